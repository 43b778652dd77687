// One shopper's session: the back office, the web build served on a free port, and Chromium.
//
// A journey file (e2e/<name>.e2e.test.ts) calls `startJourney()` in `beforeAll` and
// `journey.close()` in `afterAll`, and starts the back office with `journey.startBackoffice()`
// where it needs one. Each journey has a back office port of its own (`journey.apiPort`) and its
// own copy of the build pointed at it, so files run side by side and in any order; each starts
// from the seeded data. Within a file the back office lives from `startBackoffice()` to
// `stopBackoffice()` (started again, it is seeded afresh); `journey.backoffice.reset()` restores
// the seed, `faults.reset()` the faults. The builds are made once by the global set-up.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, type Locator, type Page, type Request, chromium } from 'playwright-core';

import { type Backoffice, startBackoffice } from '../../backoffice/server';
import { expectAccessible } from './accessibility';
import { visible } from './shopper';
import { chromiumTrustFlag, localhostCertificate } from '../../backoffice/tls/localhostCertificate';
import { chromiumLaunchOptions } from '../../scripts/chromium';
import { serveWeb } from '../../scripts/serveWeb';
import { ALL_MODULES_EDITION_KEY, ARTIFACTS, BUILD_API_HOST, BUILD_PUSH_HOST, WEB_BUILD, WEB_BUILD_ALL_MODULES } from './paths';

/** A port no one listens on now, for this journey's back office alone. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface Journey {
  page: Page;
  appUrl: string;
  /** The port of this journey's back office (its own: journeys may run side by side). */
  apiPort: number;
  backoffice: Backoffice | null;
  /** Errors the page raised or logged; a journey ends with none. */
  pageErrors: string[];
  /** The button of the screen in front with this name: the whole name for a text, a match for a pattern. */
  button(name: string | RegExp): Locator;
  /** The field of the screen in front with this whole label. */
  field(label: string): Locator;
  /**
   * Waits until the app has done what the last step set off: no loading cover, no request of the
   * page or its frames under way (the push stream stays open and does not count), and two pictures
   * of the screen in a row alike. Before a picture, and before a check that something did not
   * happen.
   */
  settled(timeoutMs?: number): Promise<void>;
  /** The page's console warnings and errors, in order. */
  browserLog: string[];
  startBackoffice(): Promise<Backoffice>;
  stopBackoffice(): Promise<void>;
  /** Serves another build (a new release) at the same address from here on. */
  serveBuild(root: string): void;
  /** Stops serving the web build: from here on the page and its files come only from the browser. */
  stopWebServer(): Promise<void>;
  /**
   * Keeps a picture of the page as `<name>.png`, then checks what it shows with axe-core: the
   * journey fails on any serious or critical accessibility violation (see accessibility.ts).
   */
  screenshot(name: string): Promise<string>;
  /** The text of every file in the app origin's private storage (where the web build keeps SQLite). */
  readStoredFiles(): Promise<string>;
  /** The bytes of every file of the browser profile on disk, as latin1 text (`profileOnDisk` journeys only). */
  readProfileFiles(): string;
  close(): Promise<void>;
}

export interface JourneyOptions {
  /**
   * The build to serve: the active edition (default), or the edition with every module on, whose
   * back office then accepts that edition's request token.
   */
  edition?: 'active' | 'all-modules';
  /** Run the browser on a profile of its own in a folder on disk, as a shopper's browser does, not in memory. */
  profileOnDisk?: boolean;
  /**
   * 'block' starts no service worker: the page loads every file from the network, as on a first
   * visit before the worker holds the release, or in a browser without service workers.
   */
  serviceWorkers?: 'allow' | 'block';
  /**
   * The browser's language (`navigator.languages`), which the app follows until the shopper picks
   * one. English unless a journey says otherwise: the journeys read the app's English texts.
   */
  locale?: string;
  /** The window's size; a phone of 390 by 844 unless a journey says otherwise. */
  viewport?: { width: number; height: number };
}

/** Every file under a folder, read whole. Files the browser removes while the walk runs are skipped. */
function readFilesUnder(folder: string): string {
  let out = '';
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    try {
      if (entry.isDirectory()) out += readFilesUnder(path);
      else if (entry.isFile()) out += readFileSync(path).toString('latin1');
    } catch {
      // gone meanwhile
    }
  }
  return out;
}

