// Where a start-up's time goes on the page's main thread: one start recorded with Chromium's
// tracing, from "Please wait..." to the tabs, against the stand-in back office on HTTPS with
// HTTP/2, every action answered after 500 ms, the page's CPU slowed (default four times).
// The build keeps the code's own names, so the profile names the functions.
//
// npx tsx bench/startupTrace.ts [first|returning]   (ZARV_TRACE_CPU=1 for full speed)
//
// It prints the main thread's tasks of 4 ms or more, when the member-API answers ended, and the
// functions that took the most time of their own in that window.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type CDPSession, type Page, chromium } from 'playwright-core';

import { startBackoffice } from '../backoffice/server';
import { chromiumTrustFlag, localhostCertificate } from '../backoffice/tls/localhostCertificate';
import { buildWeb } from '../scripts/buildWeb';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveWeb } from '../scripts/serveWeb';
import { freePort, signIn } from './benchSetup';

/**
 * The build goes to this folder and serveWeb serves it from the same one, so both calls in main
 * must use this constant.
 */
const OUT = join(__dirname, '..', '.e2e-artifacts', 'trace-web');
const LATENCY_MS = 500;
/**
 * Only an unset variable falls back to 4; a value that is set goes through Number and becomes both
 * the throttling rate and the figure in the summary's first line.
 */
const CPU_RATE = Number(process.env.ZARV_TRACE_CPU ?? 4);
/**
 * Compared with the end of each resource's URL, so a request counts as an answer only if nothing,
 * such as a query string, follows this path.
 */
const ENDPOINT_PATH = '/api.zarv.internal.php';

