/*
 * Draws the member's name, type and points on a card with a button for the member code, or a
 * sign-in button when the store holds no membership id. Values come from MemberSource untyped in
 * effect, and pass through a text helper before they are shown. Both forms share the card style,
 * whose upward shift Dashboard also uses to place the banner's dots.
 */
import { useLingui } from '@lingui/react/macro';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PopoverMemberQRCode } from '../memberCodes/PopoverMemberQRCode';
import { navigate } from '../navigation/navigationRef';
import { AUTH_SCREENS } from '../navigation/routes';
import { MemberSource } from '../store/sources/memberSource';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { createContrastingValue } from '../ui/theme/createContrastingValue';
import { labelGap } from '../locale/labelGap';
import { useTheme } from '../ui/theme/useTheme';
import { lastUpdateLine } from './lastUpdateLine';
import { pointsText } from './pointsText';

/**
 * Built once for the module, since the two colours are fixed; the tint is passed in at each use.
 */
const captionOn = createContrastingValue({ light: '#333333', dark: '#FFFFFF' });

/**
 * Zero shows as "0", while null, undefined or an object shows as nothing instead of a word such as
 * "undefined".
 */
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The member's card on the dashboard, or the way to sign in for a visitor. */
export function DashboardMemberCard() {
  const { t } = useLingui();
  const { palette } = useTheme();
  // Reduced to a boolean here: a missing, empty or non-text id counts as a visitor.
  const signedIn = MemberSource.use((member) => typeof member.membershipGuid === 'string' && member.membershipGuid !== '');
  const name = MemberSource.use((member) => member.name);
  const points = MemberSource.use((member) => member.points);
  const pointsUpdate = MemberSource.use((member) => member.pointsUpdate);
  const memberTypeDesc = MemberSource.use((member) => member.memberTypeDesc);
  // Used for the greeting, the name and the code icon alike, as all three lie on the tinted band.
  const caption = useMemo(() => captionOn(palette.tint), [palette.tint]);

  // This return must stay below the hooks above. The signed-in state can change while the card is
  // mounted, and React needs the same hooks to run on every render.
  if (!signedIn) {
    return (
      <View style={styles.card}>
        <TextButton text={t`Login / Register`} type="primary" onPress={() => navigate(AUTH_SCREENS.STACK, AUTH_SCREENS.LANDING)} />
      </View>
    );
  }

  const updated = lastUpdateLine(pointsUpdate);
  // Held in a variable because labelGap must be given the same translated text that is drawn
  // before the value.
  const memberLabel = t`Member:`;
  const pointsLabel = t`Total Points:`;
  return (
    <View style={styles.card}>
      <View style={[styles.band, { backgroundColor: palette.tint }]}>
        <View style={styles.greeting}>
          <Typography style={{ color: caption }}>{t`Welcome,`}</Typography>
          <Typography style={[styles.bold, styles.name, { color: caption }]}>{asText(name)}</Typography>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`Show member card`}
          onPress={PopoverMemberQRCode.show}
          hitSlop={6}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <MaterialIcon name="qr_code" size={50} color={caption} />
        </Pressable>
      </View>
      <View style={styles.details}>
        <Typography>
          {memberLabel}
          {labelGap(memberLabel)}
          <Typography style={styles.bold}>{asText(memberTypeDesc)}</Typography>
        </Typography>
        <Typography>
          {pointsLabel}
          {labelGap(pointsLabel)}
          <Typography style={styles.bold}>{pointsText(points)}</Typography>
        </Typography>
        <Typography style={styles.updated}>{updated}</Typography>
      </View>
    </View>
  );
}

/** How far the member card reaches up over the banner's lower edge. */
export const MEMBER_CARD_OVERLAP = 30;

/**
 * The negative margin lifts the card 30 units over the banner, and Dashboard sets its dots at 30 +
 * 8 = 38 from the bottom to clear it. MEMBER_CARD_OVERLAP has to be declared above this call,
 * which reads it while the module loads. Hidden overflow clips the band to the rounded corners,
 * and the shrinking greeting keeps a long name from pushing the code button out.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -MEMBER_CARD_OVERLAP,
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  greeting: { flexShrink: 1, marginRight: 12 },
  name: { fontSize: 18 },
  bold: { fontWeight: 'bold' },
  details: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  updated: { fontSize: 11, fontStyle: 'italic' },
  pressed: { opacity: 0.5 },
});
