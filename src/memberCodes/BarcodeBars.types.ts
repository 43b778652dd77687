import type { StyleProp, TextStyle } from 'react-native';

export interface BarcodeBarsProps {
  /** The modules to draw, "1" a bar and "0" a space; empty draws a blank strip of the bars' height. */
  modules: string;
  /** The printed text under the bars. */
  text: string;
  /** Width of the narrowest bar. */
  width: number;
  height: number;
  /** The widest the bars may be drawn; they are narrowed evenly beyond it. */
  maxWidth?: number;
  accessibilityLabel?: string;
  /** Drawn over the printed text's own style. */
  textStyle?: StyleProp<TextStyle>;
}
