import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { DashboardStack } from './DashboardStack';
import { BOTTOM_TABS } from './routes';

const Tabs = createBottomTabNavigator();

/** The bottom tabs; each tab holds a one-screen stack. */
export function RouterTabItems() {
  return (
    <Tabs.Navigator initialRouteName={BOTTOM_TABS.DASHBOARD} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={BOTTOM_TABS.DASHBOARD} component={DashboardStack} options={{ title: 'Home' }} />
    </Tabs.Navigator>
  );
}
