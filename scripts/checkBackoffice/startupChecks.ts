/*
 * Checks the answers the app needs before anyone signs in: the configuration, the store versions
 * and the outlets. The app's mappers run under a read trace, and their verdict decides whether the
 * answer is usable at all; the raw values are then consulted to say why not, or what was silently
 * left out. Configuration and outlets are taken whole or not at all, so one bad part can cost the
 * lot. The outlet check also stores its mapped list in the context, from which later checks take
 * it.
 */
import { orderedEntries } from '../../src/json/orderedEntries';
import { isJsonRecord } from '../../src/json/readJson';
import { mapServerConfig } from '../../src/api/config/mapServerConfig';
import { versionParts } from '../../src/api/version/compareVersions';
import { type StoreBrand } from '../../src/api/version/getAppUpdateUrl';
import { storeVersionFor } from '../../src/api/version/storeVersionFor';
import type { EditionRecord } from '../../src/config/editionRecord';
import { mapBranchesInfo, mapOutlet } from '../../src/outlets/mapBranchesInfo';
import type { Outlet } from '../../src/store/records/outletRecords';
import { fieldFindings } from './fieldFindings';
import { type Finding, asNotes } from './findings';
import { jsonTypeOf } from './readTrace';
import { entryFindings, listEntries, listShapeFindings, mapTraced } from './tracedList';

/**
 * The checks below read only `raceSelectionExcludeList` and `isEnabledModuleOutletLocation` from
 * it.
 */
export type EditionView = Omit<EditionRecord, 'defaultLogo' | 'zarvApiUrl'>;

/**
 * Changed during the run: `checkBranches` replaces `outlets` whenever the answer is usable.
 */
export interface StartupContext {
  edition: EditionView;
  /** The outlets of the last outlet answer, for the redemption list's outlet names. */
  outlets: Outlet[];
}

/** What the shopper is left with when an action's answer cannot be used. */
export const ON_FAILURE = {
  get_config:
    'the configuration stays as stored ("None" only in the race and state choices on a first start, prices without a currency symbol)',
  check_member_app_version: 'no update is ever offered',
  get_branches_info: 'the outlet list keeps what was stored (empty on a first start)',
  get_member_ads_banner_list: 'the banners keep what was stored (none on a first start)',
  get_member_notice_board: 'the news keep what was stored (none on a first start)',
  get_my_member_promotion_list: 'the promotions keep what was stored (none on a first start)',
} as const;

const entriesAreNotTexts = (n: number) => (n === 1 ? '1 entry is not a text' : `${n} entries are not texts`);

/**
 * Has three outcomes: no configuration object gives one finding, a refused configuration gives the
 * parts at fault, and an accepted one gives warnings about choices and prices that will look
 * wrong.
 */
export function checkConfig(body: Record<string, unknown>, { edition }: StartupContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapServerConfig(b.config_data, edition.raceSelectionExcludeList));
  const configData = body.config_data;
  const findings: Finding[] = [];
  if (!isJsonRecord(configData)) {
    return [
      {
        level: 'broken',
        kind: 'not found',
        path: '$.config_data',
        got: jsonTypeOf(configData),
        message: `no configuration object: ${ON_FAILURE.get_config}`,
      },
    ];
  }
  findings.push(...fieldFindings(trace, trace.nodeOf(configData), mapped, { nested: ['zarvCurrency', 'zarvMarketplaceSettings'] }));
  if (!mapped) {
    // Which parts the app needs and did not get, by the mapper's own verdict on each.
    findings.push({
      level: 'broken',
      kind: 'screen',
      path: '$.config_data',
      message: `a part the app needs is missing or of another type: nothing is stored: ${ON_FAILURE.get_config}`,
    });
    // The four parts differ in the shape they need: the states must be a list, the races may be a
    // list or a keyed object, and the other two must be objects.
    for (const key of ['membership_state_settings', 'race_list', 'zarv_currency', 'zarv_marketplace_settings']) {
      const value = configData[key];
      const fits =
        key === 'membership_state_settings'
          ? Array.isArray(value)
          : key === 'race_list'
            ? typeof value === 'object' && value !== null
            : isJsonRecord(value);
      // Null is not undefined, so a part sent as null is reported with `got` "null", while an
      // absent part adds nothing in this loop.
      if (!fits && value !== undefined)
        findings.push({
          level: 'broken',
          kind: 'coerced',
          path: `$.config_data.${key}`,
          got: jsonTypeOf(value),
          message: 'of a type the app cannot use',
        });
    }
    return findings;
  }
  // The cast relies on the mapper having refused any configuration whose states are not a list;
  // only a mapped one gets this far.
  const states = configData.membership_state_settings as unknown[];
  // For `["North", 3, null]` the count is 2 and the message begins "2 entries are not texts".
  const skippedStates = states.filter((s) => typeof s !== 'string').length;
  if (skippedStates > 0)
    findings.push({
      level: 'warning',
      kind: 'dropped',
      path: '$.config_data.membership_state_settings',
      message: `${entriesAreNotTexts(skippedStates)}: the state choices leave them out`,
    });
  // `orderedEntries` is used because the races may come as a list or as a keyed object; only the
  // names are tested, not the keys.
  const skippedRaces = orderedEntries(configData.race_list).filter(([, name]) => typeof name !== 'string').length;
  if (skippedRaces > 0)
    findings.push({
      level: 'warning',
      kind: 'dropped',
      path: '$.config_data.race_list',
      message: `${entriesAreNotTexts(skippedRaces)}: the race choices leave them out`,
    });
  // The mapped list includes the "None" choice, so a length of 1 means no real race is left.
  if (mapped.raceList.length === 1)
    findings.push({
      level: 'warning',
      kind: 'screen',
      path: '$.config_data.race_list',
      message: 'the race choices of the forms hold only "None"',
    });
  if (mapped.membershipStateSettings.length === 1)
    findings.push({
      level: 'warning',
      kind: 'screen',
      path: '$.config_data.membership_state_settings',
      message: 'the state choices of the profile form hold only "None"',
    });
  if (mapped.zarvCurrency.symbol === '')
    findings.push({
      level: 'warning',
      kind: 'screen',
      path: '$.config_data.zarv_currency.symbol',
      message: 'prices and reward values show without a currency symbol',
    });
  return findings;
}

