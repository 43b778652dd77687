import type { TextInputProps } from 'react-native';

/** What an SMS code field is to the system's autofill: Android's SMS one-time code. */
export const OTP_AUTO_COMPLETE: TextInputProps['autoComplete'] = 'sms-otp';
