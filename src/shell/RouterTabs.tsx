import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import { AUTH_SCREENS, BOTTOM_TABS, DASHBOARD_SCREENS, PROFILE_SCREENS, PROMOTION_SCREENS } from './routes';
import { RouterTabItems } from './RouterTabItems';
import { HIDDEN_HEADER } from './stackOptions';

const Stack = createNativeStackNavigator();

// Feature stacks open over the tabs; their code loads on first use.
const DashboardChildStack = lazyScreen(async () => (await import('../dashboard/DashboardChildStack')).DashboardChildStack);
const PromotionChildStack = lazyScreen(async () => (await import('../promotions/PromotionChildStack')).PromotionChildStack);
const ProfileChildStack = lazyScreen(async () => (await import('../profile/ProfileChildStack')).ProfileChildStack);
const AuthStack = lazyScreen(async () => (await import('../account/AuthStack')).AuthStack);

/** The tab navigator with the feature stacks as its siblings above it. */
export function RouterTabs() {
  return (
    <Stack.Navigator initialRouteName={BOTTOM_TABS.INITIAL} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={BOTTOM_TABS.INITIAL} component={RouterTabItems} />
      <Stack.Screen name={DASHBOARD_SCREENS.CHILD_STACK} component={DashboardChildStack} />
      <Stack.Screen name={PROMOTION_SCREENS.CHILD_STACK} component={PromotionChildStack} />
      <Stack.Screen name={PROFILE_SCREENS.CHILD_STACK} component={ProfileChildStack} />
      <Stack.Screen name={AUTH_SCREENS.STACK} component={AuthStack} />
    </Stack.Navigator>
  );
}
