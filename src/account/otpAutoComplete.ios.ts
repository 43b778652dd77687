import type { TextInputProps } from 'react-native';

/** What an SMS code field is to iOS's autofill: the one-time code (also `textContentType`). */
export const OTP_AUTO_COMPLETE: TextInputProps['autoComplete'] = 'one-time-code';
