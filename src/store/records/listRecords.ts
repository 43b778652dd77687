import type { Infer } from 'superstruct';

import { field, listOf, mapperRecord, storedRecord } from '../documentSchema';
import type { Outlet } from './outletRecords';
import type { Promotion } from './promotionRecords';

// The two sources that hold a feature's list: the outlets (in a record) and the promotions (bare).

const BRANCHES_RECORD = storedRecord({
  data: field(listOf(mapperRecord<Outlet>('outlet')), []),
});

export const BRANCHES_DOCUMENT_SCHEMA = BRANCHES_RECORD.schema;
export type BranchesState = Infer<typeof BRANCHES_DOCUMENT_SCHEMA>;
export const DEFAULT_BRANCHES_STATE: BranchesState = BRANCHES_RECORD.defaults;

export const PROMOTION_DOCUMENT_SCHEMA = listOf(mapperRecord<Promotion>('promotion'));
export type PromotionState = Infer<typeof PROMOTION_DOCUMENT_SCHEMA>;
export const DEFAULT_PROMOTION_STATE: PromotionState = [];
