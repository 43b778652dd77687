import type { MemberState } from '../records';
import { mergeSource, replaceSource } from '../sourceUpdate';
import { MemberSource } from '../sources/memberSource';

/** The one way the member's identity and profile enter the store; fields not given keep their values. */
export function MEMBERupdateMemberStatusData(fields: Partial<MemberState>): Promise<void> {
  return mergeSource(MemberSource, fields, { persist: 'wait' });
}

/** Empties the member record (signed out) and waits for the default document to be written. */
export function MEMBERresetMemberData(): Promise<void> {
  return replaceSource(MemberSource, MemberSource.defaults, { persist: 'wait', copy: true });
}
