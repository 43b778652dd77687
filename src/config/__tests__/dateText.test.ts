/*
 * Checks the date readers and the day writer against tables of inputs and expected epoch
 * milliseconds. Expected times are built in the local zone, or with Date.UTC where the text
 * carries an offset, so the tables follow the zone of the run. Null stands for a refused value.
 * The readDateText table serves twice: against written results, then against dayjs's strict parse.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { type DateTextForm, formatLocalDate, parseLocalDate, readDateText, readLenientTime, readRegistrationTime } from '../dateText';
import { MOMENT_FORMAT } from '../momentFormat';

// Without this plugin dayjs ignores the format list and the strict flag, and the comparison below
// would run against its default parse.
dayjs.extend(customParseFormat);

const { sqlDate, sqlDateTime } = MOMENT_FORMAT;
/**
 * Months count from 1 here, as in the texts: local(2026, 3, 4, 17, 5, 9) builds new Date(2026, 2,
 * 4, 17, 5, 9). Left-out time parts give midnight.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, min = 0, s = 0] = parts;
  return new Date(y, m - 1, d, h, min, s).getTime();
};

describe('readDateText', () => {
  // The exact forms, as the inbox stamp and the points' last update are read.
  const cases: [unknown, readonly DateTextForm[], number | null][] = [
    ['2026-03-04 17:05:09', [sqlDateTime], local(2026, 3, 4, 17, 5, 9)],
    ['2024-02-29 23:59:59', [sqlDateTime], local(2024, 2, 29, 23, 59, 59)],
    ['2026-03-04', [sqlDate], local(2026, 3, 4)],
    ['2026-03-04', [sqlDateTime, sqlDate], local(2026, 3, 4)],
    ['2026-03-04 17:05:09', [sqlDateTime, sqlDate], local(2026, 3, 4, 17, 5, 9)],
    ['2026-03-04', [sqlDateTime], null],
    ['2026-03-04 17:05:09', [sqlDate], null],
    ['2026-03-04 17:05', [sqlDateTime], null],
    ['2026-3-4 17:05:09', [sqlDateTime], null],
    [' 2026-03-04 17:05:09', [sqlDateTime], null],
    ['2026-03-04 ', [sqlDate], null],
    ['2026-03-04T17:05:09', [sqlDateTime], null],
    ['2026-03-04 17:05:09.5', [sqlDateTime], null],
    ['2026-02-30 00:00:00', [sqlDateTime], null],
    ['2026-13-45', [sqlDate], null],
    ['2026-03-04 24:00:00', [sqlDateTime], null],
    ['2026-03-04 23:60:00', [sqlDateTime], null],
    ['0000-00-00', [sqlDateTime, sqlDate], null],
    ['20260304', [sqlDate], null],
    ['yesterday', [sqlDateTime, sqlDate], null],
    ['', [sqlDate], null],
    [20260304, [sqlDate], null],
    [null, [sqlDate], null],
    [undefined, [sqlDateTime], null],
  ];

  // A refused value has no getTime, so `?? null` turns the resulting undefined into the null that
  // toBe compares strictly.
  it.each(cases)('%p as %p', (value, forms, time) => {
    expect(readDateText(value, forms)?.getTime() ?? null).toBe(time);
  });

  // The reader took the place of dayjs's strict parse: every text of the table reads the same way,
  // and so do the hours around the changes of the clock (skipped and doubled where the zone the
  // tests run in has them, e.g. TZ=Europe/Berlin or America/Sao_Paulo).
  type Reading = [value: string, forms: readonly DateTextForm[]];
  // These have no written result because it depends on the zone. In Berlin 02:30 on 2026-03-29 is
  // skipped: the Date shows 03:30 instead, and the exact reading gives null. In UTC the same text
  // is an ordinary moment.
  const clockChanges: Reading[] = [
    ['2026-03-29 02:30:00', [sqlDateTime]],
    ['2026-10-25 02:30:00', [sqlDateTime]],
    ['2018-11-04 00:30:00', [sqlDateTime]],
    ['2018-11-04', [sqlDate]],
  ];
  // Rows whose value is not a text are dropped, since dayjs reads numbers and undefined by other
  // rules.
  const texts = cases.flatMap(([value, forms]): Reading[] => (typeof value === 'string' ? [[value, forms]] : []));
  it.each([...texts, ...clockChanges])('%p as %p reads as dayjs strictly reads it', (value, forms) => {
    // The forms are copied because dayjs's types ask for a mutable array.
    const parsed = dayjs(value, [...forms], true);
    expect(readDateText(value, forms)?.getTime() ?? null).toBe(parsed.isValid() ? parsed.valueOf() : null);
  });
});

describe('parseLocalDate and formatLocalDate', () => {
  it.each([
    ['2026-03-04', true],
    ['1920-01-01', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2026-3-4', false],
    ['2026-03-04 00:00:00', false],
    ['', false],
  ])('%p is a day: %p, and writes back as itself', (text, isDay) => {
    const date = parseLocalDate(text);
    expect(date !== null).toBe(isDay);
    // Hours and minutes must be zero as well, which catches a day read as UTC midnight in zones
    // away from UTC.
    if (date) expect([formatLocalDate(date), date.getHours(), date.getMinutes()]).toEqual([text, 0, 0]);
  });

  it('writes years below 1000 with four digits', () => {
    const date = new Date(2000, 0, 1);
    // Month 5 is June. Unpadded, the year would give "987-06-07", which parseLocalDate refuses for
    // want of a fourth digit.
    date.setFullYear(987, 5, 7);
    expect(formatLocalDate(date)).toBe('0987-06-07');
  });
});

describe('readLenientTime', () => {
  // The pattern alone accepts 24:00:00 and 17:05:60, as it only counts digits; localMoment's range
  // check turns them into null.
  it.each<[unknown, number | null]>([
    ['2026-03-04 17:05:09', local(2026, 3, 4, 17, 5, 9)],
    ['2026-03-04 17:05', local(2026, 3, 4, 17, 5)],
    ['2026-03-04 17', local(2026, 3, 4, 17)],
    ['2026-03-04', local(2026, 3, 4)],
    ['2026-3-4 7:5:9', local(2026, 3, 4, 7, 5, 9)],
    ['  2026-03-04T17:05:09  ', local(2026, 3, 4, 17, 5, 9)],
    ['2026-02-30 00:00:00', null],
    ['2026-03-04 24:00:00', null],
    ['2026-03-04 17:05:60', null],
    ['2026/03/04', null],
    ['', null],
    [1772643909, null],
    [null, null],
  ])('%p', (value, time) => {
    // A refused text is stored as null and the lookup tests for undefined, so the second call
    // takes that from the memo too. Values that are not texts return before the memo is reached.
    expect(readLenientTime(value)).toBe(time);
    // Read again from the memo: the same answer.
    expect(readLenientTime(value)).toBe(time);
  });
});

describe('readRegistrationTime', () => {
  // The fraction .25 is padded to 250 milliseconds, and 17:05:09+02:00 is 15:05:09 UTC. A text
  // with a zone needs the "T", so the blank before 17:05:09Z gives null.
  it.each<[unknown, number | null]>([
    ['2026-03-04', local(2026, 3, 4)],
    ['2026-03-04 17:05:09', local(2026, 3, 4, 17, 5, 9)],
    ['2026-03-04T17:05', local(2026, 3, 4, 17, 5)],
    ['2026-03-04T17:05:09.25', local(2026, 3, 4, 17, 5, 9) + 250],
    [' 2026-03-04 17:05:09 ', local(2026, 3, 4, 17, 5, 9)],
    ['2026-03-04T17:05:09Z', Date.UTC(2026, 2, 4, 17, 5, 9)],
    ['2026-03-04T17:05:09+02:00', Date.UTC(2026, 2, 4, 15, 5, 9)],
    ['2026-03-04 17:05:09Z', null],
    ['2026-3-4', null],
    ['2026-02-30', null],
    ['04/03/2026', null],
    ['', null],
    [undefined, null],
  ])('%p', (value, time) => {
    // Each row differs from the one before it, so the reader's one-entry memo never answers here
    // and every value is parsed.
    expect(readRegistrationTime(value)?.getTime() ?? null).toBe(time);
  });
});
