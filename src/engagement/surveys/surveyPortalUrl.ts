import { leadingInteger } from '../../json/leadingNumber';
import { base64OfText, phpSerializeAssoc } from './phpSerialize';

/**
 * The `data` parameter of a survey link: Base64 of the PHP-serialized record of the member's GUID
 * and the survey's number (the integer the form id starts with). A form id that starts with no
 * digit, or with one too long for an integer, gives survey 0, which the portal answers as unknown.
 */
export function surveyPortalData(membershipGuid: string, surveyFormId: string): string {
  const leading = leadingInteger(surveyFormId);
  const surveyId = leading !== null && Number.isSafeInteger(leading) ? leading : 0;
  return base64OfText(
    phpSerializeAssoc([
      ['member_guid', membershipGuid],
      ['survey_id', surveyId],
    ]),
  );
}

/**
 * The address of a survey in the back office's portal. The Base64 text is percent-encoded: its
 * "+" and "/" would otherwise reach the server as a blank and a path character.
 */
export function surveyPortalUrl(zarvApiUrl: string, membershipGuid: string, surveyFormId: string): string {
  return `${zarvApiUrl}/membership.survey.php?a=open_survey&data=${encodeURIComponent(surveyPortalData(membershipGuid, surveyFormId))}`;
}
