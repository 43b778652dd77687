import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { type BuiltFeatureStack, type BuiltScreen, FEATURE_STACK_SCREENS } from './featureStacks';
import type { FeatureScreenProps, FeatureScreenRoute, FeatureStackParamLists } from './paramLists';
import { stackScreenBoundary } from './screenBoundaries';
import { HIDDEN_HEADER } from './stackOptions';

/** The screen components of a built stack: one for each listed screen, typed by its params. */
export type FeatureStackScreens<S extends BuiltFeatureStack> = {
  [R in BuiltScreen<S>]: ComponentType<FeatureScreenProps<S, Extract<R, FeatureScreenRoute<S>>>>;
};

/**
 * A feature stack drawing exactly the screens its entry of `FEATURE_STACK_SCREENS` lists, the first
 * as initial route, headers hidden (screens draw their own), each screen keeping its own failure.
 */
export function createFeatureStack<S extends BuiltFeatureStack>(stack: S, components: FeatureStackScreens<S>): ComponentType {
  const Stack = createNativeStackNavigator<FeatureStackParamLists[S]>();
  const screens: readonly BuiltScreen<S>[] = FEATURE_STACK_SCREENS[stack];
  function FeatureStack() {
    return (
      <Stack.Navigator initialRouteName={screens[0] as never} screenOptions={HIDDEN_HEADER} screenLayout={stackScreenBoundary}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name as never} component={components[name] as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = `FeatureStack(${stack})`;
  return FeatureStack;
}
