import type { MemberState } from '../store/records';
import { MemberSource } from '../store/sources/memberSource';
import type { PointHistoryItem } from '../store/records/pointHistoryRecords';

// The member record holds what the history fetch stored (or restored from it), so the elements of
// its history are history records.
const asHistory = (member: MemberState) => member.pointHistoryList as readonly unknown[] as readonly PointHistoryItem[];

/** The stored point history; the caller redraws when it changes. */
export function useStoredPointHistory(): readonly PointHistoryItem[] {
  return MemberSource.use(asHistory);
}
