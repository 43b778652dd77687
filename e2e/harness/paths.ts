import { join } from 'node:path';

export const ARTIFACTS = join(__dirname, '..', '..', '.e2e-artifacts');
export const WEB_BUILD = join(ARTIFACTS, 'web');
export const STACK_FILE = join(ARTIFACTS, 'stack.json');

/** What the global set-up hands to every journey. */
export interface StackInfo {
  apiPort: number;
}
