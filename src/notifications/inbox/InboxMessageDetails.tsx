/*
 * Shows the title and text of the message handed over in the route params and reports an unread
 * one as read. Nothing is looked up in the store, so the screen keeps showing what it was opened
 * with.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { jsonText } from '../../json/jsonText';
import type { FeatureScreenProps } from '../../navigation/paramLists';
import type { INBOX_MESSAGE_SCREENS } from '../../navigation/routes';
import { devLog } from '../../platform/devLog';
import { Screen } from '../../ui/controls/Screen';
import { Typography } from '../../ui/controls/Typography';
import { useTheme } from '../../ui/theme/useTheme';
import { apiUpdateMyMemberMessageStatus } from './apiUpdateMyMemberMessageStatus';
import { NOTIFICATiON_MESSAGE_STATUS_TYPE } from './messageStatus';

type Props = FeatureScreenProps<typeof INBOX_MESSAGE_SCREENS.STACK, typeof INBOX_MESSAGE_SCREENS.MESSAGE_DETAILS>;

/** One inbox message in full. Opening an unread one tells the back office it has been read. */
export function InboxMessageDetails({ route }: Props) {
  const { palette, fontScale } = useTheme();
  // Without params the fields are read from an empty record, which leaves the texts blank and
  // sends no status.
  const data = route.params?.messageData ?? {};
  const guid = jsonText(data.guid);
  const title = jsonText(data.title);
  const msg = jsonText(data.msg);
  const status = jsonText(data.status);

  useEffect(() => {
    // The effect runs again only for another guid or status, so a redraw for a theme change sends
    // nothing more. The status is the one the list held when the row was pressed, so opening the
    // same message again before the next fetch reports it again.
    if (status !== NOTIFICATiON_MESSAGE_STATUS_TYPE.UNREAD) return;
    // The stored inbox keeps the message unread until the next fetch brings its new status.
    apiUpdateMyMemberMessageStatus(guid, NOTIFICATiON_MESSAGE_STATUS_TYPE.READ).catch((error: unknown) =>
      devLog.warn('[Inbox] the read status could not be sent', error),
    );
  }, [guid, status]);

  return (
    <Screen showBackButton style={{ backgroundColor: palette.appBackground }} contentContainerStyle={styles.content}>
      <Typography style={[styles.title, { fontSize: fontScale(18) }]} textProps={{ accessibilityRole: 'header' }}>
        {title}
      </Typography>
      <Typography style={{ fontSize: fontScale(16) }}>{msg}</Typography>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 12 },
  title: { fontWeight: 'bold', marginTop: 48 },
});
