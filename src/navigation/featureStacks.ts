import type { FeatureScreenRoute, FeatureStackRoute } from './paramLists';
import {
  AUTH_SCREENS,
  DASHBOARD_SCREENS,
  INBOX_MESSAGE_SCREENS,
  MEMBER_PIN_SCREENS,
  MEMBER_POINTS_SCREENS,
  MEMBER_SURVEY_SCREENS,
  OUTLET_LOCATION_SCREENS,
  PROFILE_SCREENS,
  PROMOTION_SCREENS,
  REFERRAL_PROGRAM_SCREENS,
  REWARDS_SCREENS,
} from './routes';

type RegisteredScreens = { readonly [S in FeatureStackRoute]?: readonly FeatureScreenRoute<S>[] };

/**
 * The feature stacks that are built, each with the screens it registers, its initial screen first.
 * The tab router mounts exactly these stacks, each stack draws exactly its listed screens, and the
 * navigation handle ignores a stack or a nested screen that is not listed here: a nested screen a
 * stack does not hold would otherwise fall back to the stack's first screen.
 */
export const FEATURE_STACK_SCREENS = {
  [DASHBOARD_SCREENS.CHILD_STACK]: [DASHBOARD_SCREENS.NEWS_PORTAL],
  [PROMOTION_SCREENS.CHILD_STACK]: [PROMOTION_SCREENS.PRODUCT_LIST, PROMOTION_SCREENS.DETAILS],
  [REWARDS_SCREENS.CHILD_STACK]: [REWARDS_SCREENS.LANDING, REWARDS_SCREENS.DETAILS, REWARDS_SCREENS.REWARDS_USED],
  [PROFILE_SCREENS.CHILD_STACK]: [PROFILE_SCREENS.WEB_PORTAL, PROFILE_SCREENS.PROFILE_INFORMATION],
  [AUTH_SCREENS.STACK]: [
    AUTH_SCREENS.LANDING,
    AUTH_SCREENS.LOGIN,
    AUTH_SCREENS.REGISTER,
    AUTH_SCREENS.EXISTING_CUSTOMER,
    AUTH_SCREENS.EXISTING_CUSTOMER_OTP,
    AUTH_SCREENS.FORGET_PASSWORD,
    AUTH_SCREENS.CHANGE_PASSWORD,
  ],
  [MEMBER_PIN_SCREENS.STACK]: [MEMBER_PIN_SCREENS.LANDING],
  [REFERRAL_PROGRAM_SCREENS.STACK]: [REFERRAL_PROGRAM_SCREENS.LANDING],
  [OUTLET_LOCATION_SCREENS.STACK]: [OUTLET_LOCATION_SCREENS.LANDING, OUTLET_LOCATION_SCREENS.OUTLET_DETAILS],
  [MEMBER_POINTS_SCREENS.STACK]: [MEMBER_POINTS_SCREENS.POINTS_HISTORY_LANDING, MEMBER_POINTS_SCREENS.POINTS_REDEMPTION_LANDING],
  [INBOX_MESSAGE_SCREENS.STACK]: [INBOX_MESSAGE_SCREENS.LANDING, INBOX_MESSAGE_SCREENS.MESSAGE_DETAILS],
  [MEMBER_SURVEY_SCREENS.STACK]: [MEMBER_SURVEY_SCREENS.LANDING, MEMBER_SURVEY_SCREENS.WEB_PORTAL],
} as const satisfies RegisteredScreens;

export type BuiltFeatureStack = keyof typeof FEATURE_STACK_SCREENS;
export type BuiltScreen<S extends BuiltFeatureStack> = (typeof FEATURE_STACK_SCREENS)[S][number];

/** Whether the feature stack is built and registers the nested screen. */
export function isFeatureScreenRegistered(stack: string, screen: string): boolean {
  const screens = (FEATURE_STACK_SCREENS as Partial<Record<string, readonly string[]>>)[stack];
  return screens !== undefined && screens.includes(screen);
}
