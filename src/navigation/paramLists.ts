// The parameters each screen reads, one list per stack, keyed by the route texts of the route
// tables. The navigation handle and the screens' props are typed by these lists, so a screen reads
// its parameters without casts and a route that no stack lists is a type error.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ExistingCustomerOTPParams } from '../account/existingCustomerOtpParams';
import type { Outlet } from '../store/records/outletRecords';
import type { Promotion, PromotionProduct } from '../store/records/promotionRecords';
import type { CouponDetailsData } from '../rewards/coupons/couponDetailsData';
import type { MemberVoucher } from '../store/records/rewardRecords';
import type { RewardType } from '../rewards/rewardType';
import type { NotificationMessage } from '../store/records';
import {
  AUTH_SCREENS,
  BOTTOM_TABS,
  DASHBOARD_SCREENS,
  INBOX_MESSAGE_SCREENS,
  INITIAL_ROUTES,
  MEMBER_PIN_SCREENS,
  MEMBER_POINTS_SCREENS,
  MEMBER_SURVEY_SCREENS,
  OUTLET_LOCATION_SCREENS,
  PROFILE_SCREENS,
  PROMOTION_SCREENS,
  REFERRAL_PROGRAM_SCREENS,
  REWARDS_SCREENS,
} from './routes';

// Feature stacks, opened over the tabs.

export type DashboardChildParamList = {
  /**
   * A computed key in a type must have a literal type, so the route tables have to keep their
   * texts as literals: widened to `string`, these lists would no longer compile.
   */
  [DASHBOARD_SCREENS.NEWS_PORTAL]: { webSource: string };
};

export type PromotionChildParamList = {
  /**
   * The promotion record is itself the params object, not wrapped in a field as in the details
   * list below; the screen's address entry likewise reads `promoKey` straight from it.
   */
  [PROMOTION_SCREENS.PRODUCT_LIST]: Promotion;
  [PROMOTION_SCREENS.DETAILS]: { promotion: Promotion; selectedProduct: PromotionProduct };
};

export type RewardsChildParamList = {
  /**
   * The union with `undefined` is what lets `navigate` be called without parameters. When the
   * address is made, a `rewardType` of voucher takes the id from `voucherData`; anything else, a
   * missing type included, is read as a coupon from `couponData`.
   */
  [REWARDS_SCREENS.DETAILS]: { rewardType?: RewardType; couponData?: CouponDetailsData; voucherData?: MemberVoucher } | undefined;
  [REWARDS_SCREENS.LANDING]: { rewardType?: RewardType } | undefined;
  [REWARDS_SCREENS.REWARDS_USED]: { rewardType: RewardType } | undefined;
};

export type ProfileChildParamList = {
  /**
   * An address whose `url` is not a back office page still opens this screen, with `undefined` as
   * its parameters, so the screen has to cope without a url.
   */
  [PROFILE_SCREENS.WEB_PORTAL]: { url?: string } | undefined;
  [PROFILE_SCREENS.PROFILE_INFORMATION]: undefined;
};

export type AuthParamList = {
  [AUTH_SCREENS.LANDING]: undefined;
  [AUTH_SCREENS.LOGIN]: undefined;
  [AUTH_SCREENS.REGISTER]: undefined;
  [AUTH_SCREENS.FORGET_PASSWORD]: undefined;
  [AUTH_SCREENS.EXISTING_CUSTOMER]: undefined;
  /**
   * Required parameters: `navigate` won't compile without them, and an address can't supply them,
   * so one opens the existing-customer screen instead.
   */
  [AUTH_SCREENS.EXISTING_CUSTOMER_OTP]: ExistingCustomerOTPParams;
  [AUTH_SCREENS.CHANGE_PASSWORD]: undefined;
};

export type OutletLocationParamList = {
  [OUTLET_LOCATION_SCREENS.LANDING]: undefined;
  [OUTLET_LOCATION_SCREENS.OUTLET_DETAILS]: { outletDetails: Outlet };
};

export type ReferralProgramParamList = {
  [REFERRAL_PROGRAM_SCREENS.LANDING]: undefined;
};

export type PointHistoryParamList = {
  [MEMBER_POINTS_SCREENS.POINTS_HISTORY_LANDING]: undefined;
  [MEMBER_POINTS_SCREENS.POINTS_REDEMPTION_LANDING]: undefined;
};

export type MemberPinParamList = {
  [MEMBER_PIN_SCREENS.LANDING]: undefined;
};

