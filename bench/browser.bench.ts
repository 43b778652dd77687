// Start-up in Chromium against the stand-in back office: how close the start-up gets to its
// slowest download, how soon the first screen shows, how fast a cached start is without a network,
// and how much JavaScript loads before the tabs show.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { type Page, chromium } from 'playwright-core';

import { startBackoffice } from '../backoffice/server';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serveWeb';
import { report } from './timing';

const OUT = join(__dirname, '..', '.e2e-artifacts', 'bench-web');
const LATENCY_MS = 500;
const RUNS = 5;

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Marks the moments the start-up text and the tab bar first appear, measured from navigation start.
const MARKS = `
  window.__marks = {};
  new MutationObserver(() => {
    const m = window.__marks;
    if (m.pleaseWait === undefined && document.body && document.body.innerText.includes('Please wait...')) m.pleaseWait = performance.now();
    const tab = document.querySelector('[role="tab"]');
    if (m.tabs === undefined && tab && tab.checkVisibility()) m.tabs = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function marks(page: Page): Promise<{ pleaseWait: number; tabs: number; scriptBytes: number }> {
  await page.waitForFunction('window.__marks && window.__marks.tabs !== undefined', undefined, { timeout: 30000 });
  return page.evaluate<{ pleaseWait: number; tabs: number; scriptBytes: number }>(`(() => {
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime <= window.__marks.tabs && !e.name.endsWith('.wasm'));
    return { ...window.__marks, scriptBytes: scripts.reduce((sum, e) => sum + (e.decodedBodySize || 0), 0) };
  })()`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const apiPort = await freePort();
  await buildWeb(OUT, { ZARV_API_URL: `http://127.0.0.1:${apiPort}` });
  const web = await serveWeb(OUT, 0);
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

  const backoffice = await startBackoffice({ port: apiPort, dev: true });
  backoffice.faults.update({ latencyMs: LATENCY_MS });

  const ratios: number[] = [];
  const firstScreen: number[] = [];
  let scriptBytes = 0;
  let cachedPage: Page | null = null;
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(MARKS);
    await page.goto(web.url);
    const m = await marks(page);
    ratios.push((m.tabs - m.pleaseWait) / LATENCY_MS);
    firstScreen.push(m.pleaseWait);
    scriptBytes = m.scriptBytes;
    if (i === RUNS - 1) cachedPage = page;
    else await context.close();
  }

  await backoffice.close();
  const cached: number[] = [];
  for (let i = 0; i < RUNS && cachedPage; i += 1) {
    await cachedPage.goto(web.url);
    cached.push((await marks(cachedPage)).tabs);
  }

  report('start-up with every action answered after 500 ms: "Please wait..." to tabs / 500 ms', median(ratios).toFixed(2), '<= 1.10');
  report('page load to "Please wait..."', `${median(firstScreen).toFixed(0)} ms, ${(scriptBytes / 1e6).toFixed(2)} MB of JavaScript`, 'reported');
  report('cached start with the back office refusing connections: page load to tabs', `${(median(cached) / 1000).toFixed(2)} s`, '<= 1.5 s');
  report('JavaScript loaded before the tabs show (minified, wasm not counted)', `${(scriptBytes / 1e6).toFixed(2)} MB`, '<= 1.2 MB');

  await browser.close();
  await new Promise<void>((resolve) => web.server.close(() => resolve()));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