/**
 * The order matters: `checkAppVersion` maps the versions in this order and finds them again by
 * index.
 */
const STORES: readonly [StoreBrand, string][] = [
  ['other', 'Google Play'],
  ['apple', 'the App Store'],
  ['huawei', 'AppGallery'],
];

/**
 * Asks for the version of every store brand in one traced run, so that the reads for all three
 * count as used before the field findings are made.
 */
export function checkAppVersion(body: Record<string, unknown>): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => STORES.map(([brand]) => storeVersionFor(b, brand)));
  const findings = fieldFindings(
    trace,
    trace.nodeOf(body),
    {},
    { optional: ['playstore_version', 'appstore_version', 'appgallery_version'] },
  );
  STORES.forEach(([brand, store], i) => {
    const version = mapped[i];
    const key = { other: 'playstore_version', apple: 'appstore_version', huawei: 'appgallery_version' }[brand];
    // The raw value does not decide whether an update is offered; it only tells a missing version
    // from an unusable one.
    const raw = body[key];
    if (version === null || version === undefined) {
      // A value of the wrong type, such as the number 3.2, is a warning. Absent or null is only a
      // note, as a store may simply have no version.
      if (raw !== undefined && raw !== null)
        findings.push({
          level: 'warning',
          kind: 'defaulted',
          path: `$.${key}`,
          got: jsonTypeOf(raw),
          message: `not a version text: devices of ${store} are never offered an update`,
        });
      else
        findings.push({
          level: 'note',
          kind: 'screen',
          path: `$.${key}`,
          got: jsonTypeOf(raw),
          message: `no version: devices of ${store} are never offered an update`,
        });
    } else if (versionParts(version) === null) {
      // Here the mapper did return a version, but it cannot be split into parts and so cannot be
      // compared.
      findings.push({
        level: 'warning',
        kind: 'coerced',
        path: `$.${key}`,
        got: 'text',
        message: `not a dotted version: devices of ${store} are never offered an update`,
      });
    }
  });
  return findings;
}

/**
 * Reports on the outlet list and refreshes `context.outlets`. After an unusable answer the context
 * keeps the outlets it had.
 */
export function checkBranches(body: Record<string, unknown>, context: StartupContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapBranchesInfo(b.branch_data));
  const list = body.branch_data;
  const findings = listShapeFindings(list, '$.branch_data', true, ON_FAILURE.get_branches_info);
  const entries = listEntries(trace, list, '$.branch_data', mapOutlet);
  findings.push(...entryFindings(trace, entries, 'outlet'));
  if (mapped === null) {
    // Names the element that made the mapper refuse the list. When the value has the wrong shape
    // altogether, no such element need exist and the shape findings speak for it.
    if (entries.some((e) => e.record === null)) {
      findings.push({
        level: 'broken',
        kind: 'dropped',
        path: '$.branch_data',
        message: `an element is not an object, so the app takes none: ${ON_FAILURE.get_branches_info}`,
      });
    }
  } else {
    // An empty list is a usable answer too, so it also replaces the earlier outlets.
    context.outlets = mapped;
    if (mapped.length === 0)
      findings.push({
        level: 'broken',
        kind: 'screen',
        path: '$.branch_data',
        got: 'list',
        message: 'the outlet list will be empty ("No branches found.")',
      });
    // An outlet without a name still counts as mapped, so this looks at the records and not at the
    // mapper's verdict.
    for (const entry of entries) {
      if (entry.record && (typeof entry.record.description !== 'string' || entry.record.description === '')) {
        findings.push({
          level: 'broken',
          kind: 'screen',
          path: `${entry.path}.description`,
          got: jsonTypeOf(entry.record.description),
          message: `outlet ${entry.index} has no name: its row in the outlet list is blank`,
        });
      }
    }
  }
  // With the outlet module switched off the findings are passed on as notes with the reason. The
  // outlets were stored all the same, because the redemption list needs their names.
  return context.edition.isEnabledModuleOutletLocation ? findings : asNotes(findings, 'the edition shows no outlet list');
}
