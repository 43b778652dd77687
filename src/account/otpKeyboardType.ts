import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard for an SMS code: the number pad. */
export const OTP_KEYBOARD_TYPE: KeyboardTypeOptions = 'number-pad';
