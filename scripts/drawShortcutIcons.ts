// Draws each edition's member card shortcut icons: 96 x 96 on the edition's tint for the web app's
// manifest, and a transparent adaptive icon foreground for the phones' quick action. The card (a
// QR code's corner marks and a barcode) is drawn as SVG and pictured by Chromium, so no image tool
// is needed. Run it again after adding an edition or changing a tint: npx tsx scripts/drawShortcutIcons.ts
import path from 'node:path';

import { chromium } from 'playwright-core';

import { editionImagePaths } from '../plugins/phoneProject';
import { EDITION_IDENTITIES } from '../src/config/editionIdentity';
import { createContrastingValue } from '../src/ui/theme/createContrastingValue';
import { chromiumLaunchOptions } from './chromium';

const root = path.resolve(__dirname, '..');
const textColour = createContrastingValue({ light: '#333333', dark: '#FFFFFF' });

/** The card in a 24 x 24 box, in one colour. */
function cardSvg(ink: string): string {
  const mark = (x: number, y: number) =>
    `<path fill-rule="evenodd" fill="${ink}" d="M${x} ${y}h3v3h-3z M${x + 0.9} ${y + 0.9}v1.2h1.2v-1.2z"/>`;
  const bars = [13, 14.2, 15, 16.4, 17.2, 18.6, 19.4]
    .map((x, i) => `<rect x="${x}" y="8.5" width="${i % 2 === 0 ? 0.6 : 0.35}" height="6" fill="${ink}"/>`)
    .join('');
  return `<rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="${ink}" stroke-width="1.6"/>${mark(4.5, 7.5)}${mark(8, 7.5)}${mark(4.5, 11)}${bars}`;
}

/** A square picture of `size` pixels: the card inside `inset` pixels of margin, on `ground` (or transparent). */
function pictureHtml(size: number, inset: number, ground: string | null, ink: string): string {
  const inner = size - 2 * inset;
  return `<!doctype html><style>html,body{margin:0;background:transparent}</style>
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
${ground ? `<rect width="${size}" height="${size}" fill="${ground}"/>` : ''}
<g transform="translate(${inset} ${inset}) scale(${inner / 24})">${cardSvg(ink)}</g></svg>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const identity of Object.values(EDITION_IDENTITIES)) {
      const files = editionImagePaths(identity.edition);
      const ink = textColour(identity.defaultTintColor);
      const draw = async (file: string, size: number, inset: number, ground: string | null) => {
        await page.setViewportSize({ width: size, height: size });
        await page.setContent(pictureHtml(size, inset, ground, ink));
        await page.screenshot({
          path: path.join(root, file),
          omitBackground: ground === null,
          clip: { x: 0, y: 0, width: size, height: size },
        });
      };
      await draw(files.memberCardShortcut, 96, 8, identity.defaultTintColor);
      // Android's adaptive icons show the middle 72 of 108 dp: the card stays inside it.
      await draw(files.memberCardForeground, 432, 112, null);
      console.log(`${identity.edition}: ${files.memberCardShortcut}, ${files.memberCardForeground}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
