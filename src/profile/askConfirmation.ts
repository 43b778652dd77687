import { t } from '@lingui/core/macro';
import { MessageBox } from '../ui/overlays/MessageBox';

/** Opens the message box with "Yes" and "Cancel"; only "Yes" runs `onYes`. */
export function askConfirmation({ title, message }: { title: string; message: string }, onYes: () => void): void {
  MessageBox.show({
    title,
    message,
    buttonList: [
      { text: t`Yes`, variant: 'primary', onPress: onYes },
      { text: t`Cancel`, variant: 'secondary' },
    ],
  });
}
