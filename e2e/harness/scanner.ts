// A till's scanner pointed at the screen: reads the QR code in a screenshot of the page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const JSQR = readFileSync(join(__dirname, '..', '..', 'node_modules', 'jsqr', 'dist', 'jsQR.js'), 'utf8');

/** What a till's scanner reads from the screen now: the text of the QR code in a screenshot, or null. */
export async function scanScreen(page: Page): Promise<string | null> {
  const shot = (await page.screenshot()).toString('base64');
  const scanner = await page.context().newPage();
  try {
    await scanner.addScriptTag({ content: JSQR });
    // Sent as source text: the test code is transpiled, and the page must run it as written.
    return await scanner.evaluate<string | null>(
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
        return code ? code.data : null;
      })(${JSON.stringify(shot)})`,
    );
  } finally {
    await scanner.close();
  }
}
