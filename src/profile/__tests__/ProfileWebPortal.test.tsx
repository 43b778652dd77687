import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { ProfileWebPortal } from '../ProfileWebPortal';

jest.mock('../../shell/navigationRef', () => ({ goBack: jest.fn() }));

const route = (params: object | undefined) => ({ key: 'web_portal-1', name: 'web_portal', params });

describe('More menu web page', () => {
  it.each<[string, object | undefined, object]>([
    ['the page named by its url', { url: 'http://localhost:8787/privacy_policy.php' }, { uri: 'http://localhost:8787/privacy_policy.php' }],
    ['an empty page without a url', undefined, { html: expect.any(String) }],
    ['an empty page for a url that is not text', { url: 42 }, { html: expect.any(String) }],
  ])('shows %s', async (_label, params, source) => {
    await renderWithTheme(<ProfileWebPortal route={route(params)} />);
    expect(screen.getByTestId('embedded-web-view').props.source).toEqual(source);
  });
});
