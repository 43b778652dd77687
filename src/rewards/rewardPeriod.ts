import { readLenientTime } from '../config/dateText';

export interface RewardPeriod {
  /** The ends as milliseconds since the epoch; null when they cannot be read. */
  start: number | null;
  end: number | null;
  /** start ≤ now ≤ end, both ends inclusive to the second; false when either cannot be read. */
  passed: boolean;
  /** now is before a readable start. */
  notStarted: boolean;
  /** now is after a readable end. */
  ended: boolean;
}

/** Now to the whole second: a period ending at this second is still running. */
function toSecond(now: Date): number {
  return Math.floor(now.getTime() / 1000) * 1000;
}

/** A validity period given by two "YYYY-MM-DD HH:mm:ss" texts (read leniently), at `now`. */
export function rewardPeriod(startText: unknown, endText: unknown, now: Date): RewardPeriod {
  const start = readLenientTime(startText);
  const end = readLenientTime(endText);
  const at = toSecond(now);
  const notStarted = start !== null && at < start;
  const ended = end !== null && at > end;
  return { start, end, passed: start !== null && end !== null && !notStarted && !ended, notStarted, ended };
}
