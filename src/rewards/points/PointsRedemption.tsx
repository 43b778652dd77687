/*
 * Lists the offers a member can buy with points and redeems the one chosen. Selecting a tab, by
 * focus or by press, requests that kind's list, and a request gate decides whether the answer may
 * be shown. The answer is kept together with its kind, so that it can be matched against the
 * selected tab before drawing. Pressing a card's button opens a confirmation box, and the
 * redemption request is sent from its "Yes" button.
 */
import { t as translate } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeatureScreenProps } from '../../navigation/paramLists';
import type { MEMBER_POINTS_SCREENS } from '../../navigation/routes';
import { Screen } from '../../ui/controls/Screen';
import { TextButton } from '../../ui/controls/TextButton';
import { Typography } from '../../ui/controls/Typography';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { useTheme } from '../../ui/theme/useTheme';
import { apiGetMemberRedemptionList } from './apiGetMemberRedemptionList';
import { apiStoreMemberRedemption } from './apiStoreMemberRedemption';
import { createLatestRequestGate } from '../latestRequestGate';
import { redemptionCardTexts, redemptionConfirmationText, redemptionTypeOf } from './redemptionList';
import type { RedemptionItem, RedemptionType } from './redemptionRecords';
import { REWARD_TYPE } from '../rewardType';

/**
 * A function and not a constant, so the labels are translated at each render in the language
 * active then, not once when the module loads. The order here is the order of the tabs.
 */
const segments = (): readonly [RedemptionType, string][] => [
  [REWARD_TYPE.COUPON, translate`COUPON`],
  [REWARD_TYPE.VOUCHER, translate`VOUCHER`],
];

/** Asks before spending points; "Yes" redeems the offer as the kind it is. */
function confirmRedemption(item: RedemptionItem, listType: RedemptionType): void {
  // The offer's own kind is worked out once and used for both the question and the request, so the
  // member confirms exactly what is sent. It can differ from the tab: a coupon found in the
  // voucher list is redeemed as a coupon.
  const type = redemptionTypeOf(item, listType);
  MessageBox.show({
    title: translate`Confirmation`,
    message: redemptionConfirmationText(item.point, type),
    buttonList: [
      { text: translate`Yes`, variant: 'primary', onPress: () => void apiStoreMemberRedemption(item.id, type) },
      { text: translate`No`, variant: 'secondary' },
    ],
  });
}

function RedemptionCard({ item, onRedeem }: { item: RedemptionItem; onRedeem: () => void }) {
  const { palette, spacing } = useTheme();
  const texts = redemptionCardTexts(item);
  // Empty texts are removed first, so they leave no blank line or extra gap in the card.
  const lines = [texts.value, texts.duration, texts.branches].filter((line) => line !== '');
  return (
    <View
      testID="redemption-card"
      style={[
        styles.card,
        { borderColor: palette.separator, backgroundColor: palette.appBackground, padding: spacing('m'), borderRadius: spacing('s') },
      ]}
    >
      {texts.heading !== '' ? <Typography style={styles.bold}>{texts.heading}</Typography> : null}
      {lines.map((line) => (
        <Typography key={line}>{line}</Typography>
      ))}
      <TextButton text={texts.button} type="primary" onPress={onRedeem} style={styles.button} />
    </View>
  );
}

/**
 * The coupons and vouchers the member can buy with points, one tab each. Each focus starts again
 * on "COUPON". Only the answer to the latest request is shown, so quick tab switches end on the
 * selected tab's list.
 */
export function PointsRedemption(
  _props: FeatureScreenProps<typeof MEMBER_POINTS_SCREENS.STACK, typeof MEMBER_POINTS_SCREENS.POINTS_REDEMPTION_LANDING>,
) {
  const { t } = useLingui();
  const { palette, spacing } = useTheme();
  const [selected, setSelected] = useState<RedemptionType>(REWARD_TYPE.COUPON);
  // Null until the first answer is accepted. The kind is stored beside the items because
  // `selected` changes at once on a press, while this value still holds the previous tab's list.
  const [shown, setShown] = useState<{ type: RedemptionType; items: RedemptionItem[] } | null>(null);
  // The function itself is passed, so React calls it once on the first render. The same gate then
  // serves the screen for its whole life; a new one per render would lose count of the earlier
  // tickets.
  const [requests] = useState(createLatestRequestGate);

  // Answers that arrive after the screen has gone are dropped: a ticket taken now outdates them.
  useEffect(
    () => () => {
      // No request goes with this ticket. Taking it raises the newest number, so `isLatest` turns
      // false for any request still running.
      requests.take();
    },
    [requests],
  );

  // Stays the same function between renders because the gate never changes. The focus effect below
  // depends on that: a new identity would run it again and throw the member back to the first tab.
  const select = useCallback(
    (type: RedemptionType) => {
      setSelected(type);
      // The ticket is taken before the request is sent. With presses giving tickets 1, 2 and 3,
      // only the answer holding 3 is stored, whatever order the three arrive in.
      const isLatest = requests.take();
      void apiGetMemberRedemptionList(type).then((items) => {
        if (isLatest()) setShown({ type, items });
      });
    },
    [requests],
  );

  useFocusEffect(
    useCallback(() => {
      // If the coupon list was already on display, it stays visible until the new answer replaces
      // it; a voucher list disappears at once, as its kind no longer matches the tab.
      select(REWARD_TYPE.COUPON);
    }, [select]),
  );

  // While the selected tab's list is on its way, the cover shows the wait and no other list shows.
  const items = shown !== null && shown.type === selected ? shown.items : null;

  // Three states are kept apart below: null draws nothing under the tabs, an empty array draws the
  // empty text, and anything else draws the cards. Treating null as empty would flash the empty
  // text during loading.
  return (
    <Screen showBackButton contentContainerStyle={[styles.content, { paddingHorizontal: spacing('m') }]}>
      <View accessibilityRole="tablist" style={[styles.segments, { borderColor: palette.tint }]}>
        {segments().map(([type, label]) => {
          const active = type === selected;
          return (
            <Pressable
              key={type}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => select(type)}
              style={[styles.segment, { backgroundColor: active ? palette.tint : '#FFFFFF' }]}
            >
              <Typography style={[styles.segmentText, active ? styles.segmentActive : { color: palette.tint }]}>{label}</Typography>
            </Pressable>
          );
        })}
      </View>
      {items === null ? null : items.length === 0 ? (
        <Typography style={styles.empty}>{t`Redemption list is empty.`}</Typography>
      ) : (
        <View testID="redemption-list" style={{ gap: spacing('m') }}>
          {items.map((item, index) => (
            <RedemptionCard key={`${index}:${String(item.id)}`} item={item} onRedeem={() => confirmRedemption(item, selected)} />
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` on the segments clips the active tab's filled background to the rounded
 * border.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 64, paddingBottom: 40 },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  segmentText: { textAlign: 'center' },
  segmentActive: { color: '#FFFFFF', fontWeight: 'bold' },
  card: { borderWidth: 1, gap: 4 },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 8 },
  empty: { textAlign: 'center', marginTop: 40 },
});
