import { useLingui } from '@lingui/react/macro';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { BannerContainer } from '../dashboard/BannerContainer';
import { bannerSlidesFor } from '../dashboard/bannerSlidesFor';
import { navigate } from '../navigation/navigationRef';
import { REWARDS_SCREENS } from '../navigation/routes';
import { BANNER_LIST } from '../store/identifiers';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { REWARD_TYPE, type RewardType } from './rewardType';

function openRewardList(rewardType: RewardType): void {
  navigate(REWARDS_SCREENS.CHILD_STACK, REWARDS_SCREENS.LANDING, { rewardType });
}

/** The rewards tab: the rewards banner and the choice between coupons and vouchers. */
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
});
