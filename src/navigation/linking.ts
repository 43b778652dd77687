// One linking map for the web build's addresses and the phones' deep links, made from the screen
// address tables. The start-up screen keeps the address the app was opened at, or a link that
// arrives meanwhile, and the app opens it once the start-up screen gives way to the tabs: the
// records an address names are in the store only after the start-up has restored them.
import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  findFocusedRoute,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
} from '@react-navigation/native';

import { ACTIVE_EDITION_KEY } from '../config/clientConfig';
import { EDITION_IDENTITIES } from '../config/editionIdentity';
import {
  awaitMemberCardAddress,
  cancelMemberCardAddress,
  isMemberCardAddress,
  openMemberCardAddress,
  settleMemberCardAddress,
} from '../memberCodes/memberCardAddress';
import type { BuiltFeatureStack } from './featureStacks';
import { NAVIGATION_REF } from './navigationContainerRef';
import type { RootStackParamList, TabsParamList } from './paramLists';
import { BOTTOM_TABS, INITIAL_ROUTES } from './routes';
import {
  type AddressParams,
  DASHBOARD_ADDRESS,
  FEATURE_SCREEN_ADDRESSES,
  type ScreenAddress,
  TAB_ADDRESSES,
  type TabAddress,
} from './screenAddresses';

type TabRoute = keyof TabsParamList;

/** Every screen that has an address, by its route text (route texts are unique in the app). */
type AddressEntry =
  | { kind: 'tab'; tab: TabRoute; address: TabAddress }
  | { kind: 'stack'; stack: BuiltFeatureStack; address: ScreenAddress<object | undefined> };

const ENTRIES = new Map<string, AddressEntry>();
for (const tab of Object.keys(TAB_ADDRESSES) as TabRoute[]) {
  ENTRIES.set(TAB_ADDRESSES[tab].screen, { kind: 'tab', tab, address: TAB_ADDRESSES[tab] });
}
for (const stack of Object.keys(FEATURE_SCREEN_ADDRESSES) as BuiltFeatureStack[]) {
  const screens = FEATURE_SCREEN_ADDRESSES[stack] as Record<string, ScreenAddress<object | undefined>>;
  for (const [screen, address] of Object.entries(screens)) ENTRIES.set(screen, { kind: 'stack', stack, address });
}

type ScreenConfigs = Record<string, string | { path?: string; screens?: ScreenConfigs }>;

const screensOf = (entries: readonly (readonly [string, { path: string }])[]): ScreenConfigs =>
  Object.fromEntries(entries.map(([screen, { path }]) => [screen, path]));

/** The navigators' nesting with each screen's path: root stack → tab router → tabs or feature stacks. */
const CONFIG_SCREENS: ScreenConfigs = {
  [INITIAL_ROUTES.ROUTER_TABS]: {
    screens: {
      [BOTTOM_TABS.INITIAL]: {
        screens: Object.fromEntries(
          (Object.keys(TAB_ADDRESSES) as TabRoute[]).map((tab) => [
            tab,
            { screens: screensOf([[TAB_ADDRESSES[tab].screen, TAB_ADDRESSES[tab]]]) },
          ]),
        ),
      },
      ...Object.fromEntries(
        (Object.keys(FEATURE_SCREEN_ADDRESSES) as BuiltFeatureStack[]).map((stack) => [
          stack,
          { screens: screensOf(Object.entries(FEATURE_SCREEN_ADDRESSES[stack] as Record<string, { path: string }>)) },
        ]),
      ),
    },
  },
};

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
export const LINKING_CONFIG = { screens: CONFIG_SCREENS } as unknown as LinkingConfig;

/** Where an address leads: a tab, or a feature stack with the screens it holds, the opened one last. */
export type Destination =
  { kind: 'tab'; tab: TabRoute; screen: string } | { kind: 'stack'; stack: BuiltFeatureStack; routes: { name: string; params?: object }[] };

const DASHBOARD: Destination = { kind: 'tab', tab: BOTTOM_TABS.DASHBOARD, screen: TAB_ADDRESSES[BOTTOM_TABS.DASHBOARD].screen };

const isDashboard = (destination: Destination) => destination.kind === 'tab' && destination.tab === BOTTOM_TABS.DASHBOARD;

/** Address parameters as texts; React Navigation parses a path's parameters and query as texts. */
function addressParams(params: object | undefined): AddressParams {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) if (typeof value === 'string') out[key] = value;
  return out;
}

/**
 * The destination of an address, read against the records stored now. An unknown address, or a
 * tab the edition leaves out, opens the dashboard; a record the store does not hold, its list.
 */
