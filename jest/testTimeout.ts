/* global jest */
// The project's limit for one test, from its `globals` in jest.config.js.
declare const TEST_TIMEOUT_MS: number;

jest.setTimeout(TEST_TIMEOUT_MS);
