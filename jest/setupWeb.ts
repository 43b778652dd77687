/* global jest */
// Set-up of the web project: the browser's side of the platform seams, in jsdom.

// Diagnostics go to a list instead of the console; tests that check what is logged read it.
(jest.requireActual('../src/platform/devLog') as typeof import('../src/platform/devLog')).captureDevLog();
