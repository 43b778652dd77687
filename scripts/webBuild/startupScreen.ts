// The start-up screen drawn by the page itself, so a phone shows it as soon as the page is in,
// before the app's code has loaded, let alone run: the edition's logo in a 200 × 100 box, the busy
// ring in the tint, and the start-up text, centred on white, at the very places the app's start-up
// screen draws them (src/shell/startup/ConfigDownload.tsx). The app takes over by drawing its own screen
// beneath this one and then removing it (src/shell/startup/pageStartupScreen.web.ts): the same pixels, no
// jump. The text is drawn from an attribute by the style sheet, so the page holds it once, beside the
// app's own text, and a search for the text finds the app's.
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import { STARTUP_SCREEN_TEXT } from '../../src/shell/startup/startupScreenText';
import { editionIdentityOf } from '../../plugins/phoneProject';
import { catalogueText } from './catalogueText';

/** The element the app removes once its own start-up screen has drawn. */
export const STARTUP_SCREEN_ID = 'startup-screen';

export interface StartupScreen {
  /** The logo's address in the export. */
  logo: string;
  tint: string;
  text: string;
  /** The text in the app's other languages, shown when the page's language (set in its head) is one of them. */
  translations: { ms: string; 'zh-Hans': string };
}

/** The logo file of the export (every edition draws the default logo) and the edition's tint. */
export async function startupScreenOf(outDir: string, editionKey: string): Promise<StartupScreen> {
  const entries = await readdir(join(outDir, 'assets'), { recursive: true, withFileTypes: true });
  const logos = entries
    .filter((entry) => entry.isFile() && /^logo\.[0-9a-f]+\.png$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => file.includes(`${sep}images${sep}default${sep}`));
  if (logos.length !== 1) throw new Error(`the export has ${logos.length} default logos, not one`);
  const logo = `/${relative(outDir, logos[0] ?? '')
    .split(sep)
    .join('/')}`;
  const translations = { ms: catalogueText('ms', STARTUP_SCREEN_TEXT), 'zh-Hans': catalogueText('zh-Hans', STARTUP_SCREEN_TEXT) };
  return { logo, tint: editionIdentityOf(editionKey).defaultTintColor, text: STARTUP_SCREEN_TEXT, translations };
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The ring of the app's busy indicator at size 30: its track, and a tenth of it drawn. */
function ring(tint: string): string {
  const size = 30;
  const thickness = 0.1 * size + 0.6;
  const radius = size / 2 - thickness;
  const dash = Math.PI * size;
  return (
    `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" aria-hidden="true">` +
    `<circle cx="15" cy="15" r="${radius}" stroke="${tint}55" stroke-width="${thickness}" fill="none"/>` +
    `<circle cx="15" cy="15" r="${radius}" stroke="${tint}" stroke-width="${thickness}" stroke-linecap="round" ` +
    `stroke-dasharray="${dash} ${dash}" stroke-dashoffset="${dash - 0.1 * dash}" fill="none"/></svg>`
  );
}

/** The style sheet: the app's layout of its start-up screen, in CSS. */
export const STARTUP_SCREEN_STYLE = `
      #${STARTUP_SCREEN_ID} {
        position: fixed;
        inset: 0;
        z-index: 2147483647;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        background-color: #ffffff;
      }
      #${STARTUP_SCREEN_ID} img {
        display: block;
        width: 200px;
        height: 100px;
        object-fit: contain;
      }
      #${STARTUP_SCREEN_ID} .ring {
        margin-top: 24px;
        width: 30px;
        height: 30px;
        animation: startup-ring 750ms linear infinite;
      }
      #${STARTUP_SCREEN_ID} .ring svg {
        display: block;
      }
      #${STARTUP_SCREEN_ID} .text {
        margin: 12px 0 0;
        font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
        color: #333333;
        white-space: pre-wrap;
      }
      #${STARTUP_SCREEN_ID} .text::after {
        content: attr(data-text);
      }
      html:lang(ms) #${STARTUP_SCREEN_ID} .text::after {
        content: attr(data-text-ms);
      }
      html:lang(zh-Hans) #${STARTUP_SCREEN_ID} .text::after {
        content: attr(data-text-zh-hans);
      }
      @keyframes startup-ring {
        from { transform: rotate(0deg); }
        to { transform: rotate(360deg); }
      }
    `;

/** The page with the start-up screen's style in its head and the screen itself first in its body. */
export function withStartupScreen(html: string, { logo, tint, text, translations }: StartupScreen): string {
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html))
    throw new Error('the exported page has no head and body to draw the start-up screen in');
  const screen =
    `\n    <div id="${STARTUP_SCREEN_ID}" role="status">` +
    `<img src="${escapeAttribute(logo)}" alt="" width="200" height="100" fetchpriority="high" />` +
    `<div class="ring">${ring(tint)}</div>` +
    `<p class="text" data-text="${escapeAttribute(text)}" data-text-ms="${escapeAttribute(translations.ms)}" ` +
    `data-text-zh-hans="${escapeAttribute(translations['zh-Hans'])}"></p></div>`;
  return html
    .replace('</head>', () => `  <style id="startup-screen-style">${STARTUP_SCREEN_STYLE}</style>\n  </head>`)
    .replace(/<body[^>]*>/, (body) => `${body}${screen}`);
}
