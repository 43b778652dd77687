import type { JsonRecord } from '../store/records';
import { mergeSource } from '../store/sourceUpdate';
import { MemberSource } from '../store/sources/memberSource';

/** Stores a copy of the point history and its recalculation time, and completes after it is written. */
export function MEMBERupdateMemberPointHistoryData(pointHistoryList: JsonRecord[], pointHistoryListLastUpdate: string): Promise<void> {
  return mergeSource(MemberSource, { pointHistoryList, pointHistoryListLastUpdate }, { persist: 'wait', copy: true });
}
