import { md5 } from 'js-md5';

import type { ActionFields } from '../api/actionForm';
import { jsonText } from '../json/jsonText';

/** The fields of member_login: the login id as typed and the password only as its MD5 digest. */
export function memberLoginFields(loginId: string, password: string): ActionFields {
  return [
    ['login_id', loginId],
    ['p', md5(password)],
  ];
}

export interface LoginSession {
  sessionToken: string;
  membershipGuid: string;
  nric: string;
}

/**
 * The session of a successful sign-in answer, or null when it names no member: an answer that says
 * yes without a member id would leave the app signed in as nobody.
 */
export function loginSessionOf(body: Record<string, unknown>): LoginSession | null {
  const { session_token: sessionToken, membership_guid: membershipGuid, nric } = body;
  if (typeof membershipGuid !== 'string' || membershipGuid === '' || typeof sessionToken !== 'string') return null;
  return { sessionToken, membershipGuid, nric: jsonText(nric) };
}
