import { phpArrayGet, phpUnserialize, PhpUnserializeError } from '../phpSerialize';

export class SurveyLinkError extends Error {}

export type SurveyLink = { memberGuid: string; surveyId: number };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Reads the `data` parameter of a survey link: Base64 of a PHP-serialized array with
 * "member_guid" (string) and "survey_id" (integer), percent-encoded in the address as any query
 * value is. A "+" sent without its encoding arrives as a blank, as on any web server, and the
 * data is then refused as damaged.
 */
export function decodeSurveyLink(data: string | undefined): SurveyLink {
  if (data === undefined || data === '') throw new SurveyLinkError('The survey link is missing its data.');
  const text = data;
  if (text.length > 4096 || text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new SurveyLinkError('The survey link is damaged: its data is not Base64 text.');
  }
  let record;
  try {
    record = phpUnserialize(Buffer.from(text, 'base64'));
  } catch (err) {
    if (err instanceof PhpUnserializeError) throw new SurveyLinkError(`The survey link is damaged: ${err.message}.`);
    throw err;
  }
  if (record === null || typeof record !== 'object') {
    throw new SurveyLinkError('The survey link does not name a member and a survey.');
  }
  const guid = phpArrayGet(record, 'member_guid');
  const id = phpArrayGet(record, 'survey_id');
  const surveyId = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : NaN;
  if (typeof guid !== 'string' || guid === '' || !Number.isInteger(surveyId)) {
    throw new SurveyLinkError('The survey link does not name a member and a survey.');
  }
  return { memberGuid: guid, surveyId };
}
