import { CommonActions } from '@react-navigation/native';

import { NAVIGATION_REF } from '../navigation/navigationRef';
import { BOTTOM_TABS, DASHBOARD_SCREENS } from '../navigation/routes';

/**
 * Closes the screens opened over the tabs (the auth stack) and brings the home tab to the front
 * with the dashboard. The navigate goes back to the tab router already in the stack instead of
 * pushing another one over the auth screens.
 */
export function returnToDashboard(): void {
  if (!NAVIGATION_REF.isReady()) return;
  NAVIGATION_REF.dispatch(
    CommonActions.navigate(
      BOTTOM_TABS.INITIAL,
      { screen: BOTTOM_TABS.DASHBOARD, params: { screen: DASHBOARD_SCREENS.LANDING } },
      { pop: true },
    ),
  );
}
