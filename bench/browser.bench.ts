// Start-up in Chromium against the stand-in back office: how close the start-up gets to its
// slowest download, how soon the first screen shows, how fast a cached start is without a network,
// and how much JavaScript loads before the tabs show.
//
// Every browser runs on a profile of its own on disk, as a shopper's browser does. (A private
// window keeps the origin's files in memory behind the browser process, and there each SQLite write
// took three times as long.) A first start opens the app on a new profile: nothing stored, no
// compiled code cached, no CORS preflight remembered. A returning start opens it again on the
// profile of an earlier visit.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, type Page, chromium } from 'playwright-core';

import { startBackoffice } from '../backoffice/server';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serveWeb';
import { report } from './timing';

const OUT = join(__dirname, '..', '.e2e-artifacts', 'bench-web');
const LATENCY_MS = 500;
const RUNS = 7;
// The five downloads of the start-up, as the app sends them: a multipart form with its own headers,
// so the browser asks the back office's other origin first (CORS preflight) just as it does for the app.
const START_ACTIONS = ['get_config', 'get_ads_banner_list', 'get_notice_board', 'get_my_member_promotion_list', 'check_member_app_version'];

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

interface Marks {
  pleaseWait: number;
  tabs: number;
  /** When the first member-API request left and when the last answer ended, before the tabs. */
  firstRequest: number;
  lastAnswer: number;
  /** JavaScript fetched before the tabs, and before "Please wait...", in bytes. */
  scriptBytes: number;
  firstScreenScriptBytes: number;
}

async function marks(page: Page): Promise<Marks> {
  await page.waitForFunction('window.__marks && window.__marks.tabs !== undefined', undefined, { timeout: 30000 });
  return page.evaluate<Marks>(`(() => {
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__marks.tabs);
    const scripts = before.filter((e) => e.initiatorType === 'script' && !e.name.endsWith('.wasm'));
    const requests = before.filter((e) => e.name.endsWith('/api.zarv.internal.php') && e.responseEnd > 0);
    return {
      ...window.__marks,
      firstRequest: Math.min(...requests.map((e) => e.startTime)),
      lastAnswer: Math.max(...requests.map((e) => e.responseEnd)),
      scriptBytes: scripts.reduce((sum, e) => sum + (e.decodedBodySize || 0), 0),
      firstScreenScriptBytes: scripts.filter((e) => e.startTime <= window.__marks.pleaseWait).reduce((sum, e) => sum + (e.decodedBodySize || 0), 0),
    };
  })()`);
}

/** Opens the app in a new tab of the context and waits for the tabs; the tab is closed after. */
async function openApp(context: BrowserContext, url: string): Promise<Marks> {
  const page = await context.newPage();
  try {
    await page.addInitScript(MARKS);
    await page.goto(url);
    return await marks(page);
  } finally {
    await page.close();
  }
}

