/*
 * Opens the web page screen of the profile stack with and without a url and checks which source
 * reaches the embedded web view.
 */
import { screen } from '@testing-library/react-native';

import { renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { ProfileChildStack } from '../ProfileChildStack';

describe('More menu web page', () => {
  it.each<[string, object | undefined, object]>([
    ['the page named by its url', { url: 'http://localhost:8787/privacy_policy.php' }, { uri: 'http://localhost:8787/privacy_policy.php' }],
    ['an empty page without a url', undefined, { html: expect.any(String) }],
  ])('shows %s', async (_label, params, source) => {
    await renderFeatureScreen('profile_child_stack', ProfileChildStack, 'web_portal', params);
    // The whole source is compared, so a page without a url must not carry a uri as well.
    expect(screen.getByTestId('embedded-web-view').props.source).toEqual(source);
  });
});
