// Exports the web build with the given build settings, then makes it installable and able to open
// offline (scripts/webRelease.ts). No --clear: the settings are part of the bundler's cache key
// (metro.config.js), so a build reuses only transforms made with its own.
import { spawn } from 'node:child_process';

import { finishWebRelease } from './webRelease';

const DEFAULT_EDITION_KEY = 'LRV-dev-01';

function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web build failed (${code}):\n${output.slice(-4000)}`))));
  });
}

export async function buildWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
  await exportWeb(outDir, env);
  await finishWebRelease(outDir, env.ZARV_EDITION_KEY ?? process.env.ZARV_EDITION_KEY ?? DEFAULT_EDITION_KEY);
}

// `npm run build:web`: the build of this environment's settings into dist/.
if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
