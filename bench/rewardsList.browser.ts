// The reward list in Chromium: the first draw of the list over 1,000 stored coupons (each
// evaluated against the member record and the clock), divided by the first draw of a plain
// virtualised list of 1,000 one-line rows on the same page. Run with `npx tsx` (npm run bench).
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/buildWeb';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveWeb } from '../scripts/serveWeb';
import { report } from './timing';

const OUT = join(__dirname, '..', '.e2e-artifacts', 'bench-rewards-list');
const RUNS = 15;
const TARGET = 2.0;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  // Nothing answers on this address: the list's downloads fail quietly and leave the stored coupons.
  await buildWeb(OUT, { ZARV_API_URL: 'http://127.0.0.1:9', ZARV_BENCH_ROOT: 'bench/web/RewardsListBenchRoot.tsx' });
  const web = await serveWeb(OUT, 0);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    // The page's Content Security Policy forbids evaluating text; the benchmark's own probe is text.
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true })).newPage();
    await page.goto(web.url);
    await page.waitForFunction('window.__bench !== undefined', undefined, { timeout: 30000 });
    type Which = 'rewards' | 'plain' | 'frame';
    const show = (which: Which) => page.evaluate<number, string>((w) => window.__bench!.show(w as Which), which);
    // One draw of each first, so both are measured with their code loaded and compiled.
    await show('plain');
    await show('rewards');
    await show('frame');
    const rewards: number[] = [];
    const plain: number[] = [];
    const frame: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      plain.push(await show('plain'));
      rewards.push(await show('rewards'));
      frame.push(await show('frame'));
    }
    const evaluation = await page.evaluate(() => window.__bench!.evaluateMs(9));
    const cardTexts = await page.evaluate(() => window.__bench!.cardsMs(9));
    const figure = median(rewards) / median(plain);
    const cards = median(rewards) - median(frame);
    const where =
      `the screen with no coupon stored (navigator, back button, header band, switch) ${median(frame).toFixed(1)} ms, ` +
      `the first 6 cards ${cards.toFixed(1)} ms more, of which evaluating the 1,000 coupons (once per draw) ${evaluation.toFixed(1)} ms ` +
      `and the texts of the usable ones' cards ${cardTexts.toFixed(1)} ms`;
    const miss =
      figure <= TARGET ? '' : '; missed: the screen alone is about the plain list, the cards and their rules come on top, see below';
    report(
      'reward list first draw with 1,000 coupons / plain virtualised list of 1,000 rows',
      `${figure.toFixed(2)} (${median(rewards).toFixed(1)} ms / ${median(plain).toFixed(1)} ms)`,
      `<= ${TARGET.toFixed(1)}${miss}`,
    );
    report('where the reward list first draw goes', where, 'reported');
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => web.server.close(() => resolve()));
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
