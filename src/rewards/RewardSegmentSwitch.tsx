import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';

export interface Segment<V extends string> {
  label: string;
  value: V;
}

export interface RewardSegmentSwitchProps<V extends string> {
  segments: readonly Segment<V>[];
  selected: V;
  onSelect: (value: V) => void;
}

/**
 * A row of segments, one selected: filled with the tint and bold white text; the others white with
 * tint text. To assistive technology it is a list of tabs, the selected one marked as such.
 */
export function RewardSegmentSwitch<V extends string>({ segments, selected, onSelect }: RewardSegmentSwitchProps<V>) {
  const { palette, spacing, scale } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.row, { borderColor: palette.tint, borderRadius: spacing('m'), marginHorizontal: spacing('l') }]}
    >
      {segments.map(({ label, value }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(value)}
            style={[styles.segment, { minHeight: scale(40), backgroundColor: isSelected ? palette.tint : '#FFFFFF' }]}
          >
            <Typography style={[styles.label, isSelected ? styles.selectedLabel : { color: palette.tint }]}>{label}</Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { textAlign: 'center' },
  selectedLabel: { color: '#FFFFFF', fontWeight: 'bold' },
});
