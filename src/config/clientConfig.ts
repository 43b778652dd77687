import { BUILD_SETTINGS } from './buildSettings';
import { EDITION_TABLE } from './editionTable';
import { type EditionRecord, makeEditionRecord } from './editionRecord';

const LOGO = require('../assets/images/default/logo.png');

// Every record takes the member API origin from the build: one build serves one retailer, so only
// the active record's origin is ever used, and it is a build setting.
const apiUrl = BUILD_SETTINGS.apiUrl;

/** Edition records by edition key: the table's fields with the build's API origin and the logo. */
export const CLIENT_CONFIG: Readonly<Record<string, EditionRecord>> = Object.fromEntries(
  Object.entries(EDITION_TABLE).map(([key, fields]) => [key, makeEditionRecord({ ...fields, zarvApiUrl: apiUrl, defaultLogo: LOGO })]),
);

/** The edition key of this build, which is also the member API's access token. */
export const ACTIVE_EDITION_KEY = BUILD_SETTINGS.editionKey;

function activeRecord(): EditionRecord {
  const record = CLIENT_CONFIG[ACTIVE_EDITION_KEY];
  if (!record) {
    throw new Error(`ZARV_EDITION_KEY "${ACTIVE_EDITION_KEY}" names no edition record`);
  }
  return record;
}

/** The active edition's record. */
export const ACTIVE_EDITION: EditionRecord = activeRecord();
