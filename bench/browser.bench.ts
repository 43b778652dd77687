// Start-up in Chromium against the stand-in back office: how close the start-up gets to its
// slowest download, how soon the first screen shows, how fast a cached start is without a network,
// and how much JavaScript loads before the tabs show.
//
// Every browser runs on a profile of its own on disk, as a shopper's browser does. (A private
// window keeps the origin's files in memory behind the browser process, and there each SQLite write
// took three times as long.) A first start opens the app on a new profile: nothing stored, no
// compiled code cached, no CORS preflight remembered. A returning start opens it again on the
// profile of an earlier visit, signed in.
//
// Each is measured with the back office on HTTPS with HTTP/2 (what shoppers meet: one connection
// carries every start-up request at once) and on plain HTTP/1.1 (what `npm start` serves: a
// browser opens at most six connections to one origin), at full speed and with the page's CPU
// slowed four times (Chromium's CPU throttling, as a slow phone). The floor of each start is the
// same requests the app sent before its tabs showed (the start-up downloads, the device
// registration), recorded from the page and sent again bare, all at once, from the same page once
// it is idle: its connection open and its CORS preflights remembered, so the floor holds only the
// answers. What the app spends before its first request reaches the server (opening the
// connection, the preflights) counts against the app. The back office reports when each request
// arrived, so the figures show where the start's time goes from the server's side too.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, type Page, type Request as PlaywrightRequest, chromium } from 'playwright-core';

import { startBackoffice } from '../backoffice/server';
import { chromiumTrustFlag, localhostCertificate } from '../backoffice/tls/localhostCertificate';
import { buildWeb } from '../scripts/buildWeb';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveWeb } from '../scripts/serveWeb';
import { freePort, signIn } from './benchSetup';
import { report } from './timing';

const OUT = join(__dirname, '..', '.e2e-artifacts', 'bench-web');
const LATENCY_MS = 500;
const RUNS = Number(process.env.ZARV_BENCH_RUNS ?? 7);
/** Full speed, and the page's CPU slowed four times (`ZARV_BENCH_CPU=4` measures one of them). */
const CPU_RATES: readonly number[] = process.env.ZARV_BENCH_CPU ? [Number(process.env.ZARV_BENCH_CPU)] : [1, 4];
const ENDPOINT_PATH = '/api.zarv.internal.php';

// Marks the moments the start-up text and the tab bar first appear, measured from navigation start.
const MARKS = `
  window.__marks = {};
  new MutationObserver(() => {
    const m = window.__marks;
    if (m.pleaseWait === undefined && document.body && document.body.innerText.includes('Please wait...')) m.pleaseWait = performance.now();
    const tab = document.querySelector('[role="tab"]');
    if (m.tabs === undefined && tab && tab.checkVisibility({ visibilityProperty: true, opacityProperty: true })) m.tabs = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // When each member-API request is sent, to tell those sent before the tabs showed.
  window.__sends = [];
  window.__inFlight = 0;
  const send = window.fetch;
  window.fetch = function (input, init) {
    if (!String(input && input.url ? input.url : input).endsWith('${ENDPOINT_PATH}')) return send.call(this, input, init);
    window.__sends.push(performance.now());
    window.__inFlight += 1;
    const done = () => { window.__inFlight -= 1; };
    const sent = send.call(this, input, init);
    sent.then((response) => response.clone().arrayBuffer().then(done, done), done);
    return sent;
  };
`;

/** A member-API request as the app sent it: its body and its own headers (multipart type, X_…). */
interface SentRequest {
  action: string;
  /** Answered before the tabs showed: the start-up waited for it (the device registration need not be). */
  awaited: boolean;
  headers: Record<string, string>;
  body: string;
}

interface Marks {
  pleaseWait: number;
  tabs: number;
  /** The member-API requests the app sent before the tabs showed. */
  sent: SentRequest[];
  /** The protocol the answers came over ("h2", "http/1.1"). */
  protocol: string;
  /** When the first member-API request left and when the last answer ended, before the tabs. */
  firstRequest: number;
  /** When the last of the requests answered before the tabs left (the member's wait for the restore). */
  lastRequest: number;
  lastAnswer: number;
  /** The page's time origin, in ms since the epoch (the back office's arrival times are in those). */
  timeOrigin: number;
  /** The page's own user-timing marks, in ms after "Please wait..." (a release build sets none). */
  userMarks: { name: string; at: number }[];
  /** JavaScript fetched before the tabs, and loaded before "Please wait...", in bytes. */
  scriptBytes: number;
  firstScreenScriptBytes: number;
  /** Of those, the bytes fetched ahead by a preload, which run only once the app imports them. */
  firstScreenPreloadedBytes: number;
}

