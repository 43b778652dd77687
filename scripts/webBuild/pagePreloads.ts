// The exported page asks, as it loads, for what the start-up draws under its screen: the tab
// router's code (fetched, not run), the icon font of the tab bar and the news cards' default
// picture. The start-up screen imports that code as it shows, and the tab router waits for the
// font: without the preloads the code is asked for only once the entry has run and the start-up
// screen has drawn, the font once the app has registered it, and on a first start the tabs were
// drawn as the answers came in.
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

export interface Preload {
  href: string;
  as: 'script' | 'font' | 'image';
}

/** The code chunks fetched ahead, by the name of the module each starts from. */
const PRELOADED_CHUNKS = ['RouterTabs'];

/** The fonts fetched ahead, by their file's name before the export's hash (src/ui/icons/iconFontSource.ts). */
const PRELOADED_FONTS = ['MaterialIconsRound-Regular'];

/**
 * The pictures fetched ahead, by file name before the export's hash: the news card's default
 * picture, which the dashboard draws in place of each news picture until that has loaded. Fetched
 * with the page (a few kB), it shows as the tabs do, not one round trip later.
 */
const PRELOADED_IMAGES = ['default-news-image'];

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The one file of the export whose name is `name-<hash>.js` or `name.<hash>.<ext>`. */
function theOne(files: readonly string[], outDir: string, name: string, pattern: RegExp): string {
  const found = files.filter((file) => pattern.test(file.slice(file.lastIndexOf(sep) + 1)));
  if (found.length !== 1) throw new Error(`the export has ${found.length} files for ${name}, not one`);
  return `/${relative(outDir, found[0] ?? '')
    .split(sep)
    .join('/')}`;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What the page fetches ahead, found in the export; each must exist once. */
export async function pagePreloads(outDir: string): Promise<Preload[]> {
  const files = await filesUnder(outDir);
  return [
    ...PRELOADED_CHUNKS.map((name) => ({
      href: theOne(files, outDir, name, new RegExp(`^${escaped(name)}-[0-9a-f]+\\.js$`)),
      as: 'script' as const,
    })),
    ...PRELOADED_FONTS.map((name) => ({
      href: theOne(files, outDir, name, new RegExp(`^${escaped(name)}\\.[0-9a-f]+\\.(otf|ttf|woff2?)$`)),
      as: 'font' as const,
    })),
    ...PRELOADED_IMAGES.map((name) => ({
      href: theOne(files, outDir, name, new RegExp(`^${escaped(name)}\\.[0-9a-f]+\\.(jpg|png)$`)),
      as: 'image' as const,
    })),
  ];
}

/**
 * The page with the preloads after its last script, so the entry's files are asked for first. A
 * font is always fetched without credentials, so its preload says so too, or it would not be used.
 */
export function withPreloads(html: string, preloads: readonly Preload[]): string {
  const lastScript = html.lastIndexOf('</script>');
  if (lastScript < 0) throw new Error('the exported page has no script to put the preloads after');
  const at = lastScript + '</script>'.length;
  const links = preloads
    .map(
      ({ href, as }) =>
        `\n    <link rel="preload" as="${as}" href="${href}"${as === 'font' ? ' crossorigin' : ''}${as === 'image' ? ' fetchpriority="low"' : ''} />`,
    )
    .join('');
  return html.slice(0, at) + links + html.slice(at);
}

/**
 * The page with a connection hint for each origin the start-up talks to (the member API, the push
 * stream), at the top of its head: the browser opens those connections as the page arrives, not
 * once the app's code has loaded and run. The app's requests are CORS without credentials, so the
 * hints ask for anonymous connections.
 */
export function withPreconnects(html: string, origins: readonly string[]): string {
  const links = [...new Set(origins.filter((origin) => origin !== ''))]
    .map((origin) => `\n    <link rel="preconnect" href="${origin.replace(/"/g, '&quot;')}" crossorigin />`)
    .join('');
  if (!/<meta charset="utf-8" \/>/.test(html)) throw new Error('the exported page has no charset to put the connection hints after');
  return html.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}${links}`);
}
