import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { devLog } from '../platform/devLog';
import { isFeatureScreenRegistered } from './featureStacks';
import type { FeatureScreenRoute, FeatureStackParamLists, FeatureStackRoute, RootStackParamList } from './paramLists';

/** The global handle on the navigation container; empty until the root binds it. */
export const NAVIGATION_REF = createNavigationContainerRef<RootStackParamList>();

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

/** Replaces the current route by one of the root stack. */
export function replace(route: keyof RootStackParamList): void {
  if (!NAVIGATION_REF.isReady()) return;
  NAVIGATION_REF.dispatch(StackActions.replace(route));
}

export function goBack(): void {
  if (NAVIGATION_REF.isReady() && NAVIGATION_REF.canGoBack()) NAVIGATION_REF.goBack();
}
