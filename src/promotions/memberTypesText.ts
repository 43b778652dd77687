import { t } from '@lingui/core/macro';

import type { PromotionMemberType } from '../store/records/promotionRecords';

/** The entitled member types, joined by commas; none means every member type. */
export function memberTypesText(types: readonly PromotionMemberType[] | undefined): string {
  if (!Array.isArray(types) || types.length === 0) return t`All Member Types`;
  return types.map((type) => type.memberTypeDesc).join(',');
}
