// Development log: diagnostics for developers, never shown to the member. Release builds keep
// warnings and errors only.

type Level = 'info' | 'warn' | 'error';

const writers: Record<Level, (...args: unknown[]) => void> = {
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

function write(level: Level, message: string, detail?: unknown): void {
  if (level === 'info' && !__DEV__) return;
  if (detail === undefined) writers[level](message);
  else writers[level](message, detail);
}

export const devLog = {
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};

/** A secret shortened for a log line: enough to tell two apart, never enough to use. */
export function maskSecret(value: string): string {
  if (value.length <= 8) return value === '' ? '' : '***';
  return `${value.slice(0, 4)}…${value.slice(-2)} (${value.length})`;
}