export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const apiPort = await freePort();
  let pushPort = await freePort();
  while (pushPort === apiPort) pushPort = await freePort();
  const allModules = options.edition === 'all-modules';
  // The build talks to the API origin it was made with; this journey's copy talks to its own back office.
  const web: { url: string; server: Server; setRoot(root: string): void } = await serveWeb(
    allModules ? WEB_BUILD_ALL_MODULES : WEB_BUILD,
    0,
    '127.0.0.1',
    {
      rewrite: [
        { from: BUILD_API_HOST, to: `127.0.0.1:${apiPort}` },
        { from: BUILD_PUSH_HOST, to: `127.0.0.1:${pushPort}` },
      ],
    },
  );
  // Trusts the stand-in back office's localhost certificate when it serves HTTPS.
  const launchOptions = chromiumLaunchOptions([chromiumTrustFlag(localhostCertificate())]);
  const viewport = options.viewport ?? { width: 390, height: 844 };
  const locale = options.locale ?? 'en-US';
  const serviceWorkers = options.serviceWorkers ?? 'allow';
  const profileFolder = options.profileOnDisk ? mkdtempSync(join(tmpdir(), 'zarv-profile-')) : null;
  let browser: Browser | null = null;
  let context: BrowserContext;
  if (profileFolder) {
    context = await chromium.launchPersistentContext(profileFolder, { ...launchOptions, viewport, serviceWorkers, locale });
  } else {
    browser = await chromium.launch(launchOptions);
    context = await browser.newContext({ viewport, serviceWorkers, locale });
  }
  // This machine has no internet: the notice board's embedded video site answers with an empty
  // page, as it would for a shopper online, instead of raising the unreachable-video toast.
  await context.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
  );
  // Every journey runs under the served policy: a violation in the app or a frame it shows is a
  // page error, so a journey that ends with no page error has met no violation either.
  const pageErrors: string[] = [];
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    pageErrors.push(`policy violation: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation?: (text: string) => void }).__reportPolicyViolation;
      report?.(`${event.violatedDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}`);
    });
  });
  // A profile on disk opens with a page of its own.
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const browserLog: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') browserLog.push(message.text());
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) pageErrors.push(`policy: ${message.text()}`);
  });

  // The page's requests under way, for `settled()`. The push stream is one long answer.
  const underWay = new Set<Request>();
  const pushOrigin = new RegExp(`^https?://(127\\.0\\.0\\.1|localhost):${pushPort}/`);
  page.on('request', (request) => {
    if (!pushOrigin.test(request.url())) underWay.add(request);
  });
  let onAnswered: (() => void) | null = null;
  const answered = (request: Request) => {
    underWay.delete(request);
    onAnswered?.();
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);

  const journey: Journey = {
    page,
    appUrl: web.url,
    apiPort,
    backoffice: null,
    pageErrors,
    browserLog,
    button: (name) => visible(page.getByRole('button', { name, exact: typeof name === 'string' })),
    field: (label) => visible(page.getByLabel(label, { exact: true })),
    async settled(timeoutMs = 15000) {
      const until = Date.now() + timeoutMs;
      const late = (what: string) => new Error(`the app had not settled within ${timeoutMs} ms: ${what}`);
      await page.getByTestId('loading-cover').waitFor({ state: 'detached', timeout: timeoutMs });
      while (underWay.size > 0) {
        if (Date.now() > until) throw late(`still under way: ${[...underWay].map((r) => r.url()).join(', ')}`);
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, until - Date.now());
          onAnswered = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        onAnswered = null;
      }
      let before = await page.screenshot();
      for (;;) {
        const now = await page.screenshot();
        if (now.equals(before)) break;
        if (Date.now() > until) throw late('the screen kept changing');
        before = now;
      }
      if (underWay.size > 0) await journey.settled(Math.max(until - Date.now(), 1000));
    },
    async startBackoffice() {
      journey.backoffice = await startBackoffice({
        port: apiPort,
        pushPort,
        dev: true,
        ...(allModules ? { editionKey: ALL_MODULES_EDITION_KEY } : {}),
      });
      return journey.backoffice;
    },
    async stopBackoffice() {
      await journey.backoffice?.close();
      journey.backoffice = null;
    },
    serveBuild(root) {
      web.setRoot(root);
    },
    async stopWebServer() {
      await new Promise<void>((resolve) => {
        web.server.close(() => resolve());
        web.server.closeAllConnections();
      });
    },
    async screenshot(name) {
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      // Every screen and popover a journey pictures is checked as assistive technology meets it.
      await expectAccessible(page, `the screen of ${name}`);
      return path;
    },
    async readStoredFiles() {
      // A page of the same origin that does not start the app, so no worker holds the files.
      const reader = await context.newPage();
      await reader.goto(`${web.url}/metadata.json`);
      // Sent as source text: the test code is transpiled, and the page must run it as written.
      const text = await reader.evaluate<string>(`(async () => {
        const decoder = new TextDecoder('latin1');
        let out = '';
        async function walk(dir) {
          for await (const [, handle] of dir.entries()) {
            if (handle.kind === 'directory') await walk(handle);
            else out += decoder.decode(await (await handle.getFile()).arrayBuffer());
          }
        }
        await walk(await navigator.storage.getDirectory());
        return out;
      })()`);
      await reader.close();
      return text;
    },
    readProfileFiles() {
      if (!profileFolder) throw new Error('This journey keeps its browser profile in memory');
      return readFilesUnder(profileFolder);
    },
    async close() {
      await (browser ? browser.close() : context.close());
      if (profileFolder) rmSync(profileFolder, { recursive: true, force: true });
      await journey.stopBackoffice();
      await new Promise<void>((resolve) => web.server.close(() => resolve()));
    },
  };
  // The test environment calls this when a test fails (see environment.js).
  (globalThis as { __captureFailure?: (name: string) => Promise<unknown> }).__captureFailure = (name) =>
    journey.screenshot(`failure-${name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}`);
  return journey;
}

/**
 * The set-up most journey files share: before the file's first test a journey with its back office
 * started, after its last the journey closed. The back office holds its data in memory and is the
 * file's own, so nothing a file changes reaches another file.
 *
 * The journey returned stands for the one `beforeAll` starts: use it in hooks and tests (a file's
 * own `beforeAll`, registered after this call, runs once it has started), not while the file loads.
 */
export function journeyWithBackoffice(options: JourneyOptions = {}): Journey {
  let current: Journey | null = null;
  beforeAll(async () => {
    current = await startJourney(options);
    await current.startBackoffice();
  });
  afterAll(() => current?.close());
  return new Proxy({} as Journey, {
    get(_target, key) {
      if (!current) throw new Error('The journey starts in beforeAll; it is not there while the file loads.');
      return Reflect.get(current, key) as unknown;
    },
  });
}
