import { t } from '@lingui/core/macro';
import { jsonText } from '../../json/jsonText';
import { sendAction } from '../../api/sendAction';
import type { FormValue } from '../../api/zarvAPI';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { REWARD_TYPE } from '../rewardType';

export const redemptionFailedText = () => t`Redemption failed. Please try again.`;

export const redemptionSuccessText = (type: string) =>
  type === REWARD_TYPE.COUPON
    ? t`Redemption successfully. The coupon will display at Coupon Tab.`
    : t`Redemption successfully. The voucher will display at Coupon Tab.`;

/** Whether an offer id is worth sending: anything but nothing, the empty text and the number 0. */
function skuIdText(id: unknown): string {
  if (id === 0) return '';
  return jsonText(id);
}

/**
 * Redeems an offer with the member's points, and tells the member the outcome in a message box:
 * the success text, the server's reason for a refusal, or the failure text when no usable answer
 * (or no reason) came. Never throws.
 */
export async function apiStoreMemberRedemption(id: unknown, redemptionType: string): Promise<void> {
  const skuId = skuIdText(id);
  const fields: [string, FormValue][] = [['handler', 'member']];
  if (skuId !== '') fields.push(['redemption_sku_id', skuId]);
  if (redemptionType !== '') fields.push(['redemption_type', redemptionType]);
  const outcome = await sendAction({ action: 'store_member_redemption', fields, member: true, coverKey: 'apiStoreMemberRedemption' });
  let message = redemptionFailedText();
  if (outcome.success) message = redemptionSuccessText(redemptionType);
  // A refusal without a reason still tells the member that nothing was redeemed.
  else if (outcome.body && outcome.errorMessage !== '') message = outcome.errorMessage;
  MessageBox.show({ message });
}
