/*
 * Carries the data that the member checks hand to one another, and the wording for what the member
 * sees when an answer cannot be used. `checkMemberInfo` and `checkVouchers` replace `member` with
 * a merged copy, and `checkCoupons` evaluates against whatever it then holds.
 */
import type { Outlet } from '../../src/store/records/outletRecords';
import type { MemberState } from '../../src/store/records';
import type { EditionView } from './startupChecks';

export interface MemberContext {
  edition: EditionView;
  outlets: Outlet[];
  /** The member record as the member information answer left it, for the coupons' rules. */
  member: Partial<MemberState>;
  /**
   * Voucher and coupon periods are compared with this value, not with a clock read in each check.
   */
  now: Date;
}

/**
 * Keyed by action name; the texts are written to follow a colon inside a finding's message.
 */
export const MEMBER_ON_FAILURE = {
  member_login: 'the member cannot sign in ("Login Failed")',
  get_my_member_info: "the member's card, points and profile stay as stored (empty after a new sign-in)",
  get_my_member_voucher_list: 'the voucher list keeps what was stored (empty after a new sign-in)',
  get_my_member_coupon_list: 'the coupon list keeps what was stored (empty after a new sign-in)',
  get_my_member_point_history: 'the point history keeps what was stored (empty after a new sign-in)',
  get_member_redemption_list: 'the point redemption screen shows "Redemption list is empty."',
  get_my_member_message_list: 'the inbox keeps what was stored (empty after a new sign-in)',
  get_member_surveys: 'the survey list shows "Survey is empty."',
  logout_my_member: 'the app signs the member out on the device all the same, after a "Failed to logout" toast',
} as const;
