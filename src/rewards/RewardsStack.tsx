/*
 * Gives the rewards tab a native stack holding just the selection screen; the reward lists and
 * details are registered in the child stack, so opening them leaves this navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { REWARDS_SCREENS } from '../navigation/routes';
import { HIDDEN_HEADER } from '../navigation/stackOptions';
import { RewardsSelection } from './RewardsSelection';

const Stack = createNativeStackNavigator();

/** The rewards tab's one-screen stack. */
export function RewardsStack() {
  return (
    <Stack.Navigator initialRouteName={REWARDS_SCREENS.SELECTION} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={REWARDS_SCREENS.SELECTION} component={RewardsSelection} />
    </Stack.Navigator>
  );
}
