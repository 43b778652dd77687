import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { BUILD_SETTINGS } from '../config/buildSettings';
import { WebPageScreen } from '../ui/webpage/WebPageScreen';

/**
 * A page of the programme's web site opened from the More menu, by its `url` parameter; without
 * one, the fixed page of the build (`ZARV_PORTAL_URL`).
 */
export function ProfileWebPortal({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { url?: unknown } | undefined;
  const url = typeof params?.url === 'string' && params.url !== '' ? params.url : BUILD_SETTINGS.portalUrl;
  return <WebPageScreen uri={url} />;
}
