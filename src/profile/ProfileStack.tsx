/*
 * Wraps the menu as the single screen of a native stack with its header hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PROFILE_SCREENS } from '../navigation/routes';
import { HIDDEN_HEADER } from '../navigation/stackOptions';
import { Profile } from './Profile';

/**
 * Created at module level: a navigator made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The More tab: the menu. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={PROFILE_SCREENS.LANDING} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={PROFILE_SCREENS.LANDING} component={Profile} />
    </Stack.Navigator>
  );
}
