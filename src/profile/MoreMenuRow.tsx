import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';

/**
 * One full-width entry of the More menu: its label in semi-bold, a badge after it, a divider below.
 * Named by what it shows, the badge's text included.
 */
export function MoreMenuRow({ label, badge, onPress }: { label: string; badge?: ReactNode; onPress: () => void }) {
  const { palette, spacing } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: palette.fixedLightMute, paddingVertical: spacing('m'), paddingHorizontal: spacing('l') },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.line}>
        <Typography style={styles.label}>{label}</Typography>
        {badge}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', borderBottomWidth: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
