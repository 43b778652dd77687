// Development log: diagnostics for developers, never shown to the member. Release builds keep
// warnings and errors only.

export type DevLogLevel = 'info' | 'warn' | 'error';

export interface DevLogLine {
  level: DevLogLevel;
  message: string;
  detail?: unknown;
}

const consoleWriters: Record<DevLogLevel, (...args: unknown[]) => void> = {
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

// Kept on the global object so that every copy of this module (tests reload modules) writes to the
// same place.
const holder = globalThis as { __devLogLines?: DevLogLine[] };

function write(level: DevLogLevel, message: string, detail?: unknown): void {
  if (holder.__devLogLines) {
    holder.__devLogLines.push({ level, message, detail });
    return;
  }
  if (level === 'info' && !__DEV__) return;
  if (detail === undefined) consoleWriters[level](message);
  else consoleWriters[level](message, detail);
}

export const devLog = {
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};

/** Sends the log to a list instead of the console (tests); returns that list. */
export function captureDevLog(): DevLogLine[] {
  holder.__devLogLines ??= [];
  return holder.__devLogLines;
}

/** A secret shortened for a log line: enough to tell two apart, never enough to use. */
export function maskSecret(value: string): string {
  if (value.length <= 8) return value === '' ? '' : '***';
  return `${value.slice(0, 4)}…${value.slice(-2)} (${value.length})`;
}
