/*
 * Shows one reward taken from the route parameters and decides, by the clock, whether its code may
 * be displayed. The reward type selects both the section drawn and the rule applied; with neither
 * type, no section appears and the button stays disabled. A status is computed for a remembered
 * moment and passed to the section and the button. Pressing the button computes it afresh: success
 * hands the code to the popover, while failure moves the remembered moment forward, which redraws
 * the status lines.
 */
import { useLingui } from '@lingui/react/macro';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { jsonText } from '../json/jsonText';
import { GET_CURRENT_MOMENT } from '../config/clock';
import { IS_LORVANE_ENV } from '../config/envFlags';
import type { FeatureScreenProps } from '../navigation/paramLists';
import { useCurrencySymbol } from '../money/useCurrencySymbol';
import { Screen } from '../ui/controls/Screen';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { useTheme } from '../ui/theme/useTheme';
import { type CouponDetailsData, EMPTY_COUPON_DETAILS } from './coupons/couponDetailsData';
import { couponReadyText, couponRedeemStatus, type RedeemStatus } from './coupons/couponRedeemStatus';
import { couponTermsLines } from './coupons/couponTermsLines';
import { couponValidityText } from './coupons/couponValidityText';
import { maskCouponCode } from './coupons/maskCouponCode';
import { PopoverMemberRewardsCode } from './PopoverMemberRewardsCode';
import type { MemberVoucher } from '../store/records/rewardRecords';
import { REWARD_TYPE } from './rewardType';
import { couponValueText, voucherValueText } from './rewardValueText';
import { voucherReadyText, voucherRedeemStatus } from './vouchers/voucherRedeemStatus';

/**
 * Used when the route carries no voucher. As a module constant it is the same object on every
 * render, so the memoized status below is not recomputed because of it.
 */
const EMPTY_VOUCHER: MemberVoucher = {
  voucherValue: '',
  active: '',
  validFrom: '',
  validTo: '',
  cancelled: '',
  tncInfo: '',
  title: '',
  voucherBarcode: '',
  usedTime: '',
};

/**
 * A redeemable status shows only the ready text and ignores `lines`; otherwise each line gets a
 * warning row, and an empty list draws nothing. The line text is the React key, so the lines of
 * one status must differ from each other.
 */
function StatusLines({ status, readyText }: { status: RedeemStatus; readyText: string }) {
  const { palette, scale } = useTheme();
  if (status.redeemable) {
    return (
      <View style={styles.iconLine}>
        <MaterialIcon name="check_circle" size={scale(18)} color={palette.adaptableGreen} />
        <Typography style={styles.lineText}>{readyText}</Typography>
      </View>
    );
  }
  return (
    <>
      {status.lines.map((line) => (
        <View key={line} style={styles.iconLine}>
          <MaterialIcon name="warning" size={scale(18)} color={palette.fixedRed} />
          <Typography style={styles.lineText}>{line}</Typography>
        </View>
      ))}
    </>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography style={styles.heading} textProps={{ accessibilityRole: 'header' }}>
      {text}
    </Typography>
  );
}

/**
 * Draws the coupon from the item inside `data`; the status comes from the parent, so the lines
 * here and the button there agree.
 */
function CouponSection({ data, status, currencySymbol }: { data: CouponDetailsData; status: RedeemStatus; currencySymbol: string }) {
  const { t } = useLingui();
  const { palette, scale } = useTheme();
  const { item } = data;
  const code = jsonText(item.fullCouponCode);
  // Only the masked form is printed in this section; the full code leaves the screen through
  // `redeem`, which reads it from the item again.
  const maskedCode = maskCouponCode(code);
  const validity = couponValidityText(item, data);
  const terms = couponTermsLines(item, { isLorvane: IS_LORVANE_ENV, currencySymbol });
  // With no code, the code line is an empty text instead of a label with nothing after it. The
  // terms are keyed by index, so two equal lines can both be drawn.
  return (
    <>
      <Typography variant="h4" textProps={{ accessibilityRole: 'header' }}>
        {jsonText(item.title)}
      </Typography>
      <Typography>{code !== '' ? t`Code: ${maskedCode}` : ''}</Typography>
      <Typography>{couponValueText(item, currencySymbol)}</Typography>
      <Typography>{validity.from}</Typography>
      <Typography>{validity.to}</Typography>
      <Heading text={t`Redeem Status:`} />
      <StatusLines status={status} readyText={couponReadyText()} />
      <Heading text={t`Terms and Conditions:`} />
      {terms.map((line, index) => (
        <View key={index} style={styles.iconLine}>
          <MaterialIcon name="circle" size={scale(8)} color={palette.label} style={styles.bullet} />
          <Typography style={styles.lineText}>{line}</Typography>
        </View>
      ))}
    </>
  );
}

