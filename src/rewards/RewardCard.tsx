import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { useTheme } from '../ui/theme/useTheme';
import type { RewardCardView } from './rewardCardView';

/** A card is about 130 high: six fill a phone's window below the list's switch. */
export const REWARD_CARDS_IN_A_WINDOW = 6;

export interface RewardCardProps {
  card: RewardCardView;
  /** Called with the card's key when a tappable card is pressed. */
  onOpen?: (key: string) => void;
}

/** One coupon or voucher of a reward list: its title, its lines and, with a warning icon, why it cannot be used. */
export const RewardCard = memo(function RewardCard({ card, onOpen }: RewardCardProps) {
  const { palette, spacing, scale } = useTheme();
  const content = (
    <>
      {/* One text of several lines, the title a bold part of it: a long list draws many cards. */}
      <Typography style={styles.lines}>
        <Text style={styles.title}>{card.title}</Text>
        {`\n${card.lines.join('\n')}`}
      </Typography>
      {card.expiryNotice !== null ? (
        <View style={styles.warning}>
          <MaterialIcon name="schedule" size={scale(16)} color={palette.fixedRed} />
          <Typography style={[styles.warningText, styles.notice, { color: palette.fixedRed }]}>{card.expiryNotice}</Typography>
        </View>
      ) : null}
      {card.warnings.map((warning) => (
        <View key={warning} style={styles.warning}>
          <MaterialIcon name="warning" size={scale(16)} color={palette.fixedRed} />
          <Typography style={styles.warningText}>{warning}</Typography>
        </View>
      ))}
    </>
  );
  const boxStyle = [styles.card, { padding: spacing('m'), marginHorizontal: spacing('l'), borderRadius: spacing('m') }];
  if (card.tappable && onOpen) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.accessibilityLabel}
        onPress={() => onOpen(card.key)}
        style={({ pressed }) => [boxStyle, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View accessible accessibilityLabel={card.accessibilityLabel} style={boxStyle}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', gap: 4, marginBottom: 12, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)' },
  title: { fontWeight: 'bold' },
  lines: { lineHeight: 20 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: { flex: 1 },
  notice: { fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
