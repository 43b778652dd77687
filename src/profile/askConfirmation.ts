import { MessageBox } from '../ui/overlays/MessageBox';

/** Opens the message box with "Yes" and "Cancel"; only "Yes" runs `onYes`. */
export function askConfirmation({ title, message }: { title: string; message: string }, onYes: () => void): void {
  MessageBox.show({
    title,
    message,
    buttonList: [
      { text: 'Yes', variant: 'primary', onPress: onYes },
      { text: 'Cancel', variant: 'secondary' },
    ],
  });
}
