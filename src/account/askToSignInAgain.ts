import { t } from '@lingui/core/macro';
import { navigate } from '../navigation/navigationRef';
import { AUTH_SCREENS } from '../navigation/routes';
import { isSessionLost } from '../store/session/sessionAtStart';
import { MessageBox } from '../ui/overlays/MessageBox';

/**
 * When the restored member's session could not be read back, asks the member to sign in again;
 * the card and everything stored stay meanwhile. Does nothing otherwise.
 */
export function askToSignInAgain(): void {
  if (!isSessionLost()) return;
  MessageBox.show({
    title: t`Session expired`,
    message: t`Please login again.`,
    buttonList: [
      { text: t`Login`, variant: 'primary', onPress: () => navigate(AUTH_SCREENS.STACK, AUTH_SCREENS.LOGIN) },
      { text: t`Later`, variant: 'secondary' },
    ],
  });
}
