import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { TextButton, type TextButtonProps } from './TextButton';

export interface TextButtonStackProps {
  /** One entry per button; the caption identifies the button, so captions are distinct. */
  data: readonly TextButtonProps[];
  /** "vertical" stacks the buttons; any other value lays them in a row of equal shares. */
  direction?: 'vertical' | 'horizontal' | (string & {});
  containerStyle?: StyleProp<ViewStyle>;
}

export function TextButtonStack({ data, direction = 'vertical', containerStyle }: TextButtonStackProps) {
  const row = direction !== 'vertical';
  return (
    <View style={[row ? styles.row : styles.column, containerStyle]}>
      {data.map((button) => (
        <TextButton key={button.text} {...button} style={row ? [styles.share, button.style] : button.style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
});
