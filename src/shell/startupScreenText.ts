/**
 * The start-up screen's one line of text. The web build draws it in the page itself, before the
 * app's code has loaded (scripts/webBuild/startupScreen.ts), and the app's start-up screen draws the
 * same: a build for another language swaps it here, for both.
 */
export const STARTUP_SCREEN_TEXT = 'Please wait...';
