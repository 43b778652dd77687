/*
 * Shows the member's point total above the rows of the point history. The screen draws from stored
 * data and never from the answers of its requests: focusing or pulling starts
 * `refreshPointsAndHistory`, and what the screen shows changes when the store does. The requests
 * run one after the other, the member record before the history. Until rows are stored, a short
 * text stands in their place.
 */
import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { jsonText } from '../../json/jsonText';
import type { FeatureScreenProps } from '../../navigation/paramLists';
import type { MEMBER_POINTS_SCREENS } from '../../navigation/routes';
import { devLog } from '../../platform/devLog';
import { apiGetMyMemberInfo } from '../../profile/apiGetMyMemberInfo';
import { MemberSource } from '../../store/sources/memberSource';
import { Screen } from '../../ui/controls/Screen';
import { Typography } from '../../ui/controls/Typography';
import { useTheme } from '../../ui/theme/useTheme';
import { apiGetMyMemberPointHistory } from './apiGetMyMemberPointHistory';
import type { PointHistoryItem } from '../../store/records/pointHistoryRecords';
import { pointHistoryRowTexts } from './pointHistoryRow';
import { useStoredPointHistory } from './storedPointHistory';

/** The member record first, for the balance, then the history; a failed first fetch does not stop the second. */
async function refreshPointsAndHistory(): Promise<void> {
  // The catch turns a rejection into a logged warning and a resolved promise, so the await returns
  // normally and the history request below still runs.
  await apiGetMyMemberInfo().catch((error: unknown) => devLog.warn('[PointsHistory] member record fetch failed', error));
  await apiGetMyMemberPointHistory();
}

function HistoryRow({ item }: { item: PointHistoryItem }) {
  const { palette, fontScale, spacing } = useTheme();
  // The row's texts are all prepared by `pointHistoryRowTexts`; this component only lays them out,
  // with description, remark and date on the left and the points on the right.
  const texts = pointHistoryRowTexts(item);
  return (
    <View
      testID="point-history-row"
      style={[styles.row, { backgroundColor: palette.appBackground, padding: spacing('m'), borderRadius: spacing('s') }]}
    >
      <View style={styles.left}>
        <Typography style={styles.bold}>{texts.heading}</Typography>
        <Typography>{texts.remark}</Typography>
        <Typography style={{ color: palette.fixedGray }}>{texts.typeAndDate}</Typography>
      </View>
      <View style={styles.right}>
        <Typography style={[styles.points, { fontSize: fontScale(20) }]}>{texts.points}</Typography>
      </View>
    </View>
  );
}

/** The point balance and the stored history, refreshed on each focus and on a pull. */
export function PointsHistory(
  _props: FeatureScreenProps<typeof MEMBER_POINTS_SCREENS.STACK, typeof MEMBER_POINTS_SCREENS.POINTS_HISTORY_LANDING>,
) {
  const { t } = useLingui();
  const { palette, spacing } = useTheme();
  // Subscribes to the balance in the store, so a newly stored member record redraws the total
  // without any local state here.
  const points = MemberSource.use((member) => member.points);
  const history = useStoredPointHistory();

  // The callback must keep its identity between renders, because `useFocusEffect` runs again
  // whenever it receives a new one. Without `useCallback`, a redraw caused by the stored answer
  // would start the next refresh, and so on in a loop while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded with `void`, since a focus effect may return only a cleanup
      // function or nothing.
      void refreshPointsAndHistory();
    }, []),
  );
  // The pull indicator stops at once; the loading cover shows the wait.
  const refresh = useCallback(() => {
    void refreshPointsAndHistory();
    // Returned before either request has finished, which is what lets the pull indicator go while
    // the refresh carries on.
    return true;
  }, []);

  return (
    <Screen
      showBackButton
      refresh
      onRefresh={refresh}
      style={{ backgroundColor: palette.secondaryAppBackground }}
      contentContainerStyle={[styles.content, { paddingHorizontal: spacing('m') }]}
    >
      <Typography variant="h2" style={styles.total} textProps={{ accessibilityRole: 'header' }}>
        {t`Total Points: ${jsonText(points)}`}
      </Typography>
      {history.length === 0 ? (
        <Typography style={styles.empty}>{t`No point history yet.`}</Typography>
      ) : (
        <View style={{ gap: spacing('s') }}>
          {history.map((item, index) => (
            <HistoryRow key={index} item={item} />
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * The flex values 4 and 1 give the texts four fifths of the row's width and the points one fifth.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 64, paddingBottom: 40 },
  total: { textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 4, gap: 2 },
  right: { flex: 1, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  points: { fontWeight: 'bold', textAlign: 'center' },
  empty: { textAlign: 'center', marginTop: 40 },
});