/**
 * Unlike the coupon section, this one prints the code as stored, puts the terms before the redeem
 * status and leaves their heading out when there are none.
 */
function VoucherSection({ voucher, status, currencySymbol }: { voucher: MemberVoucher; status: RedeemStatus; currencySymbol: string }) {
  const { t } = useLingui();
  const tncInfo = jsonText(voucher.tncInfo);
  return (
    <>
      <Typography variant="h4" textProps={{ accessibilityRole: 'header' }}>
        {jsonText(voucher.title)}
      </Typography>
      <Typography>{t`Code: ${jsonText(voucher.voucherBarcode)}`}</Typography>
      <Typography>{voucherValueText(voucher, currencySymbol)}</Typography>
      <Typography>{t`Valid From: ${jsonText(voucher.validFrom)}`}</Typography>
      <Typography>{t`Expire: ${jsonText(voucher.validTo)}`}</Typography>
      {tncInfo !== '' ? (
        <>
          <Heading text={t`Terms and Conditions:`} />
          <Typography>{tncInfo}</Typography>
        </>
      ) : null}
      <Heading text={t`Redeem Status:`} />
      <StatusLines status={status} readyText={voucherReadyText()} />
    </>
  );
}

/**
 * The result for a missing or unknown reward type: not redeemable, and without a reason to list.
 */
const NOT_REDEEMABLE: RedeemStatus = { redeemable: false, lines: [] };

/**
 * A coupon's or voucher's details with whether it can be redeemed now and why not, and "Redeem",
 * which shows its code to scan. It reads only its parameters. "Redeem" checks the reward against
 * the clock again: one whose period ended while the screen was open shows why instead of a code.
 */
export function RewardDetails({ route }: FeatureScreenProps<'rewards_child_stack', 'rewards_details'>) {
  const { t, i18n } = useLingui();
  const { spacing } = useTheme();
  const currencySymbol = useCurrencySymbol();
  const params = route.params;
  const rewardType = params?.rewardType;
  const couponData = params?.couponData ?? EMPTY_COUPON_DETAILS;
  const voucher = params?.voucherData ?? EMPTY_VOUCHER;
  // The initializer function reads the clock on the first render only. After that the moment
  // changes only when a press of "Redeem" finds the reward no longer redeemable.
  const [checkedAt, setCheckedAt] = useState(() => GET_CURRENT_MOMENT().toDate());

  // Yields a function of the moment, not a status, so the drawn status and the check on press
  // follow the same rule with different times.
  const statusAt = useMemo(
    () =>
      (now: Date): RedeemStatus => {
        if (rewardType === REWARD_TYPE.COUPON) return couponRedeemStatus(couponData, now);
        if (rewardType === REWARD_TYPE.VOUCHER) return voucherRedeemStatus(voucher, now);
        return NOT_REDEEMABLE;
      },
    // The status lines are in the active language: a change of language reads them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rewardType, couponData, voucher, i18n.locale],
  );
  const status = useMemo(() => statusAt(checkedAt), [statusAt, checkedAt]);

  // For example, a voucher ending at 23:59 is opened at 23:50 and "Redeem" is pressed at 00:05.
  // The check at 00:05 fails, `checkedAt` becomes 00:05, `status` is computed again, and the
  // reasons appear while the button turns disabled. No popover opens.
  const redeem = () => {
    const now = GET_CURRENT_MOMENT().toDate();
    if (!statusAt(now).redeemable) {
      setCheckedAt(now);
      return;
    }
    // Anything that is not a coupon is a voucher here, because other types get `NOT_REDEEMABLE`
    // and have already returned above.
    const code = rewardType === REWARD_TYPE.COUPON ? jsonText(couponData.item.fullCouponCode) : jsonText(voucher.voucherBarcode);
    PopoverMemberRewardsCode.show({ code });
  };

  // The footer is a sibling of `Screen`, not part of its content, so the button keeps its own
  // place below the details.
  return (
    <View style={styles.frame}>
      <Screen showBackButton contentContainerStyle={[styles.content, { paddingHorizontal: spacing('l'), gap: spacing('s') }]}>
        {rewardType === REWARD_TYPE.COUPON ? <CouponSection data={couponData} status={status} currencySymbol={currencySymbol} /> : null}
        {rewardType === REWARD_TYPE.VOUCHER ? <VoucherSection voucher={voucher} status={status} currencySymbol={currencySymbol} /> : null}
      </Screen>
      <View style={[styles.footer, { padding: spacing('m') }]}>
        <TextButton type="primary" text={t`Redeem`} disabled={!status.redeemable} onPress={redeem} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 72, paddingBottom: 24 },
  heading: { fontWeight: 'bold', marginTop: 12 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1 },
  bullet: { marginHorizontal: 4 },
  footer: { backgroundColor: '#FFFFFF' },
});
