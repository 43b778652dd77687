// Records held by the five sources. Element records of lists that a feature owns (outlets,
// promotions, banners, notices, surveys, vouchers, coupons, history rows) are defined by that
// feature's mapper; until it exists the store holds them as JSON records.

import type { BannerGroup, NoticeBoardItem } from '../dashboard/contentRecords';
import type { MemberSurvey } from '../engagement/surveys/memberSurveyRecords';
import type { MemberCoupon, MemberVoucher } from '../rewards/rewardRecords';
import type { RewardSortOrder } from '../rewards/rewardSortOrder';

export type JsonRecord = Record<string, unknown>;

/** A choice of a picker: the race and state lists of the server configuration use it. */
export interface ChoiceEntry {
  key: string;
  label: string;
  value: string;
}

export interface ZarvCurrency {
  code: string;
  symbol: string;
  name: string;
  country: string;
  rounding: number;
  format: number;
  isRoundHalfUp: number;
}

export interface ZarvMarketplaceSettings {
  martketplaceUrl: string;
  ecomToken: string;
}

export interface ServerConfig {
  membershipStateSettings: ChoiceEntry[];
  zarvCurrency: ZarvCurrency;
  zarvMarketplaceSettings: ZarvMarketplaceSettings;
  ismsUser: string;
  ismsPass: string;
  raceList: ChoiceEntry[];
}

export interface AppConfigState {
  deviceUuid: string;
  serverConfig: ServerConfig;
  bannerList: BannerGroup[];
  noticeBoard: NoticeBoardItem[];
  newModuleList: string[];
  memberSurveyList: MemberSurvey[];
  isNewUpdateMemberSurveyList: boolean;
  isNavigateToInboxMessage: boolean;
  /** The order the reward lists are shown in, kept across starts. */
  rewardSortOrder: RewardSortOrder;
}

/** Preference options by id, each "on" or "off". */
export type OnOffSwitches = Record<string, string>;

export interface MemberState {
  sessionToken: string;
  membershipGuid: string;
  nric: string;
  cardNo: string;
  name: string;
  gender: string;
  dob: string;
  race: string;
  postcode: string;
  address: string;
  city: string;
  state: string;
  phone3: string;
  email: string;
  /** As the server sends it: a number or a text. */
  points: number | string;
  pointsUpdate: string;
  issueDate: string;
  nextExpiryDate: string;
  memberType: string;
  memberTypeDesc: string;
  profileImageUrl: string;
  mobileRegisteredTime: string;
  creditTopupBal: string;
  lastCreditUpdateTime: string;
  referralCode: string;
  referByReferralCode: string;
  pinNo: string;
  billingAddress: string;
  billingPostcode: string;
  billingCity: string;
  billingState: string;
  deliveryAddress: string;
  deliveryPostcode: string;
  deliveryCity: string;
  deliveryState: string;
  /** Size and preference choices as the server sends them: numbers or texts. */
  bustSize: number | string;
  underBustSize: number | string;
  hipSize: number | string;
  personalShoppingPrefer: number | string;
  productPrefer: OnOffSwitches | null;
  contactMethod: OnOffSwitches | null;
  pointHistoryList: JsonRecord[];
  pointHistoryListLastUpdate: string;
  voucherList: MemberVoucher[];
  couponList: MemberCoupon[];
}

export interface BranchesState {
  data: JsonRecord[];
}

export type PromotionState = JsonRecord[];

export interface NotificationMessage {
  guid: string;
  title: string;
  msg: string;
  status: string;
}

export interface NotificationState {
  notificationToken: string;
  lastFetchDataTime: string;
  messageList: NotificationMessage[];
}
