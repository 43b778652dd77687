/*
 * Draws the dashboard as the single screen of its own native stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Dashboard } from '../dashboard/Dashboard';
import { DASHBOARD_SCREENS } from '../navigation/routes';
import { HIDDEN_HEADER } from '../navigation/stackOptions';

/**
 * Created once, outside the component: a navigator made anew on each render would remount its
 * screens.
 */
const Stack = createNativeStackNavigator();

export function DashboardStack() {
  return (
    <Stack.Navigator initialRouteName={DASHBOARD_SCREENS.LANDING} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={DASHBOARD_SCREENS.LANDING} component={Dashboard} />
    </Stack.Navigator>
  );
}