// Marks "Please wait..." and the tabs in the trace (user timing), as the start-up bench sees them.
const MARKS = `
  window.__marked = {};
  new MutationObserver(() => {
    const m = window.__marked;
    if (!m.pleaseWait && document.body && document.body.innerText.includes('Please wait...')) { m.pleaseWait = true; performance.mark('pleaseWait'); }
    const tab = document.querySelector('[role="tab"]');
    if (!m.tabs && tab && tab.checkVisibility({ visibilityProperty: true, opacityProperty: true })) { m.tabs = true; performance.mark('tabs'); }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * `ts` and `dur` are in microseconds on one clock shared by all threads, which is why the code
 * divides by 1000 to print and compares with 4000 for 4 ms. Events of phase 'X' carry their whole
 * length in `dur`; others may have none, so readers fall back to 0.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string } & Record<string, unknown>;
  id?: string;
}

/**
 * Nodes form a call tree: `parent` is the id of the caller, missing on the root. The same function
 * has a separate node for each call path, so totals are kept by frameKey and not by id. Line
 * numbers count from 0.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/**
 * Records everything the browser does while `run` executes. Both listeners are attached before
 * tracing starts, because the events arrive as messages that are lost if nobody listens yet. If
 * `run` throws, tracing is not ended here and the error goes to the caller.
 */
async function traced(page: Page, cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
        'toplevel',
      ],
    },
  });
  await run();
  // Recording goes on a little after `run` resolves, so that work still under way when the tabs
  // were marked can finish and appear in the trace.
  await page.waitForTimeout(300);
  // Ending only asks for the data: the remaining events are delivered afterwards, so the array is
  // complete only once tracingComplete has fired.
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

const short = (url: string | undefined) =>
  (url ?? '').replace(/^.*\/(_expo\/static\/js\/web\/)?/, '').replace(/-[0-9a-f]{16,}\.js$/, '.js');

/** A profiled function as printed: its name, file and line. */
const frameKey = ({ functionName, url, lineNumber }: ProfileNode['callFrame']) =>
  `${functionName || '(anonymous)'} ${short(url)}:${lineNumber + 1}`;

/** One line of a thread's task list: when it started, how long it took, what ran in it. */
const taskLine = (at: (ts: number) => string, task: TraceEvent, inside: TraceEvent[]) =>
  `${at(task.ts)} ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)}  ${describe(task, inside)}\n`;

/** The child of a task that says most about it: the script it ran, or the rendering step. */
function describe(task: TraceEvent, inside: TraceEvent[]): string {
  // Time is added up per label, so ten short layouts show as one figure. Nested events each count
  // in full: a layout run inside a function call adds to both labels, and the parts can exceed the
  // task's own length.
  const parts = new Map<string, number>();
  for (const e of inside) {
    // Keeps complete events that start within the task's span, and leaves out the task itself,
    // which is in the same list.
    if (e.ts < task.ts || e.ts > task.ts + (task.dur ?? 0) || e.ph !== 'X' || e === task) continue;
    let label: string | undefined;
    const data = e.args?.data ?? {};
    if (e.name === 'FunctionCall') label = `call ${String(data.functionName || '?')} (${short(String(data.url ?? ''))})`;
    else if (e.name === 'EvaluateScript') label = `evaluate ${short(String(data.url ?? ''))}`;
    else if (e.name === 'v8.compile' || e.name === 'v8.compileModule') label = 'compile';
    else if (
      [
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'PrePaint',
        'Layerize',
        'MajorGC',
        'MinorGC',
        'ParseHTML',
        'TimerFire',
        'EventDispatch',
        'FireAnimationFrame',
        'ResourceReceivedData',
        'HitTest',
        'V8.GC_SCAVENGER',
        'BlinkGC.AtomicPhase',
      ].includes(e.name)
    )
      label = e.name === 'EventDispatch' ? `event ${String(data.type ?? '')}` : e.name;
    if (label) parts.set(label, (parts.get(label) ?? 0) + (e.dur ?? 0));
  }
  return [...parts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([label, dur]) => `${label} ${(dur / 1000).toFixed(0)}`)
    .join('; ');
}

/**
 * Turns the raw events into the printed report. The window runs from the pleaseWait mark to the
 * tabs mark, in trace time; `answersEnded` is already in milliseconds after the first mark,
 * measured by the page's own clock.
 */
function summarise(events: TraceEvent[], answersEnded: number[]): void {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const from = mark('pleaseWait')?.ts;
  const to = mark('tabs')?.ts;
  if (from === undefined || to === undefined) throw new Error('the trace holds no start-up marks');
  // The process is taken from the tabs mark, since a browser can have several renderer processes,
  // each with a thread of this name.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark('tabs')?.pid);
  const onMain = events.filter((e) => e.pid === main?.pid && e.tid === main?.tid);
  // Trace time to whole milliseconds after "Please wait...", padded to five characters: 1,234,000
  // microseconds after the mark prints as ` 1234`. A task that began before the mark gets a
  // negative number.
  const at = (ts: number) => ((ts - from) / 1000).toFixed(0).padStart(5);
  process.stdout.write(`"Please wait..." to tabs: ${((to - from) / 1000).toFixed(0)} ms, CPU slowed ${CPU_RATE}x\n`);
  const marks = events.filter((e) => e.cat.includes('user_timing') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'));
  process.stdout.write(`marks: ${marks.map((e) => `${e.name} ${at(e.ts).trim()}`).join(', ')}\n`);
  process.stdout.write(`answers ended (ms after "Please wait..."): ${answersEnded.map((end) => end.toFixed(0)).join(', ')}\n`);
  // The sampled profile, by each function's own time within the window.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; delta: number; key: string; node: number }[] = [];
  const profileStart = events.find((e) => e.name === 'Profile' && e.pid === main?.pid);
  // Samples carry no time of their own, only the gap since the previous one, so a running clock
  // starts at the profile's start. With a start of 1,000 and gaps of 200 and 150, the samples fall
  // at 1,200 and 1,350.
  let ts = Number((profileStart?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  // Chunks are matched by id as well as process, because another thread of the same process can
  // have a profile of its own.
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.pid === main?.pid && e.id === profileStart?.id)) {
    const data = chunk.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
    // A chunk brings only the nodes that are new, and its samples may point to nodes from earlier
    // chunks, so the map is kept across chunks and filled before the samples are read.
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, i) => {
      const delta = deltas[i] ?? 0;
      // The clock moves on before idle samples are dropped; skipping their gaps would shift every
      // later sample to an earlier time.
      ts += delta;
      const frame = nodes.get(id)?.callFrame;
      if (!frame || frame.functionName === '(idle)') return;
      samples.push({ ts, delta, key: frameKey(frame), node: id });
    });
  }
  // Credits each sample's gap to the function on top of the stack at that moment, giving its own
  // time without what it called. Both ends of the span are included.
  const topOwn = (start: number, end: number, count: number) => {
    const own = new Map<string, number>();
    for (const sample of samples)
      if (sample.ts >= start && sample.ts <= end) own.set(sample.key, (own.get(sample.key) ?? 0) + sample.delta);
    return [...own.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  };
  process.stdout.write('main-thread tasks of 4 ms or more (start, length, what ran, ms):\n');
  let busy = 0;
  // Takes tasks that overlap the window at either end, not just those that start inside it.
  for (const task of onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= from && e.ts <= to)) {
    // Only the part inside the window counts as busy: a task that began 2 ms before the first mark
    // and lasted 5 ms adds 3. This comes before the length check, so tasks under 4 ms are in the
    // total though they are not listed.
    busy += Math.min(task.ts + (task.dur ?? 0), to) - Math.max(task.ts, from);
    if ((task.dur ?? 0) < 4000) continue;
    process.stdout.write(taskLine(at, task, onMain));
    if ((task.dur ?? 0) < 40000) continue;
    for (const [key, time] of topOwn(task.ts, task.ts + (task.dur ?? 0), 8))
      process.stdout.write(`             ${(time / 1000).toFixed(1).padStart(6)}  ${key}\n`);
  }
  // Worker tasks are listed over the whole recording, not just the window, so their start times
  // can be negative or lie after the tabs.
  for (const worker of events.filter((e) => e.name === 'thread_name' && String(e.args?.name).includes('Worker') && e.pid === main?.pid)) {
    const onWorker = events.filter((e) => e.pid === worker.pid && e.tid === worker.tid);
    const tasks = onWorker.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= 4000);
    process.stdout.write(`${String(worker.args?.name)} tasks of 4 ms or more:\n`);
    for (const task of tasks) process.stdout.write(taskLine(at, task, onWorker));
  }
  process.stdout.write(`main thread busy ${(busy / 1000).toFixed(0)} ms of ${((to - from) / 1000).toFixed(0)}\n`);

  // The longest task before the tabs showed, and the last long one (showing them), by the time
  // spent in each function and what it called.
  const long = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts >= from && e.ts <= to && (e.dur ?? 0) >= 40000);
  // On a tie the earlier task is kept, and with no task of 40 ms or more the result is undefined.
  const longest = long.reduce<TraceEvent | undefined>((a, b) => ((a?.dur ?? 0) >= (b.dur ?? 0) ? a : b), undefined);
  // The Set prints a task once when the longest is also the last; the check below skips the
  // undefined entries of an empty list.
  for (const task of new Set([longest, long.at(-1)])) {
    if (!task) continue;
    const inclusive = new Map<string, number>();
    for (const sample of samples) {
      if (sample.ts < task.ts || sample.ts > task.ts + (task.dur ?? 0)) continue;
      // Counts a function once per sample even if it is on the stack several times. For a stack A,
      // B, A and a gap of 200, A gets 200 and not 400.
      const seen = new Set<string>();
      // Climbs from the sampled function through its callers to the root, adding the sample's gap
      // to each.
      for (let node = nodes.get(sample.node); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) {
        const key = frameKey(node.callFrame);
        if (seen.has(key)) continue;
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + sample.delta);
      }
    }
    process.stdout.write(
      `the task at ${at(task.ts).trim()} (${((task.dur ?? 0) / 1000).toFixed(0)} ms), functions by their time with what they called (ms):\n`,
    );
    for (const [key, time] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, 80)) {
      process.stdout.write(`${(time / 1000).toFixed(1).padStart(7)}  ${key}\n`);
    }
  }
  process.stdout.write('functions by their own time in the window (ms):\n');
  for (const [key, time] of topOwn(from, to, 40)) {
    process.stdout.write(`${(time / 1000).toFixed(1).padStart(7)}  ${key}\n`);
  }
}

async function main(): Promise<void> {
  const returning = process.argv[2] === 'returning';
  // The ports are chosen before the build because the addresses are built into the web app; the
  // back office must then start on these same ports.
  const [apiPort, pushPort] = [await freePort(), await freePort()];
  const apiUrl = `https://127.0.0.1:${apiPort}`;
  await buildWeb(OUT, { ZARV_API_URL: apiUrl, ZARV_PUSH_URL: `https://127.0.0.1:${pushPort}` }, { minify: false });
  const web = await serveWeb(OUT, 0);
  const backoffice = await startBackoffice({ port: apiPort, pushPort, dev: true, https: true });
  // A new, empty browser profile makes the measured start a first one, unless the returning branch
  // fills it beforehand.
  const dir = mkdtempSync(join(tmpdir(), 'zarv-trace-'));
  const context = await chromium.launchPersistentContext(dir, {
    ...chromiumLaunchOptions([chromiumTrustFlag(localhostCertificate())]),
    bypassCSP: true,
  });
  try {
    backoffice.faults.update({ latencyMs: LATENCY_MS });
    if (returning) {
      await signIn(context, web.url);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // One more start, so the code cache holds what a returning shopper's does.
      const warm = await context.newPage();
      await warm.goto(web.url);
      await warm.getByRole('tab').first().waitFor({ timeout: 30000 });
      await warm.waitForTimeout(1500);
      await warm.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Slowing applies to this page's session, so the sign-in and the warm start above run at full
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // Must come before the navigation: the script is run in each new document ahead of the page's
    // own code, so the observer is there for the first text.
    await page.addInitScript(MARKS);
    const events = await traced(page, cdp, async () => {
      await page.goto(web.url);
      // Checking four times a second, instead of on every animation frame, keeps the wait itself
      // from adding much work to the trace.
      await page.waitForFunction('window.__marked && window.__marked.tabs', undefined, { timeout: 30000, polling: 250 });
    });
    const answersEnded = await page.evaluate<number[], string>((path) => {
      const wait = performance.getEntriesByName('pleaseWait')[0]?.startTime ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(path))
        .map((e) => (e as PerformanceResourceTiming).responseEnd - wait);
    }, ENDPOINT_PATH);
    summarise(events, answersEnded);
  } finally {
    // The browser is closed before its profile folder is removed, as it writes there while it
    // runs.
    await context.close();
    rmSync(dir, { recursive: true, force: true });
    await backoffice.close();
    await new Promise<void>((resolve) => web.server.close(() => resolve()));
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
