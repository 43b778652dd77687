/*
 * Draws the stored inbox as a list of rows and decides when to fetch it again. Gaining focus and
 * pulling down both go through the same age check, which starts the download; the downloaded list
 * lands in the notification store, and the screen redraws from there. Pressing a row hands the
 * message's texts to the details screen as route params.
 */
import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeatureScreenProps } from '../../navigation/paramLists';
import type { INBOX_MESSAGE_SCREENS } from '../../navigation/routes';
import type { NotificationMessage } from '../../store/records';
import { NotificationSource } from '../../store/sources/notificationSource';
import { Screen } from '../../ui/controls/Screen';
import { Typography } from '../../ui/controls/Typography';
import { useTheme } from '../../ui/theme/useTheme';
import { clearInboxLaunchMark } from './inboxUpdaters';
import { InboxMessageRow } from './InboxMessageRow';
import { NOTIFICATiON_MESSAGE_STATUS_TYPE } from './messageStatus';
import { refreshInboxIfStale } from './refreshInboxIfStale';

type Props = FeatureScreenProps<typeof INBOX_MESSAGE_SCREENS.STACK, typeof INBOX_MESSAGE_SCREENS.LANDING>;

/**
 * Hands out the stored array itself. The filter stays outside, because it builds a new array at
 * each call.
 */
const readMessages = (state: { messageList: NotificationMessage[] }) => state.messageList;

/** The inbox: the stored messages, fetched again on a visit once they are five minutes old. */
export function InboxMessageLanding({ navigation }: Props) {
  const { t } = useLingui();
  const { palette } = useTheme();
  // A downloaded list has already lost its deleted messages; the filter here covers a stored list
  // that came about in another way.
  const messages = NotificationSource.use(readMessages).filter((m) => m.status !== NOTIFICATiON_MESSAGE_STATUS_TYPE.DELETED);

  useEffect(clearInboxLaunchMark, []);
  // The function is passed as it is because its identity never changes. An inline one would be new
  // at each render and would run the check again each time.
  useFocusEffect(refreshInboxIfStale);
  // The refresh is reported done at once; the loading cover shows the fetch.
  const onRefresh = useCallback(() => {
    // A pull obeys the age rule too: with a list stamped 10:00:00, a pull at 10:04 fetches nothing
    // and one at 10:06 does.
    refreshInboxIfStale();
    return true;
  }, []);

  const open = useCallback(
    (message: NotificationMessage) => {
      // Only the four texts that the details screen reads travel in the params.
      const { guid, title, msg, status } = message;
      navigation.navigate('inbox-message-details', { messageData: { guid, title, msg, status } });
    },
    [navigation],
  );

  return (
    <Screen showBackButton refresh onRefresh={onRefresh} contentContainerStyle={styles.content}>
      <Typography variant="h6" style={styles.heading} textProps={{ accessibilityRole: 'header' }}>
        {t`Inbox Message`}
      </Typography>
      {messages.length === 0 ? (
        <Typography style={styles.empty}>{t`History is empty.`}</Typography>
      ) : (
        messages.map((message, index) => (
          <Fragment key={`${index}:${message.guid}`}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: palette.fixedLightGray }]} /> : null}
            <InboxMessageRow message={message} onPress={open} />
          </Fragment>
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  heading: { textAlign: 'center', fontWeight: 'bold', marginBottom: 16, minHeight: 36, lineHeight: 36 },
  divider: { height: StyleSheet.hairlineWidth },
  empty: { textAlign: 'center', marginTop: 40 },
});
