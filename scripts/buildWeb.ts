// Exports the web build with the given build settings. No --clear: the settings are part of the
// bundler's cache key (metro.config.js), so a build reuses only transforms made with its own.
// The page draws the start-up screen itself (scripts/webBuild/startupScreen.ts), before any script
// has loaded, and the app takes the same pixels over. The page gets its first script
// (scripts/webBuild/pageStartScript.ts), which claims the storage before the app's code loads; it
// opens the connections to the member API and push stream, and fetches the tab router's code, the
// icon font and the news cards' default picture ahead (scripts/webBuild/pagePreloads.ts); the
// scripts the start-up runs are compiled as they load (scripts/webBuild/compileHints.ts).
// Next to the export it writes the headers the build is to be served with (security-headers.json),
// made from the same settings: serveWeb sends them, and a retailer's server can send them too; the
// page carries their digest. Then it makes the build installable and able to open offline
// (scripts/webBuild/webRelease.ts): the edition's manifest and a service worker over every file of
// the export. Last, every file that compresses gets Brotli and gzip copies beside it
// (scripts/webBuild/precompress.ts).
//
// npm run build:web: `tsx scripts/buildWeb.ts [out dir]` (default dist), with the ZARV_* settings
// of the environment.
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { webBuildSettings } from '../app.config';
import { compileCatalogues } from './compileCatalogues';
import { addCompileHints, pageScripts } from './webBuild/compileHints';
import { catalogueChunks, pageLanguageScript, withPageLanguageScript } from './webBuild/pageLanguageScript';
import { pagePreloads, withPreconnects, withPreloads } from './webBuild/pagePreloads';
import { withPageStartScript } from './webBuild/pageStartScript';
import { precompress } from './webBuild/precompress';
import { inlineHashes, SECURITY_HEADERS_FILE, securityHeaders, withHeadersDigest } from './webBuild/securityHeaders';
import { startupScreenOf, withStartupScreen } from './webBuild/startupScreen';
import { finishWebRelease, ROBOTS_FILE, ROBOTS_TEXT } from './webBuild/webRelease';

const DEFAULT_EDITION_KEY = 'LRV-dev-01';

function exportWeb(outDir: string, env: NodeJS.ProcessEnv, minify: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(minify ? [] : ['--no-minify'])];
    const child = spawn('npx', args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web build failed (${code}):\n${output.slice(-4000)}`))));
  });
}

/** `minify: false` keeps the code's own names, for a profile that names its functions. */
export async function buildWeb(outDir: string, env: Record<string, string> = {}, { minify = true } = {}): Promise<void> {
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env };
  // The app imports the compiled catalogues; they are made from the PO files afresh for each build.
  compileCatalogues();
  await exportWeb(outDir, buildEnv, minify);
  // The export is a release build: its settings are read as the export read them.
  const settings = webBuildSettings({ ...buildEnv, NODE_ENV: 'production' });
  const pageFile = join(outDir, 'index.html');
  const exported = await readFile(pageFile, 'utf8');
  // A benchmark build starts a root of its own, without the tab router.
  const preloads = buildEnv.ZARV_BENCH_ROOT ? [] : await pagePreloads(outDir);
  const startScripts = [...pageScripts(exported), ...preloads.filter((preload) => preload.as === 'script').map((preload) => preload.href)];
  await addCompileHints(outDir, startScripts);
  const editionKey = buildEnv.ZARV_EDITION_KEY || DEFAULT_EDITION_KEY;
  const page = withPreconnects(
    withPreloads(
      withStartupScreen(
        withPageLanguageScript(withPageStartScript(exported), pageLanguageScript(catalogueChunks(outDir))),
        await startupScreenOf(outDir, editionKey),
      ),
      preloads,
    ),
    [settings.apiUrl, settings.pushUrl],
  );
  const headers = securityHeaders({ ...settings, ...inlineHashes(page) });
  const headersText = `${JSON.stringify(headers, null, 2)}\n`;
  await writeFile(join(outDir, SECURITY_HEADERS_FILE), headersText);
  // The page names the headers it is served with, so a release that changes only them is a new page.
  await writeFile(pageFile, withHeadersDigest(page, headersText));
  await writeFile(join(outDir, ROBOTS_FILE), ROBOTS_TEXT);
  await finishWebRelease(outDir, editionKey);
  // Last, once every file is in place: the compressed copies the server sends.
  await precompress(outDir);
}

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  buildWeb(outDir).then(
    () => process.stdout.write(`Exported the web build to ${outDir}, its headers in ${join(outDir, SECURITY_HEADERS_FILE)}\n`),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
