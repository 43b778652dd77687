import type { MemberState } from '../../store/records';
import { MemberSource } from '../../store/sources/memberSource';
import type { PointHistoryItem } from '../../store/records/pointHistoryRecords';

const asHistory = (member: MemberState): readonly PointHistoryItem[] => member.pointHistoryList;

/** The stored point history; the caller redraws when it changes. */
export function useStoredPointHistory(): readonly PointHistoryItem[] {
  return MemberSource.use(asHistory);
}
