/*
 * Draws a pressable promotion card from plain texts, a picture and a press handler. It knows
 * nothing of promotion records: PromotionLanding turns each record into these properties.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { IMAGES } from '../config/images';
import { Typography } from '../ui/controls/Typography';

export interface PromotionContainerProps {
  /**
   * A missing title or subtitle becomes an empty text, and the line between them is drawn all the
   * same.
   */
  title?: string;
  subtitle?: string;
  /**
   * The default picture steps in only for undefined, so a caller with an empty picture path must
   * choose the fallback itself.
   */
  promotionImage?: ImageSourcePropType;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  subtitleTextStyle?: StyleProp<TextStyle>;
}

/** One promotion card: the picture across the card, the subtitle, a thin line and the title. */
export function PromotionContainer({
  title = '',
  subtitle = '',
  promotionImage = IMAGES.DEFAULT_IMAGE_PROMOTION,
  onPress,
  containerStyle,
  imageStyle,
  titleTextStyle,
  subtitleTextStyle,
}: PromotionContainerProps) {
  // The caller's container style comes last in the list, so it wins over the card's own look and
  // also over the pressed opacity if it sets one.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, containerStyle]}
    >
      <Image testID="promotion-image" source={promotionImage} resizeMode="stretch" style={[styles.image, imageStyle]} />
      <View style={styles.texts}>
        <Typography style={subtitleTextStyle}>{subtitle}</Typography>
        <View style={styles.line} />
        <Typography variant="h5" style={titleTextStyle}>
          {title}
        </Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: 250 },
  texts: { padding: 12, gap: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
});
