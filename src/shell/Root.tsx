import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NAVIGATION_REF } from './navigationRef';
import { RootStack } from './RootStack';

/** The root: safe-area insets, the navigation container bound to the global handle, the overlays. */
export function Root() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={NAVIGATION_REF}>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
