// Route names: the contract between features. A feature opens another's screen by the stack's
// route and the nested screen's route.

export const INITIAL_ROUTES = {
  ROUTER_TABS: 'router_tabs',
  CONFIG_DOWNLOAD: 'config_download_screen',
  AUTH_ROUTE: 'auth_route',
} as const;

/**
 * `as const` keeps each value a literal type. With plain `string` values the computed keys of the
 * parameter lists would not compile.
 */
export const BOTTOM_TABS = {
  INITIAL: 'bottom_tab_initial',
  DASHBOARD: 'dashboard_tab',
  PROMOTION: 'promotion_tab',
  REWARDS: 'rewards_tab',
  PROFILE: 'profile_tab',
} as const;

/**
 * `LANDING` is the tab's own screen, while `NEWS_PORTAL` is nested in `CHILD_STACK`, so opening it
 * takes both routes.
 */
export const DASHBOARD_SCREENS = {
  LANDING: 'dashboard_landing',
  CHILD_STACK: 'dashboard_child_stack',
  NEWS_PORTAL: 'dashboard_news_portal',
} as const;

export const PROMOTION_SCREENS = {
  LANDING: 'promotion_landing',
  CHILD_STACK: 'promotion_child_stack',
  PRODUCT_LIST: 'promotion_product_list',
  DETAILS: 'promotion_details',
} as const;

/**
 * Unlike the other tabs' tables, `LANDING` here is a screen of the child stack; the tab itself
 * shows `SELECTION`.
 */
export const REWARDS_SCREENS = {
  LANDING: 'rewards_landing',
  SELECTION: 'rewards_selection',
  CHILD_STACK: 'rewards_child_stack',
  DETAILS: 'rewards_details',
  REWARDS_USED: 'rewards_used_landing',
} as const;

/**
 * `web_portal` carries no feature prefix. The survey portal has its own text,
 * `member-survey-web-portal`, so the two stay distinct.
 */
export const PROFILE_SCREENS = {
  LANDING: 'profile_landing',
  CHILD_STACK: 'profile_child_stack',
  WEB_PORTAL: 'web_portal',
  PROFILE_INFORMATION: 'profile_information',
} as const;

export const AUTH_SCREENS = {
  STACK: 'auth_stack',
  LANDING: 'auth_landing',
  LOGIN: 'auth_login',
  REGISTER: 'auth_register',
  FORGET_PASSWORD: 'auth_forget_password',
  EXISTING_CUSTOMER: 'auth_existing_customer',
  EXISTING_CUSTOMER_OTP: 'auth_existing_customer_otp',
  CHANGE_PASSWORD: 'auth_change_password',
} as const;

export const OUTLET_LOCATION_SCREENS = {
  STACK: 'outlet-location-stack',
  LANDING: 'outlet-location-landing',
  OUTLET_DETAILS: 'outlet-location-details',
} as const;

export const REFERRAL_PROGRAM_SCREENS = {
  STACK: 'referral-program-stack',
  LANDING: 'referral-program-landing',
} as const;

/**
 * Neither screen is a plain `LANDING`: callers must name history or redemption, and each has its
 * own address.
 */
export const MEMBER_POINTS_SCREENS = {
  STACK: 'member-points-stack',
  POINTS_HISTORY_LANDING: 'point-history-landing',
  POINTS_REDEMPTION_LANDING: 'point-redemption-landing',
} as const;

export const MEMBER_PIN_SCREENS = {
  STACK: 'member-pin-stack',
  LANDING: 'member-pin-landing',
} as const;

/**
 * The inbox list navigates with the literal text `inbox-message-details`, so a change to
 * `MESSAGE_DETAILS` must be made there too; until then that call fails type checking.
 */
export const INBOX_MESSAGE_SCREENS = {
  STACK: 'inbox-message-stack',
  LANDING: 'inbox-message-landing',
  MESSAGE_DETAILS: 'inbox-message-details',
} as const;

export const MEMBER_SURVEY_SCREENS = {
  STACK: 'member-survey-stack',
  LANDING: 'member-survey-landing',
  WEB_PORTAL: 'member-survey-web-portal',
} as const;
