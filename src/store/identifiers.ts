/** Module ids; a module listed in `newModuleList` shows a red dot. */
export const MODULE_LIST = {
  HOME: 'home',
  PROMOTION: 'promotion',
  REWARDS: 'rewards',
  CHANGE_PASSWORD: 'change_password',
  MEMBER_PIN: 'member_pin',
  PROFILE_INFORMATION: 'profile_information',
  OUTLET_LOCATION: 'outlet_location',
  REFERRAL_PROGRAM: 'reference_program',
  POINT_HISTORY: 'point_history',
  POINT_REDEMPTION: 'point_redemption',
  INBOX_MESSAGE: 'inbox_message',
  MEMBER_SURVEY: 'member_survey',
} as const;

/** Banner slot ids. */
export const BANNER_LIST = {
  DASHBOARD: 'home_btm_vertical',
  REWARDS: 'voucher_top_vertical',
  PROMOTION_LANDING: 'promo_top_vertical',
  PROMOTION_DETAILS: 'promo_product_top_vertical',
} as const;
