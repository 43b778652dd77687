import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthStack } from '../account/AuthStack';
import { DashboardChildStack } from '../dashboard/DashboardChildStack';
import { ProfileChildStack } from '../profile/ProfileChildStack';
import { AUTH_SCREENS, BOTTOM_TABS, DASHBOARD_SCREENS, PROFILE_SCREENS } from './routes';
import { RouterTabItems } from './RouterTabItems';
import { HIDDEN_HEADER } from './stackOptions';

const Stack = createNativeStackNavigator();

/** The tab navigator with the feature stacks as its siblings above it. */
export function RouterTabs() {
  return (
    <Stack.Navigator initialRouteName={BOTTOM_TABS.INITIAL} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={BOTTOM_TABS.INITIAL} component={RouterTabItems} />
      <Stack.Screen name={DASHBOARD_SCREENS.CHILD_STACK} component={DashboardChildStack} />
      <Stack.Screen name={PROFILE_SCREENS.CHILD_STACK} component={ProfileChildStack} />
      <Stack.Screen name={AUTH_SCREENS.STACK} component={AuthStack} />
    </Stack.Navigator>
  );
}
