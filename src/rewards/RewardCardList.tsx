import { useLingui } from '@lingui/react/macro';
import type { ReactElement } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { MemberSource } from '../store/sources/memberSource';
import { ListScreen } from '../ui/controls/ListScreen';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { REWARD_CARDS_IN_A_WINDOW } from './RewardCard';
import type { RewardCardView } from './rewardCardView';
import { REWARD_TYPE, type RewardType } from './rewardType';

const keyOf = (card: RewardCardView) => card.key;

export interface RewardCardListProps {
  /** The kind of reward listed: the empty text shows when the member holds none of it at all. */
  rewardType: RewardType;
  cards: readonly RewardCardView[];
  renderItem: ListRenderItem<RewardCardView>;
  header: ReactElement;
}

/** The screen of a list of reward cards under a header, with a back button. */
export function RewardCardList({ rewardType, cards, renderItem, header }: RewardCardListProps) {
  const { t } = useLingui();
  const { palette } = useTheme();
  const storedCount = MemberSource.use((member) =>
    rewardType === REWARD_TYPE.VOUCHER ? member.voucherList.length : member.couponList.length,
  );
  return (
    <ListScreen
      showBackButton
      headerBackgroundColor={palette.tint}
      data={cards}
      initialNumToRender={REWARD_CARDS_IN_A_WINDOW}
      keyExtractor={keyOf}
      renderItem={renderItem}
      header={header}
      empty={storedCount === 0 ? <Typography style={styles.empty}>{t`Reward list is empty.`}</Typography> : null}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 40 },
});
