// The web app as a phone first meets it: Lighthouse's default mobile audit (simulated slow 4G, the
// CPU slowed 4×, a fresh profile each run) of what `npm start` serves, three times on a first visit
// and three times on a returning visit with the service worker in control; the medians of the
// performance score, FCP, LCP, TBT, CLS and the bytes sent. Then, from Chromium directly, what a
// first visit fetches from the app's origin before its first paint and before the tab bar shows,
// as sent over the network (compressed), on the same slow network and CPU.
//
// The stand-in's push stream stays open by design, so the network never goes quiet while the app
// runs; Lighthouse then waits until its own limit. What it says about that is printed as it said
// it, never hidden by closing the stream for the audit.
//
// npx tsx bench/lighthouse.bench.ts (part of npm run bench); LIGHTHOUSE_RUNS sets the runs (3),
// LIGHTHOUSE_RETURNING=0 leaves the returning visit out.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../scripts/chromium';
import { freePort } from './benchSetup';
import { report } from './timing';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/** LIGHTHOUSE_RETURNING=0 audits the first visit only. */
const RETURNING = process.env.LIGHTHOUSE_RETURNING !== '0';

interface Audit {
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

interface LighthouseResult {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
  runWarnings: string[];
  runtimeError?: { code: string; message: string };
}

interface RunFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  warnings: string[];
}

/** `npm start` as a shopper's machine runs it, on ports of its own; resolves once it serves. */
async function startApp(webPort: number, apiPort: number): Promise<{ url: string; child: ChildProcess; stop(): void }> {
  const child = spawn('npx', ['tsx', 'scripts/start.ts'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, ZARV_WEB_PORT: String(webPort), ZARV_BACKOFFICE_PORT: String(apiPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Press Ctrl+C to stop.')) resolve();
    };
    child.stdout?.on('data', seen);
    child.stderr?.on('data', seen);
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output.slice(-3000)}`)));
  });
  return {
    url: `http://localhost:${webPort}/`,
    child,
    stop() {
      // The start and the servers it runs are one process group of their own.
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    },
  };
}

async function audit(url: string, chromePort: number, returning: boolean): Promise<RunFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port: chromePort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // A returning visit keeps what the first left: the service worker, its cache, the database.
    disableStorageReset: returning,
  });
  const lhr = result?.lhr as unknown as LighthouseResult | undefined;
  if (!lhr) throw new Error('Lighthouse gave no result');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: lhr.categories.performance.score ?? NaN,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    warnings: lhr.runWarnings,
  };
}

/** One Chromium on a fresh profile, with its debugging port for Lighthouse. */
async function withChrome<T>(run: (port: number) => Promise<T>): Promise<T> {
  const { launch } = await import('chrome-launcher');
  const profile = mkdtempSync(join(tmpdir(), 'zarv-lighthouse-'));
  const { executablePath, args } = chromiumLaunchOptions();
  const chrome = await launch({ chromePath: executablePath, userDataDir: profile, chromeFlags: ['--headless=new', ...args] });
  try {
    return await run(chrome.port);
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function reportRuns(label: string, runs: RunFigures[], targets: { score: string; lcp: string; tbt: string; cls: string }): void {
  const list = (pick: (run: RunFigures) => number, digits: number, unit = '') =>
    `${median(runs.map(pick)).toFixed(digits)}${unit} (runs ${runs.map((run) => pick(run).toFixed(digits)).join(', ')})`;
  report(
    `Lighthouse mobile, ${label}: performance`,
    list((run) => run.score, 2),
    targets.score,
  );
  report(
    `Lighthouse mobile, ${label}: FCP`,
    list((run) => run.fcp / 1000, 2, ' s'),
    'reported',
  );
  report(
    `Lighthouse mobile, ${label}: LCP`,
    list((run) => run.lcp / 1000, 2, ' s'),
    targets.lcp,
  );
  report(
    `Lighthouse mobile, ${label}: TBT`,
    list((run) => run.tbt, 0, ' ms'),
    targets.tbt,
  );
  report(
    `Lighthouse mobile, ${label}: CLS`,
    list((run) => run.cls, 3),
    targets.cls,
  );
  report(
    `Lighthouse mobile, ${label}: bytes transferred`,
    list((run) => run.bytes / 1024, 0, ' KiB'),
    'reported',
  );
  const warnings = [...new Set(runs.flatMap((run) => run.warnings))];
  if (warnings.length > 0) report(`Lighthouse mobile, ${label}: what Lighthouse warned of`, warnings.join(' | '), 'reported');
}

/** Lighthouse's mobile network and CPU: slow 4G (150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up), CPU slowed 4×. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/**
 * What a first visit fetches from the app's origin (the page, its code, fonts, pictures, SQLite's
 * files) before its first paint and before the tab bar shows, as sent (compressed, with headers), on
 * Lighthouse's slow phone: the bytes that had arrived by each moment.
 */
async function bytesOfFirstVisit(url: string): Promise<{ firstPaint: number; tabs: number }> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.locator('[role="tab"]').first().waitFor({ state: 'visible', timeout: 120000 });
    const tabsAt = await page.evaluate(() => performance.now());
    // (Text, not a function: the page runs it as it stands, without the helpers tsx adds to functions.)
    return await page.evaluate<{ firstPaint: number; tabs: number }>(`(() => {
      const origin = location.origin;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
        (entry) => new URL(entry.name).origin === origin,
      );
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      // The bytes of each response that had arrived by the moment: all of one that had ended, a
      // share of one under way (the throttled link delivers it at an even pace).
      const sum = (until) => entries.reduce((total, e) => {
        if (e.responseStart <= 0 || e.responseStart > until) return total;
        if (e.responseEnd <= until) return total + e.transferSize;
        return total + e.transferSize * (until - e.responseStart) / Math.max(1, e.responseEnd - e.responseStart);
      }, 0);
      return { firstPaint: paint ? sum(paint.startTime) : NaN, tabs: sum(${tabsAt}) };
    })()`);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const [webPort, apiPort] = [await freePort(), await freePort()];
  const app = await startApp(webPort, apiPort === webPort ? apiPort + 2 : apiPort);
  try {
    const first: RunFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) first.push(await withChrome((port) => audit(app.url, port, false)));
    reportRuns('first visit (fresh profile, signed out), median of runs', first, {
      score: '>= 0.90',
      lcp: '<= 2.5 s',
      tbt: '<= 200 ms',
      cls: '<= 0.1',
    });
    const returning: RunFigures[] = [];
    for (let i = 0; RETURNING && i < RUNS; i += 1) {
      returning.push(
        await withChrome(async (port) => {
          // The first visit installs the service worker; the audited visit is the next one.
          await audit(app.url, port, false);
          return audit(app.url, port, true);
        }),
      );
    }
    if (RETURNING)
      reportRuns('returning visit (service worker in control), median of runs', returning, {
        score: '>= 0.95',
        lcp: 'reported',
        tbt: 'reported',
        cls: '<= 0.1',
      });
    const bytes = await bytesOfFirstVisit(app.url);
    report(
      "first visit: sent by the app's origin before the first paint (compressed)",
      `${(bytes.firstPaint / 1000).toFixed(1)} kB`,
      '<= 50 kB',
    );
    report("first visit: sent by the app's origin before the tabs show (compressed)", `${(bytes.tabs / 1000).toFixed(1)} kB`, '<= 450 kB');
  } finally {
    app.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