async function marks(page: Page, sent: Recorded[]): Promise<Marks> {
  // Polled now and then, not on every frame: a check on each frame would run on the page's main
  // thread beside the start-up (the marks themselves are taken as the page changes).
  await page.waitForFunction('window.__marks && window.__marks.tabs !== undefined', undefined, { timeout: 30000, polling: 250 });
  const { sentBeforeTabs, tabsAt, ...timings } = await page.evaluate<
    Omit<Marks, 'sent'> & { sentBeforeTabs: number; tabsAt: number }
  >(`(() => {
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__marks.tabs);
    // The page's scripts, run or only fetched ahead (a preload); not SQLite's worker and wasm.
    const scripts = before.filter(
      (e) => (e.initiatorType === 'script' || e.initiatorType === 'link') && e.name.endsWith('.js'),
    );
    const requests = before.filter((e) => e.name.endsWith('${ENDPOINT_PATH}') && e.responseEnd > 0);
    return {
      ...window.__marks,
      protocol: [...new Set(requests.map((e) => e.nextHopProtocol))].join(' '),
      // A request of the start-up leaves before its last answer ends; the dashboard's own fetch
      // leaves as the tabs draw, after it.
      sentBeforeTabs: window.__sends.filter((t) => t <= Math.max(...requests.map((e) => e.responseEnd))).length,
      tabsAt: performance.timeOrigin + window.__marks.tabs,
      timeOrigin: performance.timeOrigin,
      userMarks: performance.getEntriesByType('mark').map((e) => ({ name: e.name, at: e.startTime - window.__marks.pleaseWait })),
      firstRequest: Math.min(...requests.map((e) => e.startTime)),
      lastRequest: Math.max(...requests.map((e) => e.startTime)),
      lastAnswer: Math.max(...requests.map((e) => e.responseEnd)),
      scriptBytes: scripts.reduce((sum, e) => sum + (e.decodedBodySize || 0), 0),
      firstScreenScriptBytes: scripts.filter((e) => e.responseEnd <= window.__marks.pleaseWait).reduce((sum, e) => sum + (e.decodedBodySize || 0), 0),
      firstScreenPreloadedBytes: scripts
        .filter((e) => e.responseEnd <= window.__marks.pleaseWait && e.initiatorType === 'link')
        .reduce((sum, e) => sum + (e.decodedBodySize || 0), 0),
    };
  })()`);
  // Only what left before the tabs showed (the page's requests arrive here in the order sent).
  const before = sent.slice(0, sentBeforeTabs).map(({ request, ...r }) => {
    const timing = request.timing();
    return { ...r, awaited: timing.responseEnd >= 0 && timing.startTime + timing.responseEnd <= tabsAt + 2 };
  });
  return { ...timings, sent: before };
}

type Recorded = Omit<SentRequest, 'awaited'> & { request: PlaywrightRequest };

/** Records the member-API requests a page sends, as it sends them. */
function recordRequests(page: Page): Recorded[] {
  const sent: Recorded[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith(ENDPOINT_PATH) || request.method() !== 'POST') return;
    const body = request.postDataBuffer()?.toString('latin1') ?? '';
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([name]) => name === 'content-type' || name.startsWith('x_')),
    );
    sent.push({ action: /name="a"\r\n\r\n([a-z_]+)/.exec(body)?.[1] ?? '?', headers, body, request });
  });
  return sent;
}

/** One start of the app, with its floor and the back office's arrival times. */
interface Run extends Marks {
  /** The start's requests sent bare, at once, from the same page when it was idle (ms). */
  floor: number;
  /** When the requests sent before the tabs arrived at the back office, in ms after "Please wait...". */
  arrivals: { action: string; at: number }[];
}

/** Arrival times the back office reports, in ms since the epoch. */
type Arrivals = { action: string; at: number }[];

