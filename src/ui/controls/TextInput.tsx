import type { Ref } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps as PlatformTextInputProps } from 'react-native';

export type TextInputProps = PlatformTextInputProps & { ref?: Ref<PlatformTextInput> };

export const INPUT_PLACEHOLDER_COLOR = '#88888888';

/** The platform's text input with the kit's placeholder colour and no font scaling. */
export function TextInput({ ref, ...props }: TextInputProps) {
  return <PlatformTextInput placeholderTextColor={INPUT_PLACEHOLDER_COLOR} {...props} allowFontScaling={false} ref={ref} />;
}
