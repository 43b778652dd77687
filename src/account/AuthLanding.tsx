/*
 * Draws one screen whose buttons lead to the other routes of the auth stack; it keeps no state and
 * sends no request. Two flags of the active edition decide whether registering and the existing
 * customer link are offered, while Login depends on no flag and is present in every edition.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { IMAGES } from '../config/images';
import type { FeatureScreenProps } from '../navigation/paramLists';
import { AUTH_SCREENS } from '../navigation/routes';
import { Screen } from '../ui/controls/Screen';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { TextLink } from './TextLink';

/** The door to the member account: sign in, register or activate, as the edition allows. */
export function AuthLanding({ navigation }: FeatureScreenProps<typeof AUTH_SCREENS.STACK, typeof AUTH_SCREENS.LANDING>) {
  const { t } = useLingui();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  // Follows the window, so a rotation or resize redraws the spacer at 40% of the new height: 800
  // gives a gap of 320.
  const { height } = useWindowDimensions();
  // Read from a module constant, not from state, so a change to the edition would not redraw this
  // screen by itself.
  const { appName, isEnabledRegisterModule, isEnabledExistingCustModule } = ACTIVE_EDITION;

  return (
    <Screen showBackButton contentContainerStyle={[styles.content, { paddingTop: insets.top + 30 }]}>
      <Image source={IMAGES.DEFAULT_LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Typography style={styles.appName}>{appName ?? ''}</Typography>
      <View style={{ height: height * 0.4 }} />
      <View style={styles.buttonRow}>
        {isEnabledRegisterModule ? (
          <TextButton
            text={t`Register`}
            style={[styles.rowButton, styles.outlined, { borderColor: palette.tint }]}
            onPress={() => navigation.navigate(AUTH_SCREENS.REGISTER)}
          />
        ) : null}
        <TextButton text={t`Login`} type="primary" style={styles.rowButton} onPress={() => navigation.navigate(AUTH_SCREENS.LOGIN)} />
      </View>
      {isEnabledExistingCustModule ? (
        <TextLink text={t`Existing Customer`} onPress={() => navigation.navigate(AUTH_SCREENS.EXISTING_CUSTOMER)} />
      ) : null}
    </Screen>
  );
}

/**
 * With `flex: 1` the two buttons share the row equally, and Login alone fills it when registering
 * is off. The outline's colour is added at render because it comes from the theme hook, which this
 * sheet, built once at module load, cannot call.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingHorizontal: 20, paddingBottom: 40 },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  appName: { fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  buttonRow: { flexDirection: 'row' },
  rowButton: { flex: 1 },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 2 },
});
