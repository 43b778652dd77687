// The edition's icon at the sizes a browser asks for. The edition keeps one large icon (1024 px,
// for the phones' stores); a first visit would otherwise fetch all of it for the tab's icon and the
// manifest's install check, on the same slow link as the app's own code.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateImageAsync } from '@expo/image-utils';

const ROOT = join(__dirname, '..', '..');

/** The manifest's icons (the sizes installs ask for), the home screen icon of iOS and the tab's icon. */
const MANIFEST_ICON_SIZES = [192, 512] as const;
const TOUCH_ICON_SIZE = 180;
export const TAB_ICON_SIZE = 48;

export interface WebIcons {
  /** By size, the icon's address in the build. */
  manifest: { src: string; size: number }[];
  touch: string;
  tab: string;
}

/** Writes the icon scaled to `size` into `<outDir>/icons`, named by its content's digest; its address. */
async function writeScaled(outDir: string, source: string, size: number): Promise<string> {
  const { source: png } = await generateImageAsync(
    { projectRoot: ROOT, cacheType: 'web-icons' },
    { src: join(ROOT, source), width: size, height: size, resizeMode: 'contain', backgroundColor: 'transparent' },
  );
  const address = `/icons/icon-${size}.${createHash('md5').update(png).digest('hex')}.png`;
  writeFileSync(join(outDir, address), png);
  return address;
}

/** The edition's icon (a path from the project's root) at every size the page and manifest name. */
export async function writeWebIcons(outDir: string, source: string): Promise<WebIcons> {
  const manifest = await Promise.all(MANIFEST_ICON_SIZES.map(async (size) => ({ src: await writeScaled(outDir, source, size), size })));
  return { manifest, touch: await writeScaled(outDir, source, TOUCH_ICON_SIZE), tab: await writeScaled(outDir, source, TAB_ICON_SIZE) };
}
