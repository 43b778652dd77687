import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

/** The global handle on the navigation container; empty until the root binds it. */
export const NAVIGATION_REF = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens a route, optionally a screen nested in it, with parameters. */
export function navigate(route: string, screen?: string, params?: object): void {
  if (!NAVIGATION_REF.isReady()) return;
  NAVIGATION_REF.dispatch(
    CommonActions.navigate(route, screen === undefined ? params : { screen, params }),
  );
}

/** Replaces the current route by another. */
export function replace(route: string, params?: object): void {
  if (!NAVIGATION_REF.isReady()) return;
  NAVIGATION_REF.dispatch(StackActions.replace(route, params));
}

export function goBack(): void {
  if (NAVIGATION_REF.isReady() && NAVIGATION_REF.canGoBack()) NAVIGATION_REF.goBack();
}
