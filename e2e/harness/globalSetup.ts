// Builds the web app once for all journeys: the active edition, and the edition with every module
// on. Both are made for a stand-in API origin that each journey replaces with its own back office's.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/buildWeb';
import { ALL_MODULES_EDITION_KEY, ARTIFACTS, BUILD_API_ORIGIN, WEB_BUILD, WEB_BUILD_ALL_MODULES } from './paths';

export default async function globalSetup(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // The pictures of failed tests are this run's alone.
  for (const name of readdirSync(ARTIFACTS)) if (name.startsWith('failure-')) rmSync(join(ARTIFACTS, name));
  // One after the other: they share the bundler's cache.
  await buildWeb(WEB_BUILD, { ZARV_API_URL: BUILD_API_ORIGIN });
  await buildWeb(WEB_BUILD_ALL_MODULES, { ZARV_API_URL: BUILD_API_ORIGIN, ZARV_EDITION_KEY: ALL_MODULES_EDITION_KEY });
}
