import { join } from 'node:path';

export const ARTIFACTS = join(__dirname, '..', '..', '.e2e-artifacts');
export const WEB_BUILD = join(ARTIFACTS, 'web');
/** The build of the edition with every module on (the promotion tab among them). */
export const WEB_BUILD_ALL_MODULES = join(ARTIFACTS, 'web-all-modules');
export const ALL_MODULES_EDITION_KEY = 'OST-dev-01';
export const STACK_FILE = join(ARTIFACTS, 'stack.json');

/** What the global set-up hands to every journey. */
export interface StackInfo {
  apiPort: number;
  /** The push stream's own origin, built into the web app as ZARV_PUSH_URL. */
  pushPort: number;
}
