import { screen } from '@testing-library/react-native';

import { renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { ProfileChildStack } from '../ProfileChildStack';

jest.mock('../../config/buildSettings', () => ({
  BUILD_SETTINGS: { ...jest.requireActual('../../config/buildSettings').BUILD_SETTINGS, portalUrl: 'https://portal.example/members' },
}));

describe('More menu web page', () => {
  it.each<[string, object | undefined, object]>([
    ['the page named by its url', { url: 'http://localhost:8787/privacy_policy.php' }, { uri: 'http://localhost:8787/privacy_policy.php' }],
    ['the fixed page of the build without a url', undefined, { uri: 'https://portal.example/members' }],
    ['the fixed page of the build for an empty url', { url: '' }, { uri: 'https://portal.example/members' }],
  ])('shows %s', async (_label, params, source) => {
    await renderFeatureScreen('profile_child_stack', ProfileChildStack, 'web_portal', params);
    expect(screen.getByTestId('embedded-web-view').props.source).toEqual(source);
  });
});
