// The records the sources hold, each declared once in its own file with its defaults beside it.

export type { AppConfigState, ChoiceEntry, ServerConfig, StoredSurvey, ZarvCurrency, ZarvMarketplaceSettings } from './appConfigRecord';
export type { BranchesState, PromotionState } from './listRecords';
export type { MemberState, OnOffSwitches } from './memberRecord';
export type { NotificationMessage, NotificationState } from './notificationRecord';

export type JsonRecord = Record<string, unknown>;
