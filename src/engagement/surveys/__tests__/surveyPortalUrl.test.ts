/*
 * Checks the portal address from the inside out: PHP serialization, UTF-8 and Base64 encoding, the
 * data record, then the full URL. Node's `Buffer` and `URL` serve as independent references for
 * the hand-written encoders.
 */
import { base64OfText, phpSerializeAssoc, utf8Bytes } from '../phpSerialize';
import { surveyPortalData, surveyPortalUrl } from '../surveyPortalUrl';

const GUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const decode = (data: string) => Buffer.from(data, 'base64').toString('utf8');

describe('phpSerializeAssoc', () => {
  it('writes string keys, strings with their UTF-8 byte length and integers', () => {
    expect(
      phpSerializeAssoc([
        ['member_guid', GUID],
        ['survey_id', 12],
      ]),
    ).toBe(`a:2:{s:11:"member_guid";s:36:"${GUID}";s:9:"survey_id";i:12;}`);
    // PHP counts bytes, not characters: é takes 2, € takes 3 and the emoji 4, which makes the 9 in
    // `s:9`.
    expect(
      phpSerializeAssoc([
        ['n', 'é€😀'],
        ['i', -3],
      ]),
    ).toBe('a:2:{s:1:"n";s:9:"é€😀";s:1:"i";i:-3;}');
    expect(phpSerializeAssoc([])).toBe('a:0:{}');
  });

  it('refuses a number PHP cannot hold as an integer', () => {
    expect(() => phpSerializeAssoc([['x', 1.5]])).toThrow(RangeError);
  });
});

describe('utf8Bytes and base64OfText', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'é€😀', '\ud800x', 'x'.repeat(1000)])('agree with Node for %j', (text) => {
    expect(Buffer.from(utf8Bytes(text))).toEqual(Buffer.from(text, 'utf8'));
    expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe('surveyPortalData', () => {
  it('is the Base64 of the serialized GUID and survey number, padding included', () => {
    const data = surveyPortalData(GUID, '12');
    expect(decode(data)).toBe(`a:2:{s:11:"member_guid";s:36:"${GUID}";s:9:"survey_id";i:12;}`);
    // The record is 90 bytes here, a multiple of 3, so no padding is needed. Survey 7 makes it 89,
    // which ends in one "=".
    expect(data).toBe(Buffer.from(decode(data), 'utf8').toString('base64'));
    expect(data).not.toMatch(/\s/);
    // One digit less leaves a byte over: the text ends in its "=" padding.
    expect(surveyPortalData(GUID, '7')).toMatch(/[^=]=$/);
  });

  // Leading digits count and the rest is dropped; text without them, or a number too large to hold
  // exactly, gives 0.
  it.each([
    ['12abc', 12],
    ['007', 7],
    ['abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('reads the survey number of form id %j as %i', (formId, id) => {
    expect(decode(surveyPortalData('g', formId))).toBe(`a:2:{s:11:"member_guid";s:1:"g";s:9:"survey_id";i:${id};}`);
  });
});

describe('surveyPortalUrl', () => {
  it('percent-encodes the data, so "+", "/" and "=" reach the server as written', () => {
    // This GUID's record encodes to Base64 holding "+" and "/".
    const guid = 'ÿþ>?~';
    const data = surveyPortalData(guid, '5');
    expect(data).toMatch(/[+/]/);
    const url = surveyPortalUrl('https://bo.example', guid, '5');
    expect(url.startsWith('https://bo.example/membership.survey.php?a=open_survey&data=')).toBe(true);
    expect(url.split('data=')[1]).not.toMatch(/[+/=]/);
    // Reading a query turns a bare "+" into a space, so this round trip would fail if the data
    // were not percent-encoded.
    expect(new URL(url).searchParams.get('data')).toBe(data);
  });
});