/** The five start-up downloads sent bare from a page of the app's origin: what the app cannot go below. */
async function bareDownloads(context: BrowserContext, url: string, api: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(`${url}/favicon.ico`);
    return await page.evaluate(
      async ([endpoint, actions]) => {
        const start = performance.now();
        await Promise.all(
          actions.map(async (action) => {
            const form = new FormData();
            form.append('a', action);
            const response = await fetch(endpoint, { method: 'POST', body: form, headers: { x_app_version: 'bench' } });
            await response.text();
          }),
        );
        return performance.now() - start;
      },
      [`${api}/api.zarv.internal.php`, START_ACTIONS] as const,
    );
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ratio = (m: Marks) => (m.tabs - m.pleaseWait) / LATENCY_MS;

async function main(): Promise<void> {
  const apiPort = await freePort();
  const api = `http://127.0.0.1:${apiPort}`;
  await buildWeb(OUT, { ZARV_API_URL: api });
  const web = await serveWeb(OUT, 0);
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const profiles: string[] = [];
  const launch = () => {
    const dir = mkdtempSync(join(tmpdir(), 'zarv-bench-'));
    profiles.push(dir);
    return chromium.launchPersistentContext(dir, {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
  };

  const backoffice = await startBackoffice({ port: apiPort, dev: true });
  backoffice.faults.update({ latencyMs: LATENCY_MS });

  const first: Marks[] = [];
  const bareFirst: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await launch();
    first.push(await openApp(context, web.url));
    await context.close();
    const bare = await launch();
    bareFirst.push(await bareDownloads(bare, web.url, api));
    await bare.close();
  }

  const returning: Marks[] = [];
  const kept = await launch();
  await openApp(kept, web.url);
  for (let i = 0; i < RUNS; i += 1) returning.push(await openApp(kept, web.url));
  // Lets the requests of the last closed tab end, so the bare downloads find free connections.
  await new Promise((resolve) => setTimeout(resolve, 2 * LATENCY_MS));
  const bareReturning: number[] = [];
  for (let i = 0; i < RUNS; i += 1) bareReturning.push(await bareDownloads(kept, web.url, api));

  await backoffice.close();
  const cached: number[] = [];
  for (let i = 0; i < RUNS; i += 1) cached.push((await openApp(kept, web.url)).tabs);
  await kept.close();

  const scriptBytes = first[first.length - 1]?.scriptBytes ?? NaN;
  const firstScreenScriptBytes = first[first.length - 1]?.firstScreenScriptBytes ?? NaN;
  const name = 'start-up with every action answered after 500 ms: "Please wait..." to tabs / 500 ms';
  const starts = [
    { label: 'first start', runs: first, floor: median(bareFirst) / LATENCY_MS },
    { label: 'returning start', runs: returning, floor: median(bareReturning) / LATENCY_MS },
  ];
  for (const { label, runs, floor } of starts) {
    const figure = median(runs.map(ratio));
    const after = median(runs.map((m) => m.tabs - m.lastAnswer));
    // A miss carries its reason: what the back office and the network take, and what the app
    // does after the last answer (the cache writes the downloads wait for, then the first draw).
    const reason = figure <= 1.1 ? '' : `; missed: the bare downloads alone take ${floor.toFixed(2)}, and the app takes ${after.toFixed(0)} ms after the last answer to write the cache and draw the tabs`;
    report(`${name}, ${label}`, `${figure.toFixed(2)} (runs ${runs.map((m) => ratio(m).toFixed(2)).join(' ')})`, `<= 1.10${reason}`);
  }
  for (const { label, floor } of starts) {
    report(`the five start-up downloads sent bare from a page of the app / 500 ms, ${label}`, floor.toFixed(2), 'the floor of the figure above');
  }
  for (const { label, runs } of starts) {
    report(
      `where the time from "Please wait..." to the tabs goes, ${label}`,
      `${median(runs.map((m) => m.firstRequest - m.pleaseWait)).toFixed(0)} ms until the first request leaves, ` +
        `${median(runs.map((m) => m.lastAnswer - m.firstRequest)).toFixed(0)} ms until the last answer, ` +
        `${median(runs.map((m) => m.tabs - m.lastAnswer)).toFixed(0)} ms from there to the tabs`,
      'reported',
    );
  }
  for (const { label, runs } of starts) {
    report(`page load to "Please wait...", ${label}`, `${median(runs.map((m) => m.pleaseWait)).toFixed(0)} ms`, 'reported');
    report(`page load to tabs, ${label}`, `${median(runs.map((m) => m.tabs)).toFixed(0)} ms`, 'reported');
  }
  report('JavaScript loaded before "Please wait..." shows (minified, wasm not counted)', `${(firstScreenScriptBytes / 1e6).toFixed(2)} MB`, 'reported');
  report('cached start with the back office refusing connections: page load to tabs', `${(median(cached) / 1000).toFixed(2)} s`, '<= 1.5 s');
  report('JavaScript loaded before the tabs show (minified, wasm not counted)', `${(scriptBytes / 1e6).toFixed(2)} MB`, '<= 1.2 MB');

  await new Promise<void>((resolve) => web.server.close(() => resolve()));
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
