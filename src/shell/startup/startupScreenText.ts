/**
 * The start-up screen's one line of text, in English: the source of its message in the catalogues.
 * The web build draws it in the page itself, before the app's code has loaded, with its Malay and
 * Chinese translations from the catalogues (scripts/webBuild/startupScreen.ts), and the app's
 * start-up screen draws the same message through the catalogue (ConfigDownload).
 */
export const STARTUP_SCREEN_TEXT = 'Please wait...';
