import { readLenientDateTime } from './rewardDates';

export interface RewardPeriod {
  start: Date | null;
  end: Date | null;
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
  const start = readLenientDateTime(startText);
  const end = readLenientDateTime(endText);
  const at = toSecond(now);
  const notStarted = start !== null && at < start.getTime();
  const ended = end !== null && at > end.getTime();
  return { start, end, passed: start !== null && end !== null && !notStarted && !ended, notStarted, ended };
}
