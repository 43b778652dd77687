import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DASHBOARD_SCREENS } from '../shell/routes';
import { HIDDEN_HEADER } from '../shell/stackOptions';
import { NewsPortalWebView } from './NewsPortalWebView';

const Stack = createNativeStackNavigator();

/** The dashboard's screens opened over the tabs: the news page. */
export function DashboardChildStack() {
  return (
    <Stack.Navigator initialRouteName={DASHBOARD_SCREENS.NEWS_PORTAL} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={DASHBOARD_SCREENS.NEWS_PORTAL} component={NewsPortalWebView} />
    </Stack.Navigator>
  );
}
