import type { TextInputProps } from 'react-native';

/** What an SMS code field is to the browser's autofill: the HTML one-time code. */
export const OTP_AUTO_COMPLETE: TextInputProps['autoComplete'] = 'one-time-code';