export type InboxMessageParamList = {
  [INBOX_MESSAGE_SCREENS.LANDING]: undefined;
  /**
   * Partial because a message opened from its address carries just `guid`, `title`, `msg` and
   * `status`; a screen that reads another field must expect it to be undefined.
   */
  [INBOX_MESSAGE_SCREENS.MESSAGE_DETAILS]: { messageData: Partial<NotificationMessage> };
};

export type MemberSurveyParamList = {
  [MEMBER_SURVEY_SCREENS.LANDING]: undefined;
  /**
   * The address holds `surveyFormId` alone, which is not enough to rebuild both fields, so opening
   * it leads to the survey list.
   */
  [MEMBER_SURVEY_SCREENS.WEB_PORTAL]: { surveyFormId: string; membershipGuid: string };
};

/** Each feature stack's route and the list of its screens. */
export type FeatureStackParamLists = {
  [DASHBOARD_SCREENS.CHILD_STACK]: DashboardChildParamList;
  [PROMOTION_SCREENS.CHILD_STACK]: PromotionChildParamList;
  [REWARDS_SCREENS.CHILD_STACK]: RewardsChildParamList;
  [PROFILE_SCREENS.CHILD_STACK]: ProfileChildParamList;
  [AUTH_SCREENS.STACK]: AuthParamList;
  [OUTLET_LOCATION_SCREENS.STACK]: OutletLocationParamList;
  [REFERRAL_PROGRAM_SCREENS.STACK]: ReferralProgramParamList;
  [MEMBER_POINTS_SCREENS.STACK]: PointHistoryParamList;
  [MEMBER_PIN_SCREENS.STACK]: MemberPinParamList;
  [INBOX_MESSAGE_SCREENS.STACK]: InboxMessageParamList;
  [MEMBER_SURVEY_SCREENS.STACK]: MemberSurveyParamList;
};

export type FeatureStackRoute = keyof FeatureStackParamLists;
/**
 * `keyof` on a generic list may also yield number or symbol keys; the intersection keeps the
 * string ones, which serve as screen names.
 */
export type FeatureScreenRoute<S extends FeatureStackRoute> = keyof FeatureStackParamLists[S] & string;

/** The props of a screen of a feature stack: `route.params` typed by its list. */
export type FeatureScreenProps<S extends FeatureStackRoute, R extends FeatureScreenRoute<S>> = NativeStackScreenProps<
  FeatureStackParamLists[S],
  R
>;

// The tabs, each a one-screen stack.

export type DashboardTabParamList = { [DASHBOARD_SCREENS.LANDING]: undefined };
export type PromotionTabParamList = { [PROMOTION_SCREENS.LANDING]: undefined };
export type RewardsTabParamList = { [REWARDS_SCREENS.SELECTION]: undefined };
export type ProfileTabParamList = { [PROFILE_SCREENS.LANDING]: undefined };

/**
 * Each value names a nested target or is left undefined. A tab's address is opened through three
 * levels: the root route gets `{ screen: INITIAL, params: { screen: tab } }`, where the inner
 * `screen` is a key of this list.
 */
export type TabsParamList = {
  [BOTTOM_TABS.DASHBOARD]: NavigatorScreenParams<DashboardTabParamList> | undefined;
  [BOTTOM_TABS.PROMOTION]: NavigatorScreenParams<PromotionTabParamList> | undefined;
  [BOTTOM_TABS.REWARDS]: NavigatorScreenParams<RewardsTabParamList> | undefined;
  [BOTTOM_TABS.PROFILE]: NavigatorScreenParams<ProfileTabParamList> | undefined;
};

/** The stack over the root: the tab navigator and, above it, the feature stacks. */
export type RouterTabsParamList = {
  [BOTTOM_TABS.INITIAL]: NavigatorScreenParams<TabsParamList> | undefined;
} & { [S in FeatureStackRoute]: NavigatorScreenParams<FeatureStackParamLists[S]> | undefined };

/**
 * `replace` accepts these keys and passes no parameters, so each entry must go on allowing
 * `undefined`.
 */
export type RootStackParamList = {
  [INITIAL_ROUTES.CONFIG_DOWNLOAD]: undefined;
  [INITIAL_ROUTES.ROUTER_TABS]: NavigatorScreenParams<RouterTabsParamList> | undefined;
  [INITIAL_ROUTES.AUTH_ROUTE]: NavigatorScreenParams<RouterTabsParamList> | undefined;
};

/**
 * Merged into the library's global type, this gives hooks called without a type argument, such as
 * `useNavigation()` in `useEffectOnceFocused`, the root stack's routes.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
