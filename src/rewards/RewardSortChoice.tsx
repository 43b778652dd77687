import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { EXPIRING_FIRST_TEXT, SORT_LABEL_TEXT, STORED_ORDER_TEXT } from './rewardExpiryTexts';
import { REWARD_SORT_ORDER, type RewardSortOrder } from '../store/records/rewardSortOrder';

const CHOICES: readonly { label: string; value: RewardSortOrder }[] = [
  { label: STORED_ORDER_TEXT, value: REWARD_SORT_ORDER.STORED },
  { label: EXPIRING_FIRST_TEXT, value: REWARD_SORT_ORDER.EXPIRING_FIRST },
];

export interface RewardSortChoiceProps {
  selected: RewardSortOrder;
  onSelect: (order: RewardSortOrder) => void;
}

/** The order of the reward list, one of two: to assistive technology a group of radio buttons. */
export function RewardSortChoice({ selected, onSelect }: RewardSortChoiceProps) {
  const { palette, spacing, scale } = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={SORT_LABEL_TEXT}
      style={[styles.row, { marginHorizontal: spacing('l'), marginTop: spacing('s'), gap: spacing('s') }]}
    >
      <Typography style={styles.caption}>{`${SORT_LABEL_TEXT}:`}</Typography>
      {CHOICES.map(({ label, value }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            onPress={() => onSelect(value)}
            style={[
              styles.chip,
              {
                minHeight: scale(32),
                borderColor: palette.tint,
                backgroundColor: isSelected ? palette.tint : '#FFFFFF',
                borderRadius: scale(16),
                paddingHorizontal: spacing('m'),
              },
            ]}
          >
            <Typography style={isSelected ? styles.selectedLabel : { color: palette.tint }}>{label}</Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexWrap: 'wrap' },
  caption: { color: '#333333' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  selectedLabel: { color: '#FFFFFF', fontWeight: 'bold' },
});
