/*
 * Gives the tab a stack with the landing as its single screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PROMOTION_SCREENS } from '../navigation/routes';
import { HIDDEN_HEADER } from '../navigation/stackOptions';
import { PromotionLanding } from './PromotionLanding';

/**
 * Created once at module level, because a new navigator on each render would remount its screens
 * and lose their state.
 */
const Stack = createNativeStackNavigator();

/** The Promotion tab: the promotion landing. */
export function PromotionStack() {
  return (
    <Stack.Navigator initialRouteName={PROMOTION_SCREENS.LANDING} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={PROMOTION_SCREENS.LANDING} component={PromotionLanding} />
    </Stack.Navigator>
  );
}
