/*
 * Offers the stored order and the soonest-ending order as two chips, and reports the one pressed.
 * It keeps no state: the parent passes the selected order in and must pass the new one back after
 * `onSelect` for the highlight to move. Texts are read during each draw, which is why the
 * component subscribes to the language.
 */
import { useLingui } from '@lingui/react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { expiringFirstText, sortCaptionText, sortLabelText, storedOrderText } from './rewardExpiryTexts';
import { REWARD_SORT_ORDER, type RewardSortOrder } from '../store/records/rewardSortOrder';

/**
 * A function and not a constant, so that the labels are read at each draw; a list built at module
 * load would keep the language of that time.
 */
const choices = (): readonly { label: string; value: RewardSortOrder }[] => [
  { label: storedOrderText(), value: REWARD_SORT_ORDER.STORED },
  { label: expiringFirstText(), value: REWARD_SORT_ORDER.EXPIRING_FIRST },
];

export interface RewardSortChoiceProps {
  selected: RewardSortOrder;
  /**
   * Also called when the chip already selected is pressed, so the receiver must accept the same
   * order again.
   */
  onSelect: (order: RewardSortOrder) => void;
}

/** The order of the reward list, one of two: to assistive technology a group of radio buttons. */
export function RewardSortChoice({ selected, onSelect }: RewardSortChoiceProps) {
  // Drawn again in the new language when the shopper changes it.
  useLingui();
  const { palette, spacing, scale } = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={sortLabelText()}
      style={[styles.row, { marginHorizontal: spacing('l'), marginTop: spacing('s'), gap: spacing('s') }]}
    >
      <Typography style={styles.caption}>{sortCaptionText()}</Typography>
      {choices().map(({ label, value }) => {
        // The choices have distinct values, so at most one chip is filled and marked as checked.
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

/**
 * Wrapping lets a chip move to the next line when long labels or a narrow screen leave no room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexWrap: 'wrap' },
  caption: { color: '#333333' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  selectedLabel: { color: '#FFFFFF', fontWeight: 'bold' },
});