export function destinationOf(path: string, depth = 0): Destination {
  if (depth > 4) return DASHBOARD;
  let parsed: ReturnType<typeof getStateFromPathDefault>;
  try {
    parsed = getStateFromPathDefault(path, LINKING_CONFIG);
  } catch {
    return DASHBOARD;
  }
  const leaf = parsed ? findFocusedRoute(parsed) : undefined;
  const entry = leaf ? ENTRIES.get(leaf.name) : undefined;
  if (!leaf || !entry) return DASHBOARD;
  if (entry.kind === 'tab') return entry.address.enabled ? { kind: 'tab', tab: entry.tab, screen: leaf.name } : DASHBOARD;
  const address = addressParams(leaf.params);
  const { fromAddress, fallback, below } = entry.address;
  const params = fromAddress ? fromAddress(address) : undefined;
  if (params === null) return destinationOf(fallback ? fallback(address) : DASHBOARD_ADDRESS, depth + 1);
  const route = params === undefined ? { name: leaf.name } : { name: leaf.name, params };
  const under = below ? destinationOf(below(address), depth + 1) : undefined;
  const routes = under?.kind === 'stack' && under.stack === entry.stack ? [...under.routes, route] : [route];
  return { kind: 'stack', stack: entry.stack, routes };
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

/** The navigation state that shows a destination, the tabs under any feature stack. */
export function stateOf(destination: Destination): RootState {
  const tabs =
    destination.kind === 'tab'
      ? {
          name: BOTTOM_TABS.INITIAL,
          state: { index: 0, routes: [{ name: destination.tab, state: { index: 0, routes: [{ name: destination.screen }] } }] },
        }
      : { name: BOTTOM_TABS.INITIAL };
  const routes =
    destination.kind === 'tab'
      ? [tabs]
      : [tabs, { name: destination.stack, state: { index: destination.routes.length - 1, routes: destination.routes } }];
  return { index: 0, routes: [{ name: INITIAL_ROUTES.ROUTER_TABS, state: { index: routes.length - 1, routes } }] } as RootState;
}

type AnyState = { index?: number; routes: readonly AnyRoute[] };
type AnyRoute = { name: string; params?: object; state?: AnyState };

/** The screens' parameters replaced by what their addresses show (record ids, never the records). */
function toAddressState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const entry = ENTRIES.get(route.name);
      let params: object | undefined = route.params;
      if (entry?.kind === 'stack') params = entry.address.toAddress?.(route.params);
      else if (entry?.kind === 'tab') params = undefined;
      else if (params && 'screen' in params && typeof params.screen === 'string') {
        // A navigator opened with its screen named in its parameters, before it has drawn.
        const nested = ENTRIES.get(params.screen);
        const inner = 'params' in params ? (params.params as object | undefined) : undefined;
        params = { screen: params.screen, params: nested?.kind === 'stack' ? nested.address.toAddress?.(inner) : undefined };
      }
      return { ...route, params, state: route.state ? toAddressState(route.state) : undefined };
    }),
  };
}

/** The address of a navigation state. */
export function addressOf(state: AnyState): string {
  return getPathFromStateDefault(toAddressState(state) as Parameters<typeof getPathFromStateDefault>[0], LINKING_CONFIG);
}

// The address held while the start-up screen shows.
let heldAddress: string | undefined;

const isOnStartupScreen = (state: AnyState | undefined) =>
  state !== undefined && state.routes[state.index ?? state.routes.length - 1]?.name === INITIAL_ROUTES.CONFIG_DOWNLOAD;

/** Whether the start-up screen is in front, or no navigation is drawn yet (it will be the first). */
function isStartupScreenInFront(): boolean {
  return !NAVIGATION_REF.isReady() || isOnStartupScreen(NAVIGATION_REF.getRootState() as AnyState | undefined);
}

/**
 * Holds an address while the app starts, to open once the start-up screen gives way. The member
 * card's address opens the card as soon as the restored member record holds it.
 */
export function holdAddressDuringStartup(path: string): boolean {
  if (!isStartupScreenInFront()) return false;
  heldAddress = path;
  if (isMemberCardAddress(path)) awaitMemberCardAddress(isStartupScreenInFront);
  else cancelMemberCardAddress();
  return true;
}

/**
 * Opens what an address shows beside its screen while the app runs: the member card popover over
 * the dashboard for the member card's address.
 */
export function openAddressOverlay(path: string): void {
  if (isMemberCardAddress(path)) openMemberCardAddress();
}

/**
 * Whether an address held during start-up may open something other than the dashboard. The plain
 * address opens the dashboard: no need to read it against the map (the first reading builds the
 * map's patterns, at the moment the tabs show).
 */
export function holdsStartupAddress(): boolean {
  return heldAddress !== undefined && heldAddress !== '' && heldAddress !== DASHBOARD_ADDRESS;
}

/**
 * Takes the address held during start-up: its destination, or undefined when none was held or
 * the one held opens the dashboard anyway.
 */
export function releaseStartupAddress(): Destination | undefined {
  const path = heldAddress;
  const held = holdsStartupAddress();
  heldAddress = undefined;
  if (path !== undefined && isMemberCardAddress(path)) settleMemberCardAddress();
  if (path === undefined || !held) return undefined;
  const destination = destinationOf(path);
  return isDashboard(destination) ? undefined : destination;
}

const urlScheme = (EDITION_IDENTITIES as Readonly<Record<string, { urlScheme: string } | undefined>>)[ACTIVE_EDITION_KEY]?.urlScheme;

/** The navigation container's linking options: addresses on the web, the edition's scheme on phones. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: urlScheme ? [`${urlScheme}://`] : [],
  config: LINKING_CONFIG,
  getStateFromPath(path) {
    // During start-up the address is kept for later; the start-up screen stays.
    if (holdAddressDuringStartup(path)) return undefined;
    openAddressOverlay(path);
    return stateOf(destinationOf(path)) as ReturnType<typeof getStateFromPathDefault>;
  },
  getPathFromState(state) {
    const current = state as AnyState;
    // The start-up screen shows the address it will open, so a reload during start-up keeps it.
    if (isOnStartupScreen(current)) return heldAddress ?? DASHBOARD_ADDRESS;
    return addressOf(current);
  },
};
