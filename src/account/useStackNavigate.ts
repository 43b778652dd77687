import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { devLog } from '../platform/devLog';

/**
 * Opens another screen of the calling screen's own stack by its route. A route the stack does not
 * (yet) hold is ignored, so a flow whose screens are not built leaves the member where they are.
 */
export function useStackNavigate(): (route: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (route: string) => {
      if (!navigation.getState()?.routeNames.includes(route)) {
        devLog.warn(`[navigation] this stack has no route "${route}"; ignored`);
        return;
      }
      navigation.navigate(route as never);
    },
    [navigation],
  );
}
