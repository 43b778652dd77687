import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PROFILE_SCREENS } from '../shell/routes';
import { HIDDEN_HEADER } from '../shell/stackOptions';
import { ProfileWebPortal } from './ProfileWebPortal';

const Stack = createNativeStackNavigator();

/** The More menu's screens opened over the tabs: the web page. */
export function ProfileChildStack() {
  return (
    <Stack.Navigator initialRouteName={PROFILE_SCREENS.WEB_PORTAL} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={PROFILE_SCREENS.WEB_PORTAL} component={ProfileWebPortal} />
    </Stack.Navigator>
  );
}
