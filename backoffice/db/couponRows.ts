/**
 * The columns of a coupon with no conditions and no uses yet: any receipt, any hour of its days,
 * every outlet, department, brand and vendor, every member. Rows spread it first and override
 * what they set.
 */
export const UNCONDITIONAL_COUPON = {
  total_used_count: 0,
  time_from: '00:00:00',
  time_to: '23:59:59',
  min_qty: '0',
  min_amt: '0.00',
  min_receipt_amt: '0.00',
  remark: '',
  limit_sid_list: '[]',
  dept_id: '',
  dept_desc: '',
  brand_id: '',
  brand_desc: '',
  vendor_id: '',
  vendor_desc: '',
  member_limit_mobile_day_start: 0,
  member_limit_mobile_day_end: 0,
  member_limit_profile_info: '{}',
  referrer_count: 0,
  referrer_max_use: 0,
  referee_max_use: 0,
  coupon_fully_used: 0,
} as const;
