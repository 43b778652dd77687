import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { WebPageScreen } from '../ui/webpage/WebPageScreen';

/** The page behind a news card. */
export function NewsPortalWebView({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { webSource?: unknown } | undefined;
  return <WebPageScreen uri={typeof params?.webSource === 'string' ? params.webSource : ''} />;
}
