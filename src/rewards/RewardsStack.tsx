import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { REWARDS_SCREENS } from '../shell/routes';
import { HIDDEN_HEADER } from '../shell/stackOptions';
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
