import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationMessage } from '../../store/records';
import { Typography } from '../../ui/controls/Typography';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { useTheme } from '../../ui/theme/useTheme';
import { NOTIFICATiON_MESSAGE_STATUS_TYPE } from './messageStatus';

export interface InboxMessageRowProps {
  message: NotificationMessage;
  onPress: (message: NotificationMessage) => void;
}

/** One message of the inbox: its read or unread badge, its title and the start of its text. */
export function InboxMessageRow({ message, onPress }: InboxMessageRowProps) {
  const { palette, fontScale } = useTheme();
  const unread = message.status === NOTIFICATiON_MESSAGE_STATUS_TYPE.UNREAD;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${unread ? 'Unread' : 'Read'}: ${message.title}`}
      onPress={() => onPress(message)}
      style={styles.row}
    >
      <View style={[styles.badge, { backgroundColor: `${palette.tint}11` }]}>
        <MaterialIcon name={unread ? 'mark_email_unread' : 'mark_email_read'} size={24} color={palette.tint} />
      </View>
      <View style={styles.texts}>
        <Typography style={[styles.title, { fontSize: fontScale(18) }]}>{message.title}</Typography>
        <Typography style={{ fontSize: fontScale(16) }} textProps={{ numberOfLines: 3 }}>
          {message.msg}
        </Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 14, gap: 14 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold' },
});
