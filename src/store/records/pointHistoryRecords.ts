/** One point movement of the member's history; every field as the answer gave it (a key it lacked, none). */
export type PointHistoryItem = {
  nric?: unknown;
  cardNo?: unknown;
  /** Shown as received. */
  date?: unknown;
  branchId?: unknown;
  /** The outlet's name: the row's heading. */
  branchDesc?: unknown;
  /** The kind of movement, shown as received. */
  type?: unknown;
  /** The points moved, shown as received. */
  points?: unknown;
  remark?: unknown;
  pointSource?: unknown;
};
