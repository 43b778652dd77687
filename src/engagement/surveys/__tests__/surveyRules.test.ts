/*
 * Pins down three survey rules without a server or a start-up: how an answer becomes a list of
 * surveys, when the new-survey flag is up, and whether a survey is listed today. The flag rule
 * compares the ids of mapped surveys with the stored ones. The date rule takes the current moment
 * as an argument, so these cases do not depend on the clock.
 */
import dayjs from 'dayjs';

import { isSurveyOpenToday } from '../isSurveyOpenToday';
import { mapMemberSurveys } from '../mapMemberSurveys';
import type { MemberSurvey } from '../../../store/records/memberSurveyRecords';
import { isNewSurveyFlag } from '../memberSurveyUpdaters';

const survey = (surveyFormId: string): MemberSurvey => ({ surveyFormId, userId: 'g', title: surveyFormId, dateFrom: '', dateTo: '' });
const stored = (...ids: string[]) => ids.map(survey);

describe('mapMemberSurveys', () => {
  it('lists whole-number keys in rising order, then the others in answer order, each with the member GUID', () => {
    const body = {
      member_guid: 'guid-1',
      surveys: {
        b: { title: 'B' },
        12: { title: 'Twelve', date_from: '2026-01-01', date_to: '' },
        3: { title: 3 },
        7: null,
        a: { title: 'A' },
      },
    };
    const list = mapMemberSurveys(body);
    // `b` before `a` shows that the other keys are not sorted, and 7 shows that a null survey
    // keeps its place with empty fields.
    expect(list.map((s) => s.surveyFormId)).toEqual(['3', '7', '12', 'b', 'a']);
    expect(list[0]).toEqual({ surveyFormId: '3', userId: 'guid-1', title: '3', dateFrom: '', dateTo: '' });
    expect(list[2]).toEqual({ surveyFormId: '12', userId: 'guid-1', title: 'Twelve', dateFrom: '2026-01-01', dateTo: '' });
  });

  it.each([{}, { surveys: [] }, { surveys: {} }, { surveys: 'x' }, { surveys: null }])('gives no surveys for %j', (body) => {
    // A list, a text, null and an absent field are turned away as no record; the empty object
    // passes that check and simply has no entries.
    expect(mapMemberSurveys(body)).toEqual([]);
  });

  it('leaves the GUID empty when the answer has none', () => {
    // A missing GUID does not drop the survey.
    expect(mapMemberSurveys({ surveys: { 1: { title: 'One' } } })[0]?.userId).toBe('');
  });
});

describe('isNewSurveyFlag', () => {
  it.each([
    ['an unseen id raises it', stored('3', '7'), false, stored('3', '7', '12'), true],
    ['a raised flag stays up on a later fetch of known ids', stored('3', '7', '12'), true, stored('3', '7'), true],
    ['a removed survey raises nothing', stored('3', '7'), false, stored('3'), false],
    ['the same ids leave it down', stored('3', '7'), false, stored('7', '3'), false],
    ['after a fresh install any survey raises it', [], false, stored('3'), true],
    ['ids compare as text', [{ surveyFormId: 3 }], false, stored('3'), false],
    ['a stored list of the wrong shape counts as empty', 'garbage', false, stored('3'), true],
  ])('%s', (_name, before, wasRaised, fetched, expected) => {
    // A raised flag is returned before any ids are compared, which is why known ids 3 and 7 still
    // give true in the second row. Stored ids go through `String`, so the number 3 matches the
    // text "3".
    expect(isNewSurveyFlag(before, wasRaised, fetched)).toBe(expected);
  });
});

describe('isSurveyOpenToday', () => {
  // One minute before midnight, a comparison of moments would count an end of "2026-12-24
  // 00:00:00" as past. Cut to its day, it equals today and the survey is still open.
  const today = dayjs('2026-12-24 23:59:00');
  it.each([
    ['no dates', '', '', true],
    ['only an end date, even past', '', '2026-01-01', true],
    ['a start date today and no end date', '2026-12-24', '', true],
    ['a past start date and no end date', '2026-01-01', '', true],
    ['a start date tomorrow and no end date', '2026-12-25', '', false],
    ['both dates, today the first day', '2026-12-24', '2026-12-30', true],
    ['both dates, today the last day', '2026-12-01', '2026-12-24', true],
    ['both dates, ended yesterday', '2026-12-01', '2026-12-23', false],
    ['both dates, starts tomorrow', '2026-12-25', '2026-12-30', false],
    ['an end date with a time, today its day', '2026-12-01', '2026-12-24 00:00:00', true],
  ])('%s', (_name, dateFrom, dateTo, expected) => {
    // An empty start date returns true before the end date is read, so the row with only the past
    // end 2026-01-01 is open.
    expect(isSurveyOpenToday({ dateFrom, dateTo }, today)).toBe(expected);
  });
});
