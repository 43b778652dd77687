import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AUTH_SCREENS } from '../shell/routes';
import { HIDDEN_HEADER } from '../shell/stackOptions';
import { AuthLanding } from './AuthLanding';
import { Login } from './Login';

const Stack = createNativeStackNavigator();

/** The sign-in screens, opened over the tabs. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={AUTH_SCREENS.LANDING} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={AUTH_SCREENS.LANDING} component={AuthLanding} />
      <Stack.Screen name={AUTH_SCREENS.LOGIN} component={Login} />
    </Stack.Navigator>
  );
}
