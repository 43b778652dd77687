import { CommonActions, StackActions } from '@react-navigation/native';

import { devLog } from '../platform/devLog';
import { isFeatureScreenRegistered } from './featureStacks';
import { NAVIGATION_REF } from './navigationContainerRef';
import { destinationOf, holdAddressDuringStartup, openAddressOverlay, releaseStartupAddress, stateOf } from './linking';
import type { FeatureScreenRoute, FeatureStackParamLists, FeatureStackRoute, RootStackParamList } from './paramLists';
import { BOTTOM_TABS, INITIAL_ROUTES } from './routes';

export { NAVIGATION_REF };

interface NavigatorState {
  routeNames?: string[];
  routes?: { state?: NavigatorState }[];
}

/** Whether a navigator now on screen has a route of this name. */
export function isRouteRegistered(route: string): boolean {
  return NAVIGATION_REF.isReady() && hasRoute(NAVIGATION_REF.getRootState() as NavigatorState, route);
}

function hasRoute(state: NavigatorState | undefined, route: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(route)) return true;
  return (state.routes ?? []).some((child) => hasRoute(child.state, route));
}

type ParamsOf<S extends FeatureStackRoute, R extends FeatureScreenRoute<S>> = FeatureStackParamLists[S][R];
/** The parameters argument: optional where the screen reads none. */
type ParamsArgument<P> = undefined extends P ? [params?: P] : [params: P];

/** A feature stack's screen with the parameters it reads: a menu entry's or a link's target. */
export type FeatureTarget = {
  [S in FeatureStackRoute]: {
    [R in FeatureScreenRoute<S>]: { route: S; screen: R; params?: ParamsOf<S, R> };
  }[FeatureScreenRoute<S>];
}[FeatureStackRoute];

/**
 * Opens a screen of a feature stack over the tabs, from anywhere (menus, push, popovers). A stack
 * that is not mounted, or a nested screen that its stack does not register, is ignored and logged:
 * the stack would otherwise show its first screen instead.
 */
export function navigate<S extends FeatureStackRoute, R extends FeatureScreenRoute<S>>(
  stack: S,
  screen: R,
  ...[params]: ParamsArgument<ParamsOf<S, R>>
): void {
  if (!NAVIGATION_REF.isReady()) return;
  if (!isRouteRegistered(stack)) {
    devLog.warn(`[navigation] no route "${stack}" is registered; ignored`);
    return;
  }
  if (!isFeatureScreenRegistered(stack, screen)) {
    devLog.warn(`[navigation] "${stack}" has no screen "${screen}"; ignored`);
    return;
  }
  NAVIGATION_REF.dispatch(CommonActions.navigate(stack, { screen, params }));
}

/** `navigate` for a target held as data. */
export function navigateTo(target: FeatureTarget): void {
  const open = navigate as (stack: string, screen: string, params?: object) => void;
  open(target.route, target.screen, target.params);
}

/**
 * Replaces the current route by one of the root stack. When the start-up screen gives way to the
 * tabs, the address the app was opened at (or a link that came meanwhile) opens instead.
 */
export function replace(route: keyof RootStackParamList): void {
  if (!NAVIGATION_REF.isReady()) return;
  const linked = route === INITIAL_ROUTES.ROUTER_TABS ? releaseStartupAddress() : undefined;
  if (linked) {
    NAVIGATION_REF.resetRoot(stateOf(linked));
    return;
  }
  // A route drawn under the current one (the tab router under the start-up screen) comes to the
  // front as it is, instead of being drawn anew.
  const state = NAVIGATION_REF.getRootState();
  const below = state?.routes.slice(0, state.index).find((r) => r.name === route);
  if (state && below) NAVIGATION_REF.dispatch(CommonActions.reset({ ...state, index: 0, routes: [below] }));
  else NAVIGATION_REF.dispatch(StackActions.replace(route));
}

/**
 * Opens the screen of an address from inside the app (an opened notification, the launch jump to
 * the inbox, a home-screen quick action). During start-up the address is held and opens with the tabs.
 */
export function openAddress(path: string): void {
  if (holdAddressDuringStartup(path) || !NAVIGATION_REF.isReady()) return;
  openAddressOverlay(path);
  const destination = destinationOf(path);
  if (destination.kind === 'tab') {
    NAVIGATION_REF.dispatch(
      CommonActions.navigate(INITIAL_ROUTES.ROUTER_TABS, { screen: BOTTOM_TABS.INITIAL, params: { screen: destination.tab } }),
    );
    return;
  }
  const opened = destination.routes[destination.routes.length - 1];
  if (!opened) return;
  const open = navigate as (stack: string, screen: string, params?: object) => void;
  open(destination.stack, opened.name, opened.params);
}

export function goBack(): void {
  if (NAVIGATION_REF.isReady() && NAVIGATION_REF.canGoBack()) NAVIGATION_REF.goBack();
}
