import { createPersistedSource } from '../createPersistedSource';
import { DEFAULT_MEMBER_STATE, MEMBER_DOCUMENT_SCHEMA, type MemberState } from '../records/memberRecord';
import { keepSession, restoreSession } from '../session/storedSession';

export const MEMBER_SOURCE_KEY = 'member_source';

export { DEFAULT_MEMBER_STATE, MEMBER_DOCUMENT_SCHEMA };

export const MemberSource = createPersistedSource<MemberState>({
  name: 'MemberSource',
  key: MEMBER_SOURCE_KEY,
  defaults: DEFAULT_MEMBER_STATE,
  schema: MEMBER_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document],
  toDocument: (value) => ({ ...value, sessionToken: '' }),
  beforeWrite: keepSession,
  afterRestore: (value) => restoreSession(value, DEFAULT_MEMBER_STATE),
});

export const initMemberSource = () => MemberSource.restore();

export const didSetMemberSource = () => MemberSource.persist();
export const didResetMemberSource = () => MemberSource.reset();

/** A member is signed in exactly when the member id is known. */
export const isSignedIn = (member: MemberState) => member.membershipGuid !== '';
