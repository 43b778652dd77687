import type { JsonRecord, MemberState } from '../records';
import { mergeSource } from '../sourceUpdate';
import { MemberSource } from '../sources/memberSource';

/** The one way the member's identity and profile enter the store; fields not given keep their values. */
export function MEMBERupdateMemberStatusData(fields: Partial<MemberState>): Promise<void> {
  return mergeSource(MemberSource, fields, { persist: 'wait' });
}

export function MEMBERupdateMemberPointHistoryData(
  pointHistoryList: JsonRecord[],
  pointHistoryListLastUpdate: string,
): Promise<void> {
  return mergeSource(MemberSource, { pointHistoryList, pointHistoryListLastUpdate }, { persist: 'wait', copy: true });
}
