import { useLingui } from '@lingui/react/macro';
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

/**
 * One message of the inbox: its read or unread badge, its title and the start of its text. The row
 * is named by what it shows, title first, with the badge's "unread" or "read" after the texts: the
 * texts come first in the tree and the row is laid out from the right, so the badge still draws
 * on the left.
 */
export function InboxMessageRow({ message, onPress }: InboxMessageRowProps) {
  const { t } = useLingui();
  const { palette, fontScale } = useTheme();
  const unread = message.status === NOTIFICATiON_MESSAGE_STATUS_TYPE.UNREAD;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(message)} style={styles.row}>
      <View style={styles.texts}>
        <Typography style={[styles.title, { fontSize: fontScale(18) }]}>{message.title}</Typography>
        <Typography style={{ fontSize: fontScale(16) }} textProps={{ numberOfLines: 3 }}>
          {message.msg}
        </Typography>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={unread ? t`unread` : t`read`}
        style={[styles.badge, { backgroundColor: `${palette.tint}11` }]}
      >
        <MaterialIcon name={unread ? 'mark_email_unread' : 'mark_email_read'} size={24} color={palette.tint} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 14,
  },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold' },
});
