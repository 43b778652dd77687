/*
 * Pins the limits of isInboxFetchDue against a fixed clock, so the results do not depend on when
 * the tests run. A stamp is due only once now is past stamp plus five minutes: 09:55:00 gives
 * exactly 10:00:00 and is not due, while 09:54:59 gives 09:59:59 and is.
 */
import dayjs from 'dayjs';

import { isInboxFetchDue } from '../inboxFetchRule';

describe('isInboxFetchDue', () => {
  const now = dayjs('2026-12-24 10:00:00');
  it.each([
    ['never fetched', '', true],
    ['fetched at start-up, a moment ago', '2026-12-24 09:59:30', false],
    ['fetched two minutes ago', '2026-12-24 09:58:00', false],
    ['fetched exactly five minutes ago', '2026-12-24 09:55:00', false],
    ['fetched five minutes and a second ago', '2026-12-24 09:54:59', true],
    ['fetched six minutes ago', '2026-12-24 09:54:00', true],
    ['stamped in the future (the clock was set back)', '2026-12-24 10:03:00', true],
    ['stamped with an unreadable time', 'yesterday', true],
  ])('%s', (_name, lastFetch, due) => {
    expect(isInboxFetchDue(lastFetch, now)).toBe(due);
  });
});
