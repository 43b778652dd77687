// The address of every screen: the web build's paths and, after the edition's URL scheme, the
// phones' deep links. The tables are typed by the route tables, so a screen that a built stack
// registers and that has no address here is a type error.
//
// A screen whose parameter is a record takes the record's id in its address and reads the record
// from the store when the address is opened; an id the store does not hold opens the list
// instead. A coupon has no id but its code, which the till accepts: it is named by a key that
// reveals nothing (couponAddressKey). Parameters that are not records (personal details on their way to a form, pages of
// other sites) never go into an address: opened from one, such a screen opens its parent.
import { GET_CURRENT_MOMENT } from '../config/clock';
import { ACTIVE_EDITION } from '../config/clientConfig';
import { NOTIFICATiON_MESSAGE_STATUS_TYPE } from '../notifications/inbox/messageStatus';
import { getStoredOutlets } from '../store/queries/storedOutlets';
import type { Promotion } from '../store/records/promotionRecords';
import { couponAddressKey } from '../rewards/coupons/couponAddressKey';
import { couponDetailsData } from '../rewards/coupons/couponDetailsData';
import { rewardListRows } from '../rewards/rewardListRows';
import { REWARD_STATUS } from '../rewards/rewardStatus';
import { REWARD_TYPE, type RewardType } from '../rewards/rewardType';
import type { NotificationMessage } from '../store/records';
import { MemberSource } from '../store/sources/memberSource';
import { NotificationSource } from '../store/sources/notificationSource';
import { PromotionSource } from '../store/sources/promotionSource';
import type { BuiltFeatureStack, BuiltScreen } from './featureStacks';
import type { FeatureStackParamLists, TabsParamList } from './paramLists';
import {
  AUTH_SCREENS,
  BOTTOM_TABS,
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

/** The parameters an address carries: path segments and query, as texts. */
export type AddressParams = Readonly<Record<string, string | undefined>>;

type ParamsOf<S extends BuiltFeatureStack, R extends BuiltScreen<S>> = FeatureStackParamLists[S][R & keyof FeatureStackParamLists[S]];

interface AddressBase<P> {
  /** The path pattern, without the leading slash (`more/outlets/:id`). */
  path: string;
  /** The address parameters for the screen's parameters; without it the address carries none. */
  toAddress?: (params: P) => AddressParams;
  /** Where an address opens when its record is not held (`fromAddress` answered null); the dashboard by default. */
  fallback?: (address: AddressParams) => string;
  /** The address of the screen under this one in its stack, when the screen is opened from an address. */
  below?: (address: AddressParams) => string;
}

/**
 * How a screen is opened from its address. A screen that needs parameters must say how it reads
 * them (`fromAddress`, null when the record is not held); one that needs none is opened without any.
 */
export type ScreenAddress<P> = AddressBase<P> &
  (undefined extends P ? { fromAddress?: (address: AddressParams) => P | null } : { fromAddress: (address: AddressParams) => P | null });

export type FeatureScreenAddresses = {
  readonly [S in BuiltFeatureStack]: { readonly [R in BuiltScreen<S>]: ScreenAddress<ParamsOf<S, R>> };
};

export interface TabAddress {
  /** The tab's one screen. */
  screen: string;
  path: string;
  /** A tab the edition leaves out of the bar has no address: it opens the dashboard. */
  enabled: boolean;
}

export const DASHBOARD_ADDRESS = '/';
export const INBOX_ADDRESS = '/more/inbox';

/** The tabs' addresses: the dashboard at the root, the others one segment deep. */
export const TAB_ADDRESSES: { readonly [T in keyof TabsParamList]: TabAddress } = {
  [BOTTOM_TABS.DASHBOARD]: { screen: DASHBOARD_SCREENS.LANDING, path: '', enabled: true },
  [BOTTOM_TABS.PROMOTION]: { screen: PROMOTION_SCREENS.LANDING, path: 'promotions', enabled: ACTIVE_EDITION.isEnabledModulePromotion },
  [BOTTOM_TABS.REWARDS]: { screen: REWARDS_SCREENS.SELECTION, path: 'rewards', enabled: true },
  [BOTTOM_TABS.PROFILE]: { screen: PROFILE_SCREENS.LANDING, path: 'more', enabled: true },
};

/** The address segment of each kind of reward list. */
const REWARD_KIND_SEGMENTS: Readonly<Record<RewardType, string>> = {
  [REWARD_TYPE.COUPON]: 'coupons',
  [REWARD_TYPE.VOUCHER]: 'vouchers',
};

function rewardTypeOfSegment(segment: string | undefined): RewardType | undefined {
  return (Object.keys(REWARD_KIND_SEGMENTS) as RewardType[]).find((type) => REWARD_KIND_SEGMENTS[type] === segment);
}

const rewardListAddress = (address: AddressParams) => {
  const type = rewardTypeOfSegment(address.kind);
  return type ? `/rewards/${REWARD_KIND_SEGMENTS[type]}` : '/rewards';
};

/** A record's id as its address shows it; ids are kept as received, so numbers and texts match alike. */
const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function storedPromotion(id: string | undefined): Promotion | undefined {
  if (!ACTIVE_EDITION.isEnabledModulePromotion || !id) return undefined;
  return PromotionSource.get().find((promotion) => idText(promotion.promoKey) === id);
}

/** A coupon's key in an address: never its code, which the till accepts. */
const couponKey = (fullCouponCode: unknown) => couponAddressKey(fullCouponCode, MemberSource.get().membershipGuid);

/** A reward the member holds and can use now: the only ones whose details the lists open. */
function usableReward(type: RewardType, id: string | undefined) {
  if (!id) return undefined;
  const rows = rewardListRows(type, REWARD_STATUS.ACTIVE, MemberSource.get(), GET_CURRENT_MOMENT().toDate());
  return rows.find(
    (row) => (row.type === REWARD_TYPE.COUPON ? couponKey(row.coupon.fullCouponCode) : idText(row.voucher.voucherId)) === id,
  );
}

/** The back office's own pages may be named in an address; a page of any other site may not. */
function isBackOfficePage(url: string | undefined): url is string {
  return typeof url === 'string' && url.startsWith(`${ACTIVE_EDITION.zarvApiUrl}/`);
}

export const FEATURE_SCREEN_ADDRESSES: FeatureScreenAddresses = {
  [DASHBOARD_SCREENS.CHILD_STACK]: {
    // A news item's page belongs to another site: opened from an address, the dashboard shows.
    [DASHBOARD_SCREENS.NEWS_PORTAL]: { path: 'news', fromAddress: () => null },
  },
  [PROMOTION_SCREENS.CHILD_STACK]: {
    [PROMOTION_SCREENS.PRODUCT_LIST]: {
      path: 'promotions/:promotion',
      toAddress: (promotion) => ({ promotion: idText(promotion.promoKey) }),
      fromAddress: (address) => storedPromotion(address.promotion) ?? null,
      fallback: () => '/promotions',
    },
    [PROMOTION_SCREENS.DETAILS]: {
      path: 'promotions/:promotion/:product',
      toAddress: ({ promotion, selectedProduct }) => ({
        promotion: idText(promotion.promoKey),
        product: idText(selectedProduct.skuItemId),
      }),
      fromAddress: (address) => {
        const promotion = storedPromotion(address.promotion);
        const selectedProduct = promotion?.itemList.find((product) => idText(product.skuItemId) === address.product);
        return promotion && selectedProduct ? { promotion, selectedProduct } : null;
      },
      fallback: (address) => `/promotions/${encodeURIComponent(address.promotion ?? '')}`,
      below: (address) => `/promotions/${encodeURIComponent(address.promotion ?? '')}`,
    },
  },
  [REWARDS_SCREENS.CHILD_STACK]: {
    [REWARDS_SCREENS.LANDING]: {
      path: 'rewards/:kind',
      toAddress: (params) => ({ kind: REWARD_KIND_SEGMENTS[params?.rewardType ?? REWARD_TYPE.COUPON] }),
      fromAddress: (address) => {
        const rewardType = rewardTypeOfSegment(address.kind);
        return rewardType ? { rewardType } : null;
      },
      fallback: () => '/rewards',
    },
    [REWARDS_SCREENS.DETAILS]: {
      path: 'rewards/:kind/:id',
      toAddress: (params) =>
        params?.rewardType === REWARD_TYPE.VOUCHER
          ? { kind: REWARD_KIND_SEGMENTS.voucher, id: idText(params.voucherData?.voucherId) }
          : { kind: REWARD_KIND_SEGMENTS.coupon, id: couponKey(params?.couponData?.item.fullCouponCode) },
      fromAddress: (address) => {
        const rewardType = rewardTypeOfSegment(address.kind);
        const row = rewardType ? usableReward(rewardType, address.id) : undefined;
        if (!row) return null;
        return row.type === REWARD_TYPE.COUPON
          ? { rewardType: REWARD_TYPE.COUPON, couponData: couponDetailsData(row.coupon, row.evaluation) }
          : { rewardType: REWARD_TYPE.VOUCHER, voucherData: row.voucher };
      },
      fallback: rewardListAddress,
      below: rewardListAddress,
    },
    [REWARDS_SCREENS.REWARDS_USED]: {
      path: 'rewards/used',
      toAddress: (params) => (params?.rewardType === REWARD_TYPE.VOUCHER ? { kind: REWARD_KIND_SEGMENTS.voucher } : {}),
      fromAddress: (address) => ({ rewardType: rewardTypeOfSegment(address.kind) ?? REWARD_TYPE.COUPON }),
    },
  },
  [PROFILE_SCREENS.CHILD_STACK]: {
    [PROFILE_SCREENS.WEB_PORTAL]: {
      path: 'more/portal',
      toAddress: (params) => (isBackOfficePage(params?.url) ? { url: params.url } : {}),
      fromAddress: (address) => (isBackOfficePage(address.url) ? { url: address.url } : undefined),
    },
    [PROFILE_SCREENS.PROFILE_INFORMATION]: { path: 'more/profile' },
  },
  [AUTH_SCREENS.STACK]: {
    [AUTH_SCREENS.LANDING]: { path: 'account' },
    [AUTH_SCREENS.LOGIN]: { path: 'login' },
    [AUTH_SCREENS.REGISTER]: { path: 'register' },
    [AUTH_SCREENS.EXISTING_CUSTOMER]: { path: 'existing-customer' },
    // The details typed on the screen before are never put in an address.
    [AUTH_SCREENS.EXISTING_CUSTOMER_OTP]: {
      path: 'existing-customer/verify',
      fromAddress: () => null,
      fallback: () => '/existing-customer',
    },
    [AUTH_SCREENS.FORGET_PASSWORD]: { path: 'forget-password' },
    [AUTH_SCREENS.CHANGE_PASSWORD]: { path: 'more/change-password' },
  },
  [MEMBER_PIN_SCREENS.STACK]: {
    [MEMBER_PIN_SCREENS.LANDING]: { path: 'more/pin' },
  },
  [REFERRAL_PROGRAM_SCREENS.STACK]: {
    [REFERRAL_PROGRAM_SCREENS.LANDING]: { path: 'more/referral' },
  },
  [OUTLET_LOCATION_SCREENS.STACK]: {
    [OUTLET_LOCATION_SCREENS.LANDING]: { path: 'more/outlets' },
    [OUTLET_LOCATION_SCREENS.OUTLET_DETAILS]: {
      path: 'more/outlets/:id',
      toAddress: ({ outletDetails }) => ({ id: idText(outletDetails.id) }),
      fromAddress: (address) => {
        const outletDetails = getStoredOutlets().find((outlet) => idText(outlet.id) === address.id);
        return outletDetails ? { outletDetails } : null;
      },
      fallback: () => '/more/outlets',
      below: () => '/more/outlets',
    },
  },
  [MEMBER_POINTS_SCREENS.STACK]: {
    [MEMBER_POINTS_SCREENS.POINTS_HISTORY_LANDING]: { path: 'more/points/history' },
    [MEMBER_POINTS_SCREENS.POINTS_REDEMPTION_LANDING]: { path: 'more/points/redemption' },
  },
  [INBOX_MESSAGE_SCREENS.STACK]: {
    [INBOX_MESSAGE_SCREENS.LANDING]: { path: INBOX_ADDRESS.slice(1) },
    [INBOX_MESSAGE_SCREENS.MESSAGE_DETAILS]: {
      path: 'more/inbox/:id',
      toAddress: ({ messageData }) => ({ id: idText(messageData.guid) }),
      fromAddress: (address) => {
        const messages: readonly NotificationMessage[] = NotificationSource.get().messageList;
        const message = messages.find(
          (candidate) => candidate.guid === address.id && candidate.status !== NOTIFICATiON_MESSAGE_STATUS_TYPE.DELETED,
        );
        return message ? { messageData: { guid: message.guid, title: message.title, msg: message.msg, status: message.status } } : null;
      },
      fallback: () => INBOX_ADDRESS,
      below: () => INBOX_ADDRESS,
    },
  },
  [MEMBER_SURVEY_SCREENS.STACK]: {
    [MEMBER_SURVEY_SCREENS.LANDING]: { path: 'more/surveys' },
    // The open surveys are fetched, not stored: a survey's address opens the list.
    [MEMBER_SURVEY_SCREENS.WEB_PORTAL]: {
      path: 'more/surveys/:id',
      toAddress: ({ surveyFormId }) => ({ id: surveyFormId }),
      fromAddress: () => null,
      fallback: () => '/more/surveys',
    },
  },
};
