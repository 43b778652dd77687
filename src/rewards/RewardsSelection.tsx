import { useLingui as useLanguage } from '@lingui/react';
import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { GET_CURRENT_MOMENT } from '../config/clock';
import { BannerContainer } from '../banners/BannerContainer';
import { bannerSlidesFor } from '../banners/bannerSlidesFor';
import { navigate } from '../navigation/navigationRef';
import { REWARDS_SCREENS } from '../navigation/routes';
import { BANNER_LIST } from '../store/identifiers';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { MemberSource } from '../store/sources/memberSource';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { expiringRewards } from './expiringRewards';
import { expiringThisWeekText } from './rewardExpiryTexts';
import { REWARD_SORT_ORDER } from '../store/records/rewardSortOrder';
import { APPCONFIGupdateRewardSortOrder } from './rewardSortUpdaters';
import { REWARD_TYPE, type RewardType } from './rewardType';

/**
 * Names the child stack first and the screen within it second, since the list belongs to the stack
 * opened over the tabs and not to this tab's own stack.
 */
function openRewardList(rewardType: RewardType): void {
  navigate(REWARDS_SCREENS.CHILD_STACK, REWARDS_SCREENS.LANDING, { rewardType });
}

/** The list of the kind that ends first, soonest end first (the order is kept as the member's choice). */
function openExpiringFirst(rewardType: RewardType): void {
  void APPCONFIGupdateRewardSortOrder(REWARD_SORT_ORDER.EXPIRING_FIRST);
  openRewardList(rewardType);
}

/**
 * "N rewards expire this week", when any usable reward of the stored lists ends within the week;
 * it opens them soonest first. The tab fetches nothing: the lists are those last fetched by a
 * reward list (and kept across starts).
 */
function ExpiringThisWeek() {
  // Drawn again in the new language when the shopper changes it.
  useLanguage();
  const { palette, spacing, scale } = useTheme();
  // Counted again on each return to the tab, so the count follows the clock.
  const [focusCount, setFocusCount] = useState(0);
  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));
  const member = MemberSource.use((record) => record);
  const expiring = useMemo(
    () => expiringRewards(member, GET_CURRENT_MOMENT().toDate()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [member, focusCount],
  );
  if (expiring.count === 0 || expiring.soonestType === null) return null;
  const type = expiring.soonestType;
  const text = expiringThisWeekText(expiring.count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => openExpiringFirst(type)}
      style={({ pressed }) => [
        styles.notice,
        { borderColor: palette.fixedRed, borderRadius: spacing('m'), padding: spacing('m'), gap: spacing('s') },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcon name="schedule" size={scale(18)} color={palette.fixedRed} />
      <Typography style={[styles.noticeText, { color: palette.fixedRed }]}>{text}</Typography>
      <MaterialIcon name="arrow_forward_ios" size={scale(14)} color={palette.fixedRed} />
    </Pressable>
  );
}

/** The rewards tab: the rewards banner, what ends this week, and the choice between coupons and vouchers. */
export function RewardsSelection() {
  const { t } = useLingui();
  const { palette, spacing } = useTheme();
  const bannerList = AppConfigSource.use((config) => config.bannerList);
  const slides = useMemo(() => bannerSlidesFor(bannerList, BANNER_LIST.REWARDS, ACTIVE_EDITION.zarvApiUrl), [bannerList]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <BannerContainer data={slides} dotColorActive={palette.tint} containerStyle={styles.banner} resizeMode="stretch" />
      <View style={[styles.choices, { padding: spacing('xl'), gap: spacing('m') }]}>
        <Typography variant="h6" style={styles.caption} textProps={{ accessibilityRole: 'header' }}>
          {t`Coupons & Vouchers`}
        </Typography>
        <ExpiringThisWeek />
        <TextButton type="primary" text={t`Coupon`} onPress={() => openRewardList(REWARD_TYPE.COUPON)} />
        <TextButton type="primary" text={t`Voucher`} onPress={() => openRewardList(REWARD_TYPE.VOUCHER)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { height: 150 },
  choices: { alignItems: 'stretch' },
  caption: { fontWeight: 'bold', textAlign: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, backgroundColor: '#FFFFFF' },
  noticeText: { flex: 1, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