/** Waits until the page has no member-API request in flight, and has had none for a while. */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const now = performance.now();
      if (window.__inFlight > 0) window.__busyAt = now;
      return window.__inFlight === 0 && now - (window.__busyAt ?? 0) > 300;
    })()`,
    undefined,
    { timeout: 30000, polling: 50 },
  );
}

/**
 * Opens the app in a new tab of the context (its CPU slowed `cpuRate` times), waits for the tabs,
 * then, once the page is idle, sends the requests of the start again bare from the same page: the
 * floor. The tab is closed after.
 */
async function openApp(
  context: BrowserContext,
  url: string,
  { cpuRate = 1, endpoint, arrivals }: { cpuRate?: number; endpoint?: string; arrivals?: Arrivals } = {},
): Promise<Run> {
  const page = await context.newPage();
  try {
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.addInitScript(MARKS);
    const sent = recordRequests(page);
    arrivals?.splice(0);
    await page.goto(url);
    const m = await marks(page, sent);
    const pleaseWaitAt = m.timeOrigin + m.pleaseWait;
    const tabsAt = m.timeOrigin + m.tabs;
    // The requests of the start are the first to arrive after the page opened (the dashboard's own
    // leave as the tabs draw).
    const arrived = (arrivals ?? [])
      .filter((a) => a.at >= m.timeOrigin && a.at <= tabsAt)
      .sort((a, b) => a.at - b.at)
      .slice(0, m.sent.length)
      .map((a) => ({ action: a.action, at: a.at - pleaseWaitAt }));
    let floor = NaN;
    if (endpoint) {
      await idle(page);
      floor = await bareRequests(page, endpoint, m.sent);
    }
    return { ...m, floor, arrivals: arrived };
  } finally {
    await page.close();
  }
}

/**
 * The requests of a start sent bare, all at once, from the app's page, timed until the ones the
 * start-up waited for are answered: what the app cannot go below. The others (a device
 * registration still under way when the tabs showed) are sent too, since they take a connection.
 */
async function bareRequests(page: Page, endpoint: string, sent: SentRequest[]): Promise<number> {
  {
    return await page.evaluate(
      async ([address, requests]) => {
        // (No named helper here: the page runs this function as its source text.)
        const start = performance.now();
        const answers = requests.map(async (r) => {
          const body = Uint8Array.from(r.body, (c) => c.charCodeAt(0));
          const response = await fetch(address, { method: 'POST', body, headers: r.headers });
          await response.text();
        });
        await Promise.all(answers.filter((_, at) => requests[at]?.awaited));
        const took = performance.now() - start;
        await Promise.allSettled(answers);
        return took;
      },
      [endpoint, sent] as const,
    );
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const span = (values: number[], digits = 2) => {
  const sorted = [...values].sort((a, b) => a - b);
  const [low, high] = [sorted[0] ?? NaN, sorted[sorted.length - 1] ?? NaN];
  return low.toFixed(digits) === high.toFixed(digits) ? low.toFixed(digits) : `${low.toFixed(digits)}–${high.toFixed(digits)}`;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const startRatio = (run: Run) => (run.tabs - run.pleaseWait) / run.floor;

interface Mode {
  label: string;
  https: boolean;
}

const MODES: readonly Mode[] = [
  { label: 'HTTP/2', https: true },
  { label: 'HTTP/1.1', https: false },
];

interface StartFigures {
  label: string;
  runs: Run[];
}

async function freePorts(count: number): Promise<number[]> {
  const ports = new Set<number>();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

/** The figures of one kind of start: its ratio to the floor, the floor, and where the time goes. */
function reportStart(mode: Mode, cpuRate: number, start: StartFigures): void {
  const where = `over ${mode.label}${cpuRate === 1 ? '' : `, CPU slowed ${cpuRate}x`}, ${start.label}`;
  // The same target at full speed and with the CPU slowed 4x.
  const target = 1.1;
  const { runs } = start;
  const figure = median(runs.map(startRatio));
  const after = median(runs.map((m) => m.tabs - m.lastAnswer));
  // A miss carries its reason: what the app does after the last answer (the first draw of the tabs).
  const reason = Number(figure.toFixed(2)) <= target ? '' : `; missed: the app takes ${ms(after)} after the last answer to draw the tabs`;
  report(
    `start-up ${where}, every action answered after ${LATENCY_MS} ms: "Please wait..." to tabs / its floor`,
    `${figure.toFixed(2)} (runs ${span(runs.map(startRatio))})`,
    `<= ${target.toFixed(2)}${reason}`,
  );
  const last = runs[runs.length - 1];
  const actions = last ? last.sent.map((r) => (r.awaited ? r.action : `${r.action}, not waited for`)).join('; ') : '';
  report(
    `the floor ${where}: its ${last?.sent.length ?? 0} requests (${actions}) sent again bare from the same page once idle`,
    `${ms(median(runs.map((m) => m.floor)))} (${span(
      runs.map((m) => m.floor),
      0,
    )} ms; "Please wait..." to tabs ${ms(median(runs.map((m) => m.tabs - m.pleaseWait)))}; answers over ${last?.protocol ?? '?'})`,
    'reported',
  );
  const firstArrival = (m: Run) => Math.min(...m.arrivals.map((a) => a.at));
  const lastArrival = (m: Run) => Math.max(...m.arrivals.map((a) => a.at));
  const registration = (m: Run) => m.arrivals.find((a) => a.action === 'set_member_device_info')?.at ?? NaN;
  report(
    `where the time from "Please wait..." to the tabs goes ${where}`,
    `the first request leaves the page at ${ms(median(runs.map((m) => m.firstRequest - m.pleaseWait)))} and reaches the back office at ${ms(median(runs.map(firstArrival)))}, ` +
      `the last reaches it at ${ms(median(runs.map(lastArrival)))} (the device registration at ${ms(median(runs.map(registration)))}), ` +
      `the last answer ends at ${ms(median(runs.map((m) => m.lastAnswer - m.pleaseWait)))}, the tabs ${ms(after)} after it`,
    'reported',
  );
  const medianRun = [...runs].sort((a, b) => startRatio(a) - startRatio(b))[Math.floor(runs.length / 2)];
  report(
    `when each request reached the back office ${where}, in the median run (ms after "Please wait...")`,
    (medianRun?.arrivals ?? []).map((a) => `${a.action} ${a.at.toFixed(0)}`).join(', '),
    'reported',
  );
  if (medianRun && medianRun.userMarks.length > 0) {
    report(
      `the page's own marks ${where}, in the median run (ms after "Please wait...")`,
      medianRun.userMarks.map((m) => `${m.name} ${m.at.toFixed(0)}`).join(', '),
      'reported',
    );
  }
  report(
    `page load to "Please wait...", and to the tabs, ${where}`,
    `${ms(median(runs.map((m) => m.pleaseWait)))}, ${ms(median(runs.map((m) => m.tabs)))}`,
    'reported',
  );
}

