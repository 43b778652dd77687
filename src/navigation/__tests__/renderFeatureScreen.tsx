import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { themed } from '../../ui/__tests__/renderWithTheme';
import type { BuiltFeatureStack, BuiltScreen } from '../featureStacks';
import { NAVIGATION_REF } from '../navigationRef';

const Outer = createNativeStackNavigator();

/**
 * Draws a feature stack as the tab router holds it, bound to the global handle, opened at one of
 * its screens with parameters. `overlays` (a message box, a toast) are drawn above it.
 */
export async function renderFeatureScreen<S extends BuiltFeatureStack>(
  stack: S,
  StackComponent: ComponentType,
  screen: BuiltScreen<S>,
  params?: object,
  overlays?: ReactNode,
) {
  const initialState = { routes: [{ name: stack, state: { routes: [{ name: screen, params }] } }] };
  const result = await render(
    themed(
      <>
        <NavigationContainer ref={NAVIGATION_REF} initialState={initialState}>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name={stack} component={StackComponent} />
          </Outer.Navigator>
        </NavigationContainer>
        {overlays}
      </>,
    ),
  );
  await act(async () => {});
  return result;
}

/** The screen now in front: its route name and parameters. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = NAVIGATION_REF.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}
