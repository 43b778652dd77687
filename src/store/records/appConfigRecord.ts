import { boolean, enums, type Infer, number, object, string } from 'superstruct';

import { LANGUAGE_CHOICES } from '../../locale/languages';
import { field, listOf, mapperRecord, storedRecord } from '../documentSchema';
import type { BannerGroup, NoticeBoardItem } from './contentRecords';
import { DEFAULT_REWARD_SORT_ORDER, REWARD_SORT_ORDER } from './rewardSortOrder';

// The configuration record, field by field with its default.

/** A choice of a picker: the race and state lists of the server configuration use it. */
const CHOICE_ENTRY = object({ key: string(), label: string(), value: string() });
export type ChoiceEntry = Infer<typeof CHOICE_ENTRY>;

const ZARV_CURRENCY = storedRecord({
  code: field(string(), ''),
  symbol: field(string(), ''),
  name: field(string(), ''),
  country: field(string(), ''),
  rounding: field(number(), 0),
  format: field(number(), 0),
  isRoundHalfUp: field(number(), 0),
});
export type ZarvCurrency = Infer<typeof ZARV_CURRENCY.schema>;

const ZARV_MARKETPLACE_SETTINGS = storedRecord({
  martketplaceUrl: field(string(), ''),
  /** Held in memory only: written to the cache as the empty text. */
  ecomToken: field(string(), ''),
});
export type ZarvMarketplaceSettings = Infer<typeof ZARV_MARKETPLACE_SETTINGS.schema>;

const SERVER_CONFIG = storedRecord({
  membershipStateSettings: field(listOf(CHOICE_ENTRY), []),
  zarvCurrency: field(ZARV_CURRENCY.schema, ZARV_CURRENCY.defaults),
  zarvMarketplaceSettings: field(ZARV_MARKETPLACE_SETTINGS.schema, ZARV_MARKETPLACE_SETTINGS.defaults),
  /** The SMS gateway's login, held in memory only: written to the cache as the empty text. */
  ismsUser: field(string(), ''),
  ismsPass: field(string(), ''),
  raceList: field(listOf(CHOICE_ENTRY), []),
});
export type ServerConfig = Infer<typeof SERVER_CONFIG.schema>;
export const DEFAULT_SERVER_CONFIG: ServerConfig = SERVER_CONFIG.defaults;

/**
 * A survey as the stored list keeps it: only its id, which is all that recognising a new survey
 * needs. The rest of a fetched survey (its title, its dates, the member's GUID) is never stored.
 */
const STORED_SURVEY = object({ surveyFormId: string() });
export type StoredSurvey = Infer<typeof STORED_SURVEY>;

const APP_CONFIG_RECORD = storedRecord({
  deviceUuid: field(string(), ''),
  serverConfig: field(SERVER_CONFIG.schema, SERVER_CONFIG.defaults),
  bannerList: field(listOf(mapperRecord<BannerGroup>('banner group')), []),
  noticeBoard: field(listOf(mapperRecord<NoticeBoardItem>('notice')), []),
  /** Module ids (`MODULE_LIST` values) flagged as new; entries are only ever removed. */
  newModuleList: field(listOf(string()), []),
  /** The surveys of the last fetch that brought any; only to recognise new ones. */
  memberSurveyList: field(listOf(STORED_SURVEY), []),
  isNewUpdateMemberSurveyList: field(boolean(), false),
  isNavigateToInboxMessage: field(boolean(), false),
  /** The order the reward lists are shown in, kept across starts. */
  rewardSortOrder: field(enums(Object.values(REWARD_SORT_ORDER)), DEFAULT_REWARD_SORT_ORDER),
  /** The shopper's language choice: a language of the app, or '' to follow the device. */
  appLanguage: field(enums([...LANGUAGE_CHOICES]), ''),
});

export const APP_CONFIG_DOCUMENT_SCHEMA = APP_CONFIG_RECORD.schema;
export type AppConfigState = Infer<typeof APP_CONFIG_DOCUMENT_SCHEMA>;
export const DEFAULT_APP_CONFIG_STATE: AppConfigState = APP_CONFIG_RECORD.defaults;
