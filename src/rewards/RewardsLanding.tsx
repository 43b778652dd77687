import { useLingui } from '@lingui/react/macro';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_CURRENT_MOMENT } from '../config/clock';
import type { FeatureScreenProps } from '../navigation/paramLists';
import { REWARDS_SCREENS } from '../navigation/routes';
import { useCurrencySymbol } from '../money/useCurrencySymbol';
import { MemberSource } from '../store/sources/memberSource';
import { couponDetailsData } from './coupons/couponDetailsData';
import { fetchRewardLists } from './fetchRewardLists';
import { RewardCard } from './RewardCard';
import { RewardCardList } from './RewardCardList';
import { rewardCardView, type RewardCardView } from './rewardCardView';
import { expiryNoticeOf, sortByShownEnd } from './rewardExpiry';
import { rewardListRows } from './rewardListRows';
import { RewardSegmentSwitch, type Segment } from './RewardSegmentSwitch';
import { RewardSortChoice } from './RewardSortChoice';
import { REWARD_SORT_ORDER } from '../store/records/rewardSortOrder';
import { APPCONFIGupdateRewardSortOrder, useRewardSortOrder } from './rewardSortUpdaters';
import { REWARD_STATUS, type RewardStatus } from './rewardStatus';
import { REWARD_TYPE, type RewardType } from './rewardType';
import { useRewardListsOnFocus } from './useRewardListsOnFocus';

function statusSegments(active: string, used: string): readonly Segment<RewardStatus>[] {
  return [
    { label: active, value: REWARD_STATUS.ACTIVE },
    { label: used, value: REWARD_STATUS.USED },
  ];
}

/**
 * The member's coupons or vouchers: on "ACTIVE" those usable now, which open their details, on
 * "INACTIVE / USED" the others with why not; in stored order, or soonest end first as the member
 * chose. Each card is evaluated once per draw of the list, against the clock at that draw.
 */
export function RewardsLanding({ navigation, route }: FeatureScreenProps<'rewards_child_stack', 'rewards_landing'>) {
  const { t, i18n } = useLingui();
  const [rewardType] = useState<RewardType>(() =>
    route.params?.rewardType === REWARD_TYPE.VOUCHER ? REWARD_TYPE.VOUCHER : REWARD_TYPE.COUPON,
  );
  const [status, setStatus] = useState<RewardStatus>(REWARD_STATUS.ACTIVE);
  const member = MemberSource.use((record) => record);
  const currencySymbol = useCurrencySymbol();
  const focusCount = useRewardListsOnFocus();

  const sortOrder = useRewardSortOrder();

  const { rows, now } = useMemo(
    () => {
      const at = GET_CURRENT_MOMENT().toDate();
      const listed = rewardListRows(rewardType, status, member, at);
      return { rows: sortOrder === REWARD_SORT_ORDER.EXPIRING_FIRST ? sortByShownEnd(listed) : listed, now: at };
    },
    // The focus count is a dependency so that a return to the screen reads the clock again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rewardType, status, member, sortOrder, focusCount],
  );
  // The cards' texts are in the active language: a change of language draws them again.
  const cards = useMemo(
    () => rows.map((row) => rewardCardView(row, currencySymbol, expiryNoticeOf(row, now))),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, now, currencySymbol, i18n.locale],
  );

  const open = useCallback(
    (key: string) => {
      const row = rows.find((candidate) => candidate.key === key);
      if (!row) return;
      if (row.type === REWARD_TYPE.COUPON) {
        navigation.navigate(REWARDS_SCREENS.DETAILS, {
          rewardType: REWARD_TYPE.COUPON,
          couponData: couponDetailsData(row.coupon, row.evaluation),
        });
      } else {
        navigation.navigate(REWARDS_SCREENS.DETAILS, { rewardType: REWARD_TYPE.VOUCHER, voucherData: row.voucher });
      }
    },
    [navigation, rows],
  );

  const selectStatus = useCallback((next: RewardStatus) => {
    setStatus(next);
    void fetchRewardLists();
  }, []);

  const renderItem = useCallback(({ item }: { item: RewardCardView }) => <RewardCard card={item} onOpen={open} />, [open]);

  return (
    <RewardCardList
      rewardType={rewardType}
      cards={cards}
      renderItem={renderItem}
      header={
        <View style={styles.header}>
          <RewardSegmentSwitch segments={statusSegments(t`ACTIVE`, t`INACTIVE / USED`)} selected={status} onSelect={selectStatus} />
          <RewardSortChoice selected={sortOrder} onSelect={(order) => void APPCONFIGupdateRewardSortOrder(order)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 48, marginBottom: 16 },
});
