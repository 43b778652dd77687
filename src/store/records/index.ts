// Records held by the five sources. Element records of lists that a feature owns (outlets,
// promotions, banners, notices, surveys, vouchers, coupons, history rows) are defined by that
// feature's mapper; until it exists the store holds them as JSON records.

import type { BannerGroup, NoticeBoardItem } from './contentRecords';
import type { MemberSurvey } from './memberSurveyRecords';
import type { MemberCoupon, MemberVoucher } from './rewardRecords';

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
  name: unknown;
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
}

/** Preference options by id, each "on" or "off". */
export type OnOffSwitches = Record<string, string>;

export interface MemberState {
  sessionToken: string;
  membershipGuid: string;
  nric: unknown;
  cardNo: unknown;
  name: unknown;
  gender: unknown;
  dob: unknown;
  race: unknown;
  postcode: unknown;
  address: unknown;
  city: unknown;
  state: unknown;
  phone3: unknown;
  email: unknown;
  /** As the server sends it: a number or a text. */
  points: unknown;
  pointsUpdate: unknown;
  issueDate: unknown;
  nextExpiryDate: unknown;
  memberType: unknown;
  memberTypeDesc: unknown;
  profileImageUrl: unknown;
  mobileRegisteredTime: unknown;
  creditTopupBal: string;
  lastCreditUpdateTime: unknown;
  referralCode: unknown;
  referByReferralCode: unknown;
  pinNo: unknown;
  billingAddress: unknown;
  billingPostcode: unknown;
  billingCity: unknown;
  billingState: unknown;
  deliveryAddress: unknown;
  deliveryPostcode: unknown;
  deliveryCity: unknown;
  deliveryState: unknown;
  /** Size and preference choices as the server sends them: numbers or texts. */
  bustSize: unknown;
  underBustSize: unknown;
  hipSize: unknown;
  personalShoppingPrefer: unknown;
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
