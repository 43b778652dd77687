import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { devLog } from '../platform/devLog';

/** The global handle on the navigation container; empty until the root binds it. */
export const NAVIGATION_REF = createNavigationContainerRef<Record<string, object | undefined>>();

interface NavigatorState {
  routeNames?: string[];
  routes?: { state?: NavigatorState }[];
}

/** Whether a navigator now on screen has a route of this name. */
export function isRouteRegistered(route: string): boolean {
  return NAVIGATION_REF.isReady() && hasRoute(NAVIGATION_REF.getRootState(), route);
}

function hasRoute(state: NavigatorState | undefined, route: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(route)) return true;
  return (state.routes ?? []).some((child) => hasRoute(child.state, route));
}

/** Opens a route, optionally a screen nested in it, with parameters. An unknown route is ignored. */
export function navigate(route: string, screen?: string, params?: object): void {
  if (!NAVIGATION_REF.isReady()) return;
  if (!isRouteRegistered(route)) {
    devLog.warn(`[navigation] no route "${route}" is registered; ignored`);
    return;
  }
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
