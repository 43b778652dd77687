import { isAnswerForCurrentSession, sendAction } from '../../api/sendAction';
import { getStoredOutlets } from '../../store/queries/storedOutlets';
import { redemptionListOf } from './redemptionList';
import type { RedemptionItem } from './redemptionRecords';

/**
 * The offers the member can redeem, of one type (every type when empty), with the names of the
 * stored outlets where each is available. Any failure gives an empty list, as does an answer that
 * arrives after the member's session has ended; never throws.
 */
export async function apiGetMemberRedemptionList(redemptionType: string): Promise<RedemptionItem[]> {
  const outcome = await sendAction({
    action: 'get_member_redemption_list',
    fields: [['handler', 'member'], ...(redemptionType !== '' ? ([['redemption_type', redemptionType]] as const) : [])],
    member: true,
    coverKey: 'apiGetMemberRedemptionList',
  });
  if (!outcome.success || !outcome.body || !isAnswerForCurrentSession('get_member_redemption_list', outcome)) return [];
  return redemptionListOf(outcome.body.redemption_list, getStoredOutlets());
}