/** Builds the app for one way of reaching the back office and measures its first and returning starts. */
async function measure(mode: Mode, launch: () => Promise<BrowserContext>): Promise<void> {
  const [apiPort = 0, pushPort = 0] = await freePorts(2);
  const scheme = mode.https ? 'https' : 'http';
  const api = `${scheme}://127.0.0.1:${apiPort}`;
  const out = `${OUT}-${mode.https ? 'h2' : 'h1'}`;
  await buildWeb(out, { ZARV_API_URL: api, ZARV_PUSH_URL: `${scheme}://127.0.0.1:${pushPort}` });
  const web = await serveWeb(out, 0);
  const endpoint = `${api}${ENDPOINT_PATH}`;
  const arrivals: Arrivals = [];
  const backoffice = await startBackoffice({
    port: apiPort,
    pushPort,
    dev: true,
    https: mode.https,
    onArrival: (action, at) => arrivals.push({ action, at }),
  });

  try {
    backoffice.faults.update({ latencyMs: LATENCY_MS });
    const kept = await launch();
    await openApp(kept, web.url);
    await signIn(kept, web.url);
    await openApp(kept, web.url);
    let lastFirst: Run | undefined;
    for (const cpuRate of CPU_RATES) {
      const first: StartFigures = { label: 'first start (new profile)', runs: [] };
      for (let i = 0; i < RUNS; i += 1) {
        const context = await launch();
        first.runs.push(await openApp(context, web.url, { cpuRate, endpoint, arrivals }));
        await context.close();
      }
      const returning: StartFigures = { label: 'returning start (the profile of an earlier visit, signed in)', runs: [] };
      for (let i = 0; i < RUNS; i += 1) returning.runs.push(await openApp(kept, web.url, { cpuRate, endpoint, arrivals }));
      reportStart(mode, cpuRate, first);
      reportStart(mode, cpuRate, returning);
      if (cpuRate === 1) lastFirst = first.runs[first.runs.length - 1];
    }

    await backoffice.close();
    const cached: number[] = [];
    for (let i = 0; i < RUNS; i += 1) cached.push((await openApp(kept, web.url)).tabs);
    await kept.close();
    report(
      `cached start over ${mode.label} with the back office refusing connections: page load to tabs`,
      `${(median(cached) / 1000).toFixed(2)} s`,
      '<= 1.5 s',
    );
    if (mode === MODES[MODES.length - 1]) {
      report(
        'JavaScript loaded before "Please wait..." shows (minified, wasm not counted; of it fetched ahead, to run once imported)',
        `${((lastFirst?.firstScreenScriptBytes ?? NaN) / 1e6).toFixed(3)} MB (${((lastFirst?.firstScreenPreloadedBytes ?? NaN) / 1e6).toFixed(3)} MB)`,
        'reported',
      );
      report(
        'JavaScript loaded before the tabs show (minified, wasm not counted)',
        `${((lastFirst?.scriptBytes ?? NaN) / 1e6).toFixed(3)} MB`,
        '<= 1.2 MB',
      );
    }
  } finally {
    await backoffice.close();
    await new Promise<void>((resolve) => web.server.close(() => resolve()));
  }
}

async function main(): Promise<void> {
  const options = chromiumLaunchOptions([chromiumTrustFlag(localhostCertificate())]);
  const profiles: string[] = [];
  const launch = () => {
    const dir = mkdtempSync(join(tmpdir(), 'zarv-bench-'));
    profiles.push(dir);
    // The page's Content Security Policy forbids evaluating text; the benchmark's own probes are text.
    return chromium.launchPersistentContext(dir, { ...options, bypassCSP: true });
  };
  try {
    const only = process.env.ZARV_BENCH_MODE;
    for (const mode of MODES) if (!only || only === mode.label) await measure(mode, launch);
  } finally {
    for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
