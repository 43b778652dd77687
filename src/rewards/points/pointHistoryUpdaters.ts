import type { PointHistoryItem } from '../../store/records/pointHistoryRecords';
import { mergeSource } from '../../store/sourceUpdate';
import { MemberSource } from '../../store/sources/memberSource';

/** Stores a copy of the point history and its recalculation time, and completes after it is written. */
export function MEMBERupdateMemberPointHistoryData(
  pointHistoryList: PointHistoryItem[],
  pointHistoryListLastUpdate: string,
): Promise<void> {
  return mergeSource(MemberSource, { pointHistoryList, pointHistoryListLastUpdate }, { persist: 'wait', copy: true });
}
