import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { ProfileWebPortal } from '../ProfileWebPortal';

jest.mock('../../shell/navigationRef', () => ({ goBack: jest.fn() }));
jest.mock('../../config/buildSettings', () => ({
  BUILD_SETTINGS: { ...jest.requireActual('../../config/buildSettings').BUILD_SETTINGS, portalUrl: 'https://portal.example/members' },
}));

const route = (params: object | undefined) => ({ key: 'web_portal-1', name: 'web_portal', params });

describe('More menu web page', () => {
  it.each<[string, object | undefined, object]>([
    ['the page named by its url', { url: 'http://localhost:8787/privacy_policy.php' }, { uri: 'http://localhost:8787/privacy_policy.php' }],
    ['the fixed page of the build without a url', undefined, { uri: 'https://portal.example/members' }],
    ['the fixed page of the build for an empty url', { url: '' }, { uri: 'https://portal.example/members' }],
    ['the fixed page of the build for a url that is not text', { url: 42 }, { uri: 'https://portal.example/members' }],
  ])('shows %s', async (_label, params, source) => {
    await renderWithTheme(<ProfileWebPortal route={route(params)} />);
    expect(screen.getByTestId('embedded-web-view').props.source).toEqual(source);
  });
});
