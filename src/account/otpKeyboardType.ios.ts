import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard for an SMS code: iOS's number pad has no return key, so numbers and punctuation. */
export const OTP_KEYBOARD_TYPE: KeyboardTypeOptions = 'numbers-and-punctuation';
