import { BUILD_SETTINGS } from '../config/buildSettings';
import type { FeatureScreenProps } from '../navigation/paramLists';
import type { PROFILE_SCREENS } from '../navigation/routes';
import { WebPageScreen } from '../ui/webpage/WebPageScreen';

/**
 * A page of the programme's web site opened from the More menu, by its `url` parameter; without
 * one, the fixed page of the build (`ZARV_PORTAL_URL`).
 */
export function ProfileWebPortal({ route }: FeatureScreenProps<typeof PROFILE_SCREENS.CHILD_STACK, typeof PROFILE_SCREENS.WEB_PORTAL>) {
  const url = route.params?.url;
  return <WebPageScreen uri={typeof url === 'string' && url !== '' ? url : BUILD_SETTINGS.portalUrl} />;
}
