// A till's scanner pointed at the screen: it reads a screenshot as the camera would see it, the QR
// code with jsQR and a Code 128 barcode with the small reader below. A code that something draws
// over, or that a backdrop dims past telling bars from spaces, is not read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const JSQR = readFileSync(join(__dirname, '..', '..', 'node_modules', 'jsqr', 'dist', 'jsQR.js'), 'utf8');

// The symbol table of Code 128 (ISO/IEC 15417), as bar-and-space bits of 11 modules each (the stop
// symbol has 13); jsbarcode, which draws the app's barcodes, carries the standard table.
const { BARS } = require('jsbarcode/bin/barcodes/CODE128/constants') as { BARS: number[] };

/** A symbol's six widths in modules ("212222"), from its bits. */
function widthsOf(bits: string): string {
  return (bits.match(/1+|0+/g) ?? []).map((run) => String(run.length)).join('');
}

const START = { A: 103, B: 104, C: 105 } as const;
const STOP = 106;
const SYMBOLS = new Map<string, number>(BARS.map((bits, value) => [widthsOf(String(bits)).slice(0, 6), value]));

/** What the camera sees: the page's screenshot in shades of grey, one byte a pixel. */
export interface ScreenImage {
  width: number;
  height: number;
  grey: Uint8Array;
  /** The QR code's text, or null when none could be read. */
  qr: string | null;
}

export async function captureScreen(page: Page): Promise<ScreenImage> {
  const shot = (await page.screenshot()).toString('base64');
  const scanner = await page.context().newPage();
  try {
    await scanner.addScriptTag({ content: JSQR });
    // Sent as source text: the test code is transpiled, and the page must run it as written.
    const seen = await scanner.evaluate<{ width: number; height: number; grey: string; qr: string | null }>(
      `(async (png) => {
        const image = new Image();
        image.src = 'data:image/png;base64,' + png;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, image.width, image.height);
        const code = jsQR(pixels.data, image.width, image.height);
        let grey = '';
        for (let i = 0; i < pixels.data.length; i += 4) {
          grey += String.fromCharCode(Math.round(0.299 * pixels.data[i] + 0.587 * pixels.data[i + 1] + 0.114 * pixels.data[i + 2]));
        }
        return { width: image.width, height: image.height, grey: btoa(grey), qr: code ? code.data : null };
      })(${JSON.stringify(shot)})`,
    );
    return { width: seen.width, height: seen.height, grey: new Uint8Array(Buffer.from(seen.grey, 'base64')), qr: seen.qr };
  } finally {
    await scanner.close();
  }
}

/** The text of the QR code on the screen now, or null. */
export async function scanQrCode(page: Page): Promise<string | null> {
  return (await captureScreen(page)).qr;
}

/** The text of a Code 128 barcode on the screen now, or null. */
export async function scanBarcode(page: Page): Promise<string | null> {
  return readCode128(await captureScreen(page));
}

/** Dark and light runs of one pixel row, their edges placed between pixels where the grey crosses the middle. */
function runsOfRow(image: ScreenImage, y: number): { dark: boolean; width: number }[] {
  const { width, grey } = image;
  const row = grey.subarray(y * width, (y + 1) * width);
  const THRESHOLD = 128;
  const runs: { dark: boolean; width: number }[] = [];
  let dark = (row[0] ?? 255) < THRESHOLD;
  let edge = 0;
  for (let x = 1; x < width; x += 1) {
    const now = (row[x] ?? 255) < THRESHOLD;
    if (now === dark) continue;
    const before = row[x - 1] ?? 255;
    const after = row[x] ?? 255;
    const at = x - 1 + (before - THRESHOLD) / (before - after);
    runs.push({ dark, width: at - edge });
    edge = at;
    dark = now;
  }
  runs.push({ dark, width: width - edge });
  return runs;
}

/** The symbol whose six runs start at `i`, or undefined. */
function symbolAt(runs: readonly { width: number }[], i: number): number | undefined {
  const six = runs.slice(i, i + 6);
  if (six.length < 6) return undefined;
  const module = six.reduce((sum, run) => sum + run.width, 0) / 11;
  const widths = six.map((run) => Math.round(run.width / module));
  if (widths.some((w) => w < 1 || w > 4)) return undefined;
  return SYMBOLS.get(widths.join(''));
}

function textOf(start: number, values: readonly number[]): string | null {
  let set: 'A' | 'B' | 'C' = start === START.A ? 'A' : start === START.B ? 'B' : 'C';
  let text = '';
  for (const value of values) {
    if (set === 'C') {
      if (value < 100) text += String(value).padStart(2, '0');
      else if (value === 100) set = 'B';
      else if (value === 101) set = 'A';
      else return null;
    } else if (value < 96) {
      text += set === 'B' || value < 64 ? String.fromCharCode(value + 32) : String.fromCharCode(value - 64);
    } else if (value === 99) set = 'C';
    else if (value === (set === 'A' ? 100 : 101)) set = set === 'A' ? 'B' : 'A';
    else return null;
  }
  return text;
}

/** Reads one row from a start symbol at `i`: the text when the row holds a whole barcode with a right check symbol. */
function readFrom(runs: readonly { dark: boolean; width: number }[], i: number): string | null {
  const start = symbolAt(runs, i);
  if (start !== START.A && start !== START.B && start !== START.C) return null;
  // A quiet zone of at least ten modules before the start symbol.
  const module = runs.slice(i, i + 6).reduce((sum, run) => sum + run.width, 0) / 11;
  if (i > 0 && (runs[i - 1]?.width ?? 0) < 10 * module * 0.8) return null;
  const values: number[] = [];
  for (let at = i + 6; at + 6 <= runs.length; at += 6) {
    const value = symbolAt(runs, at);
    if (value === undefined) return null;
    if (value === STOP) {
      const check = values.pop();
      if (check === undefined) return null;
      const sum = values.reduce((total, v, index) => total + v * (index + 1), start);
      return sum % 103 === check ? textOf(start, values) : null;
    }
    values.push(value);
  }
  return null;
}

/** The text of a Code 128 barcode in the image, read along its rows, or null. */
export function readCode128(image: ScreenImage): string | null {
  for (let y = 0; y < image.height; y += 2) {
    const runs = runsOfRow(image, y);
    for (let i = 0; i < runs.length; i += 1) {
      if (!runs[i]!.dark) continue;
      const text = readFrom(runs, i);
      if (text !== null) return text;
    }
  }
  return null;
}
