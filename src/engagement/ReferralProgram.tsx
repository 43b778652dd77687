/*
 * Shows the member's own referral code in a box that copies it when tapped, and a button about the
 * referrer. Both codes are read from MemberSource; gaining focus and pulling to refresh ask for
 * the member record again without using the answer here, so new values reach the screen through
 * the source. The popover can be opened from here while no referrer is recorded, because the
 * button is disabled once there is one.
 */
import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jsonText } from '../json/jsonText';
import { copyToClipboard } from '../platform/clipboard';
import { devLog } from '../platform/devLog';
import { apiGetMyMemberInfo } from '../profile/apiGetMyMemberInfo';
import { MemberSource } from '../store/sources/memberSource';
import { Screen } from '../ui/controls/Screen';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { ToastBox } from '../ui/overlays/ToastBox';
import { useTheme } from '../ui/theme/useTheme';
import { PopoverEnterReferrerCode } from './PopoverEnterReferrerCode';
import { referralCodeCopiedText, referralInvitationText, referrerButton } from './referralTexts';

/**
 * Returns nothing on purpose: the focus effect below passes on this function's result, and
 * useFocusEffect accepts only undefined or a clean-up function, not a promise.
 */
function refreshMemberInfo(): void {
  void apiGetMyMemberInfo();
}

/** Copies the member's own code; the toast confirms only a code that reached the clipboard. */
async function copyReferralCode(code: string): Promise<void> {
  // The box is drawn and can be tapped even without a code; such a tap leaves the clipboard as it
  // was and shows no toast.
  if (code === '') return;
  // A rejected copy passes out of this function to the catch in the press handler, which logs it.
  if (await copyToClipboard(code)) ToastBox.show({ iconType: 'info', message: referralCodeCopiedText() });
}

/** The member's own referral code to pass on, and the referrer recorded or the offer to enter one. */
export function ReferralProgram() {
  const { t } = useLingui();
  const { palette, fontScale } = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const referralCode = jsonText(MemberSource.use((member) => member.referralCode));
  const referBy = jsonText(MemberSource.use((member) => member.referByReferralCode));
  // A recorded "AB12" gives the text "Refer by AB12" on a disabled button; the empty text gives
  // the enabled offer to enter a code.
  const referrer = referrerButton(referBy);

  // useCallback with no dependencies keeps the callback the same between renders. useFocusEffect
  // runs again when its callback changes, so a new function on each render would ask for the
  // member record on each render while the screen is in front.
  useFocusEffect(useCallback(() => refreshMemberInfo(), []));
  // The refresh is reported done at once; the loading cover shows the wait.
  const onRefresh = useCallback(() => {
    refreshMemberInfo();
    return true;
  }, []);

  return (
    <Screen
      showBackButton
      refresh
      onRefresh={onRefresh}
      style={{ backgroundColor: palette.secondaryAppBackground }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 60 }]}
    >
      <Typography variant="h3" style={styles.centred} textProps={{ accessibilityRole: 'header' }}>
        {t`Referral Program`}
      </Typography>
      <Typography style={styles.centred}>{referralInvitationText()}</Typography>
      <Pressable
        accessibilityRole="button"
        onPress={() => void copyReferralCode(referralCode).catch((error: unknown) => devLog.error('[ReferralProgram] copy failed', error))}
        style={({ pressed }) => [styles.codeBox, { borderColor: palette.tint, width: width / 2 }, pressed && styles.pressed]}
      >
        <Typography style={[styles.code, { fontSize: fontScale(22) }]}>{referralCode}</Typography>
        <Typography style={{ color: palette.fixedGray }}>{t`Tap to copy`}</Typography>
      </Pressable>
      <TextButton
        text={referrer.text}
        type="primary"
        disabled={referrer.disabled}
        onPress={() => PopoverEnterReferrerCode.show()}
        style={styles.button}
      />
    </Screen>
  );
}

/**
 * The content style centres its children; the button overrides this with stretch and fills the
 * padded width, while the code box keeps half the window's width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  codeBox: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    alignItems: 'center',
    padding: 12,
    gap: 4,
  },
  code: { fontWeight: 'bold' },
  button: { alignSelf: 'stretch' },
  pressed: { opacity: 0.5 },
});
