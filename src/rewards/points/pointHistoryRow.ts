import { jsonText } from '../../json/jsonText';
import type { PointHistoryItem } from '../../store/records/pointHistoryRecords';

export interface PointHistoryRowTexts {
  heading: string;
  remark: string;
  /** "{type} . {date}", each part empty when the record has none. */
  typeAndDate: string;
  /** Empty when the movement has no points or zero points. */
  points: string;
}

function isZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

/** The texts of one history row. */
export function pointHistoryRowTexts(item: PointHistoryItem): PointHistoryRowTexts {
  return {
    heading: jsonText(item.branchDesc),
    remark: jsonText(item.remark),
    typeAndDate: `${jsonText(item.type)} . ${jsonText(item.date)}`,
    points: isZero(item.points) ? '' : jsonText(item.points),
  };
}
