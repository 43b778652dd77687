import { useLingui } from '@lingui/react/macro';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_CURRENT_MOMENT } from '../config/clock';
import { useCurrencySymbol } from '../money/useCurrencySymbol';
import { MemberSource } from '../store/sources/memberSource';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { fetchRewardLists } from './fetchRewardLists';
import { RewardCard } from './RewardCard';
import { RewardCardList } from './RewardCardList';
import { rewardCardView, type RewardCardView } from './rewardCardView';
import { usedRewardRows } from './rewardListRows';
import { RewardSegmentSwitch, type Segment } from './RewardSegmentSwitch';
import { REWARD_TYPE, type RewardType } from './rewardType';
import { useRewardListsOnFocus } from './useRewardListsOnFocus';

function typeSegments(coupon: string, voucher: string): readonly Segment<RewardType>[] {
  return [
    { label: coupon, value: REWARD_TYPE.COUPON },
    { label: voucher, value: REWARD_TYPE.VOUCHER },
  ];
}

/**
 * Passes no open callback, so the card takes its plain, unpressable form. Living outside the
 * component, it stays one function for all renders.
 */
const renderItem = ({ item }: { item: RewardCardView }) => <RewardCard card={item} />;

/**
 * The rewards that cannot be used now but have not ended either (used up, not yet valid, not
 * active): coupons or vouchers. None of its cards opens anything.
 */
export function RewardsUsedLanding() {
  const { t, i18n } = useLingui();
  const { palette } = useTheme();
  const [rewardType, setRewardType] = useState<RewardType>(REWARD_TYPE.COUPON);
  const member = MemberSource.use((record) => record);
  const currencySymbol = useCurrencySymbol();
  const resetType = useCallback(() => setRewardType(REWARD_TYPE.COUPON), []);
  const focusCount = useRewardListsOnFocus(resetType);

  const cards = useMemo(
    () => usedRewardRows(rewardType, member, GET_CURRENT_MOMENT().toDate()).map((row) => rewardCardView(row, currencySymbol)),
    // The focus count is a dependency so that a return to the screen reads the clock again, the
    // language so that its texts follow a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rewardType, member, currencySymbol, focusCount, i18n.locale],
  );
  const selectType = useCallback((next: RewardType) => {
    setRewardType(next);
    void fetchRewardLists();
  }, []);

  return (
    <RewardCardList
      rewardType={rewardType}
      cards={cards}
      renderItem={renderItem}
      header={
        <View style={styles.header}>
          <Typography variant="h5" style={[styles.heading, { color: palette.tint }]} textProps={{ accessibilityRole: 'header' }}>
            {t`Rewards Used`}
          </Typography>
          <RewardSegmentSwitch segments={typeSegments(t`COUPON`, t`VOUCHER`)} selected={rewardType} onSelect={selectType} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 48, marginBottom: 16, gap: 12 },
  heading: { fontWeight: 'bold', textAlign: 'center' },
});
