import dayjs, { type Dayjs } from 'dayjs';

import { IS_DEBUG_ENV } from './envFlags';

/** A number of hours by which a debug build shifts the app's clock; empty in every flow. */
export const TimeShiftingRef: { current: number | null } = { current: null };

/** The clock rule, with the debug switch as an argument so that both settings can be proven. */
export function currentMoment(isDebug: boolean, shiftHours: number | null, now: Dayjs = dayjs()): Dayjs {
  if (isDebug && typeof shiftHours === 'number' && shiftHours !== 0 && Number.isFinite(shiftHours)) {
    return now.add(shiftHours, 'hour');
  }
  return now;
}

/** The app's notion of the current local date and time. */
export function GET_CURRENT_MOMENT(): Dayjs {
  return currentMoment(IS_DEBUG_ENV, TimeShiftingRef.current);
}
