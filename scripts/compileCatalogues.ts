// Compiles the PO catalogues (src/locale/locales/*/messages.po) into the modules the app imports.
// --strict fails on a message without a translation, so no build or test runs with a gap.
// Alone: npx tsx scripts/compileCatalogues.ts
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export function compileCatalogues(): void {
  const run = spawnSync('npx', ['lingui', 'compile', '--strict', '--typescript'], { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the message catalogues did not compile:\n${run.stdout}${run.stderr}`);
}

if (require.main === module) {
  try {
    compileCatalogues();
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
