// Fault controls for tests and demos: slow answers, server errors, bodies that are not JSON,
// requests that are never answered, and refusals. They act on the member API only.

export type FaultSettings = {
  /** Delay added to every member API answer, in milliseconds. */
  latencyMs: number;
  /** Extra delay per action name, added to latencyMs. */
  latencyByAction: Record<string, number>;
  /** Probability (0 to 1) of answering HTTP 500. */
  http500Rate: number;
  /** Probability of answering HTTP 200 with a body that is not JSON. */
  garbageRate: number;
  /** Probability of never answering (the request stays open until the client gives up). */
  hangRate: number;
  /** Answer `result` 0 without running the action. */
  forceResultZero: boolean;
  /** When not empty, the rates and forceResultZero apply only to these actions. */
  actions: string[];
};

export type FaultOutcome = 'normal' | 'http500' | 'garbage' | 'hang' | 'resultZero';

export const DEFAULT_FAULTS: FaultSettings = {
  latencyMs: 0,
  latencyByAction: {},
  http500Rate: 0,
  garbageRate: 0,
  hangRate: 0,
  forceResultZero: false,
  actions: [],
};

const MAX_LATENCY = 120_000;

export class FaultError extends Error {}

const isLatency = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_LATENCY;
const isRate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1;

/** Checks a partial settings object from a request; throws FaultError naming the bad key. */
export function parseFaultPatch(input: unknown): Partial<FaultSettings> {
  // A JSON object only: a form body (URLSearchParams) has no own keys and would change nothing.
  if (input === null || typeof input !== 'object' || Object.getPrototypeOf(input) !== Object.prototype) {
    throw new FaultError('Expected a JSON object.');
  }
  const patch: Partial<FaultSettings> = {};
  for (const [key, value] of Object.entries(input as Record<string, unknown>)) {
    switch (key) {
      case 'latencyMs':
        if (!isLatency(value)) throw new FaultError(`latencyMs must be a number from 0 to ${MAX_LATENCY}.`);
        patch.latencyMs = value;
        break;
      case 'latencyByAction': {
        if (value === null || typeof value !== 'object' || Array.isArray(value)) {
          throw new FaultError('latencyByAction must be an object of action name to milliseconds.');
        }
        const map: Record<string, number> = {};
        for (const [action, ms] of Object.entries(value as Record<string, unknown>)) {
          if (!isLatency(ms)) throw new FaultError(`latencyByAction.${action} must be a number from 0 to ${MAX_LATENCY}.`);
          map[action] = ms;
        }
        patch.latencyByAction = map;
        break;
      }
      case 'http500Rate':
      case 'garbageRate':
      case 'hangRate':
        if (!isRate(value)) throw new FaultError(`${key} must be a number from 0 to 1.`);
        patch[key] = value;
        break;
      case 'forceResultZero':
        if (typeof value !== 'boolean') throw new FaultError('forceResultZero must be true or false.');
        patch.forceResultZero = value;
        break;
      case 'actions':
        if (!Array.isArray(value) || !value.every((a) => typeof a === 'string')) {
          throw new FaultError('actions must be a list of action names.');
        }
        patch.actions = [...value];
        break;
      default:
        throw new FaultError(`Unknown fault setting: ${key}.`);
    }
  }
  return patch;
}

export class Faults {
  private settings: FaultSettings = structuredClone(DEFAULT_FAULTS);

  constructor(private readonly random: () => number = Math.random) {}

  get(): FaultSettings {
    return structuredClone(this.settings);
  }

  /** Merges the given settings over the current ones. */
  update(patch: Partial<FaultSettings>): FaultSettings {
    this.settings = { ...this.settings, ...structuredClone(patch) };
    return this.get();
  }

  reset(): FaultSettings {
    this.settings = structuredClone(DEFAULT_FAULTS);
    return this.get();
  }

  latencyFor(action: string): number {
    return this.settings.latencyMs + (this.settings.latencyByAction[action] ?? 0);
  }

  outcomeFor(action: string): FaultOutcome {
    const s = this.settings;
    if (s.actions.length > 0 && !s.actions.includes(action)) return 'normal';
    const roll = (rate: number) => rate > 0 && this.random() < rate;
    if (roll(s.hangRate)) return 'hang';
    if (roll(s.http500Rate)) return 'http500';
    if (roll(s.garbageRate)) return 'garbage';
    if (s.forceResultZero) return 'resultZero';
    return 'normal';
  }
}
