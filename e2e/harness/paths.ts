import { join } from 'node:path';

export const ARTIFACTS = join(__dirname, '..', '..', '.e2e-artifacts');
export const WEB_BUILD = join(ARTIFACTS, 'web');
/** The build of the edition with every module on (the promotion tab among them). */
export const WEB_BUILD_ALL_MODULES = join(ARTIFACTS, 'web-all-modules');
export const ALL_MODULES_EDITION_KEY = 'OST-dev-01';

/**
 * The API origin the journeys' builds are made with. Nothing listens there: each journey serves the
 * build with this origin replaced by the one of its own back office, so journeys never share a port.
 */
export const BUILD_API_HOST = '127.0.0.1:65432';
export const BUILD_API_ORIGIN = `http://${BUILD_API_HOST}`;
