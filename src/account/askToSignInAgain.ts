import { navigate } from '../navigation/navigationRef';
import { AUTH_SCREENS } from '../navigation/routes';
import { isSessionLost } from '../store/session/sessionAtStart';
import { MessageBox } from '../ui/overlays/MessageBox';

export const SESSION_LOST_TEXTS = {
  title: 'Session expired',
  message: 'Please login again.',
  login: 'Login',
  later: 'Later',
} as const;

/**
 * When the restored member's session could not be read back, asks the member to sign in again;
 * the card and everything stored stay meanwhile. Does nothing otherwise.
 */
export function askToSignInAgain(): void {
  if (!isSessionLost()) return;
  MessageBox.show({
    title: SESSION_LOST_TEXTS.title,
    message: SESSION_LOST_TEXTS.message,
    buttonList: [
      { text: SESSION_LOST_TEXTS.login, variant: 'primary', onPress: () => navigate(AUTH_SCREENS.STACK, AUTH_SCREENS.LOGIN) },
      { text: SESSION_LOST_TEXTS.later, variant: 'secondary' },
    ],
  });
}
