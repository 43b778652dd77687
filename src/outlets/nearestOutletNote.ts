import type { LocationAnswer } from './deviceLocation.types';
import { locationFailedText, locationTimedOutText } from './outletSearchTexts';

/** Why the list stays by region after the device gave no position; `refusedNote` is the platform's own hint. */
export function nearestOutletNote(answer: Exclude<LocationAnswer, { kind: 'position' }>, refusedNote: string): string {
  if (answer.kind === 'refused') return refusedNote;
  if (answer.kind === 'timedOut') return locationTimedOutText();
  return locationFailedText();
}
