import { jsonText } from '../../json/jsonText';
import { isJsonRecord } from '../../json/readJson';
import type { PointHistoryItem } from '../../store/records/pointHistoryRecords';

export function mapPointHistoryItem(element: Record<string, unknown>): PointHistoryItem {
  return {
    nric: element.nric,
    cardNo: element.card_no,
    date: element.date,
    branchId: element.branch_id,
    branchDesc: element.branch_desc,
    type: element.type,
    points: element.points,
    remark: element.remark,
    pointSource: element.point_source,
  };
}

/** What a history answer asks the app to do with the stored history. */
export type PointHistoryChange =
  | { kind: 'unchanged' }
  | { kind: 'replace'; list: PointHistoryItem[]; lastUpdate: string }
  /** The answer's `history_data` is not a list of records: it replaces nothing. */
  | { kind: 'unusable' };

/**
 * Reads a successful `get_my_member_point_history` answer. `no_change` 1 keeps the stored history;
 * otherwise `history_data` (absent or null: none) replaces it with the answer's time.
 */
export function pointHistoryChangeOf(body: Record<string, unknown>): PointHistoryChange {
  if (body.no_change === 1) return { kind: 'unchanged' };
  const data = body.history_data ?? [];
  if (!Array.isArray(data) || !data.every(isJsonRecord)) return { kind: 'unusable' };
  return { kind: 'replace', list: data.map(mapPointHistoryItem), lastUpdate: jsonText(body.last_recalculate_time) };
}
