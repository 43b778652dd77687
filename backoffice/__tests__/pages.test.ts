/*
 * Exercises the survey pages, the static pages and the seeded pictures over real HTTP against one
 * back office that is started once for the whole file. Survey requests carry a serialized record
 * in Base64; the tests follow it from the link through decoding and lookup to the page, or to a
 * 400 or 404. isSurveyOpen is also called directly with a fixed day. Where the answer alone does
 * not show enough, the tests read the server's database, which is not reset between tests.
 */
import type { Backoffice } from '../server';
import { DEMO_MEMBER } from '../db/demoAccounts';
import { isSurveyOpen } from '../pages/surveyPortal';
import { phpSerialize } from '../phpSerialize';
import { startTestBackoffice } from '../testing/apiClient';

let bo: Backoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.close());

/** The survey link as the app builds it: Base64 of the serialized record, percent-encoded. */
const surveyUrl = (guid: string, id: number) =>
  `${bo.url}/membership.survey.php?a=open_survey&data=${encodeURIComponent(Buffer.from(phpSerialize({ member_guid: guid, survey_id: id })).toString('base64'))}`;

describe('survey portal', () => {
  it('shows the survey named by the link to that member', async () => {
    const res = await fetch(surveyUrl(DEMO_MEMBER.guid, 3));
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('Customer Satisfaction Survey');
    expect(html).toContain('Aina Demo');
    expect(html).toContain('How satisfied are you with your last visit?');
  });

  it('reads percent-encoded data holding "+", and refuses it as damaged when the "+" arrived as a blank', async () => {
    // This GUID gives Base64 with a "+", which a query string decodes to a blank when not percent-encoded.
    const guid = '>>>?';
    // The first ">" of the GUID is the last byte of a three-byte group, so its low six bits, 62,
    // become the "+" in the Base64 text.
    const data = Buffer.from(phpSerialize({ member_guid: guid, survey_id: 3 })).toString('base64');
    // Guards the test itself: without a "+" in the data, the unescaped request below would not
    // meet the blank at all.
    expect(data).toMatch(/[+]/);
    // Decoded correctly, the GUID names no member: 404 rather than a 400 for damaged data.
    expect((await fetch(surveyUrl(guid, 3))).status).toBe(404);
    const raw = await fetch(`${bo.url}/membership.survey.php?a=open_survey&data=${data}`);
    expect(raw.status).toBe(400);
    expect(await raw.text()).toContain('not Base64');
  });

  it.each([
    ['one that has ended', 20],
    ['one that opens in five days', 25],
  ])('says when a survey is not open today: %s', async (_name, id) => {
    const html = await (await fetch(surveyUrl(DEMO_MEMBER.guid, id))).text();
    expect(html).toContain('This survey is not open today.');
  });

  // Today is passed in as 2026-12-24, so the rows do not age. The end date is inclusive: a survey
  // up to 12-24 is open and one up to 12-23 is closed. An end date counts only together with a
  // start date, which is why the row with a past end alone is open.
  it.each([
    ['no dates', null, null, true],
    ['a start date today and no end', '2026-12-24', null, true],
    ['a start date tomorrow and no end', '2026-12-25', null, false],
    ['only an end date, past', null, '2026-01-01', true],
    ['both dates, today the last day', '2026-12-01', '2026-12-24', true],
    ['both dates, ended yesterday', '2026-12-01', '2026-12-23', false],
  ])('isSurveyOpen: %s', (_name, date_from, date_to, open) => {
    expect(isSurveyOpen({ date_from, date_to }, '2026-12-24')).toBe(open);
  });

  // The rows follow the decoding steps. Data that cannot be read, or that lacks a field, gives
  // 400; a complete record naming something unknown gives 404. "hello world!" is encoded properly
  // and fails only at unserializing, while "i:5;" unserializes to a number and fails because it
  // holds no fields.
  it.each([
    ['no data', '', 400, 'missing its data'],
    ['data that is not Base64', 'not*base64!', 400, 'not Base64'],
    ['Base64 of something that is not serialized', Buffer.from('hello world!').toString('base64'), 400, 'damaged'],
    [
      'a record without the survey id',
      Buffer.from(phpSerialize({ member_guid: DEMO_MEMBER.guid })).toString('base64'),
      400,
      'does not name',
    ],
    ['a record of a wrong type', Buffer.from('i:5;').toString('base64'), 400, 'does not name'],
    ['an unknown member', Buffer.from(phpSerialize({ member_guid: 'nobody', survey_id: 3 })).toString('base64'), 404, 'not known'],
    [
      'an unknown survey',
      Buffer.from(phpSerialize({ member_guid: DEMO_MEMBER.guid, survey_id: 999 })).toString('base64'),
      404,
      'no survey number 999',
    ],
  ])('answers %s with a clear page', async (_why, data, status, text) => {
    const res = await fetch(`${bo.url}/membership.survey.php?a=open_survey&data=${encodeURIComponent(data)}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toContain(text);
  });

  it('stores submitted answers', async () => {
    const data = Buffer.from(phpSerialize({ member_guid: DEMO_MEMBER.guid, survey_id: 7 })).toString('base64');
    // The form field is named after the question's database id, so the id is looked up rather than
    // assumed.
    const question = bo.db.prepare('SELECT id FROM survey_question WHERE survey_id = 7').get() as { id: number };
    const res = await fetch(`${bo.url}/membership.survey.php?a=submit_survey`, {
      method: 'POST',
      body: new URLSearchParams({ data, [`q_${question.id}`]: 'Yes' }),
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Thank you');
    const row = bo.db.prepare('SELECT answers FROM survey_response WHERE survey_id = 7').get() as { answers: string };
    // Answers are stored under the question's text, not under the q_ field name that was posted.
    expect(JSON.parse(row.answers)).toEqual({ 'Did a fitting adviser help you?': 'Yes' });
  });
});

describe('static pages and pictures', () => {
  it.each([
    ['/privacy_policy.php', '<h1>Privacy Policy</h1>'],
    ['/', 'href="privacy_policy.php"'],
  ])('serves %s', async (path, text) => {
    const res = await fetch(`${bo.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(text);
  });

  it('serves every seeded picture as a PNG with caching headers and revalidation', async () => {
    const paths = (bo.db.prepare('SELECT path FROM asset').all() as { path: string }[]).map((r) => r.path);
    // These two checks also make sure that the loop below has pictures to fetch; with an empty
    // table it would pass without testing anything.
    expect(paths.some((p) => p.startsWith('uploads/banners/'))).toBe(true);
    expect(paths.some((p) => p.startsWith('uploads/products/'))).toBe(true);
    for (const path of paths) {
      // Only blanks are escaped. Calling encodeURIComponent on the whole path would turn its
      // slashes into %2F as well.
      const res = await fetch(`${bo.url}/${path.replace(/\s/g, '%20')}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // Byte 0 of the PNG signature is not ASCII, so the comparison takes bytes 1 to 3, which
      // spell the format's name.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    }
    const url = `${bo.url}/uploads/notices/Year%20End%20Sale%202024.png`;
    const first = await fetch(url);
    expect(first.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const etag = first.headers.get('etag')!;
    // no-cache asks for revalidation, not for a fresh copy, so a matching tag must still give 304.
    const again = await fetch(url, { headers: { 'If-None-Match': etag, 'Cache-Control': 'no-cache' } });
    expect(again.status).toBe(304);
  });

  it('answers 404 for a picture that does not exist', async () => {
    expect((await fetch(`${bo.url}/uploads/banners/nothing.png`)).status).toBe(404);
    // The last escape is cut short, so the path cannot be decoded. That is a bad request, not a
    // missing picture, and must not end as a server error.
    expect((await fetch(`${bo.url}/uploads/%E0%A4%A`)).status).toBe(400);
  });
});
