import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { WebPageScreen } from '../ui/webpage/WebPageScreen';

/** A page of the programme's web site opened from the More menu, by its `url` parameter. */
export function ProfileWebPortal({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { url?: unknown } | undefined;
  return <WebPageScreen uri={typeof params?.url === 'string' ? params.url : ''} />;
}
