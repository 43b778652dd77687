import type { LocationAnswer } from './deviceLocation.types';
import { LOCATION_FAILED_TEXT, LOCATION_TIMED_OUT_TEXT } from './outletSearchTexts';

/** Why the list stays by region after the device gave no position; `refusedNote` is the platform's own hint. */
export function nearestOutletNote(answer: Exclude<LocationAnswer, { kind: 'position' }>, refusedNote: string): string {
  if (answer.kind === 'refused') return refusedNote;
  if (answer.kind === 'timedOut') return LOCATION_TIMED_OUT_TEXT;
  return LOCATION_FAILED_TEXT;
}
