import Constants from 'expo-constants';

/** Values fixed at build time by the Expo config from the ZARV_* environment variables. */
export interface BuildSettings {
  apiUrl: string;
  editionKey: string;
  tokenPrefix: string;
  appVersion: string;
  /** The page `ProfileWebPortal` shows when it is opened without an address. */
  portalUrl: string;
  /** Origin of the stand-in push stream that the web build listens to; empty when it has none. */
  pushUrl: string;
}

const DEVELOPMENT_DEFAULTS: BuildSettings = {
  apiUrl: 'http://localhost:8787',
  editionKey: 'LRV-dev-01',
  tokenPrefix: 'Zv8dEv01',
  appVersion: '2.0.0',
  portalUrl: 'http://localhost:8787/',
  pushUrl: 'http://localhost:8788',
};

function readExtra(): Partial<BuildSettings> {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return {};
  const out: Partial<BuildSettings> = {};
  for (const name of Object.keys(DEVELOPMENT_DEFAULTS) as (keyof BuildSettings)[]) {
    const value = (extra as Record<string, unknown>)[name];
    // A build without a push stream says so with the empty text.
    if (typeof value === 'string' && (value !== '' || name === 'pushUrl')) out[name] = value;
  }
  return out;
}

export const BUILD_SETTINGS: BuildSettings = { ...DEVELOPMENT_DEFAULTS, ...readExtra() };
