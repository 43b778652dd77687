/*
 * Converts the member's session to JSON text and back for both platforms' records, so a renamed
 * field makes texts already stored read as null.
 */
import type { SessionRecord } from './sessionRecord.types';

export const SESSION_RECORD_KEY = 'zarv.member.session';

export function sessionRecordText(session: SessionRecord): string {
  return JSON.stringify({ sessionToken: session.sessionToken, membershipGuid: session.membershipGuid });
}

/** The session a stored text holds; a text of any other shape holds none (null). */
export function sessionFromText(text: string | null): SessionRecord | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { sessionToken, membershipGuid } = parsed as Record<string, unknown>;
    // Types alone are checked: a signed-out record's empty texts pass, while a number or a missing
    // field gives null.
    if (typeof sessionToken !== 'string' || typeof membershipGuid !== 'string') return null;
    return { sessionToken, membershipGuid };
  } catch {
    return null;
  }
}
