/*
 * Draws one product of a promotion as a single large button with picture, name, normal price and,
 * if there is one, the member offer. The offer is chosen and worded by the promotionDiscountData
 * helpers, so this card only decides whether to show it. The press is left to the caller.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '../config/images';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { Typography } from '../ui/controls/Typography';
import { labelGap } from '../locale/labelGap';
import { useTheme } from '../ui/theme/useTheme';
import { offerFigureText, PROMOTIONgetPromotionMemberDiscountData } from './promotionDiscountData';
import { promotionPicture } from './promotionPicture';
import type { PromotionProduct } from '../store/records/promotionRecords';
import { unstableCurrency } from '../money/unstableCurrency';

export interface PromotionProductCardProps {
  product: PromotionProduct;
  /**
   * Used for the normal price and for offers that are money; a percent offer is written without
   * it.
   */
  currencySymbol: string;
  onPress: () => void;
}

/** A product of a promotion's list: its picture, normal price and, when it has one, the member offer. */
export function PromotionProductCard({ product, currencySymbol, onPress }: PromotionProductCardProps) {
  const { t } = useLingui();
  // Kept in a variable because labelGap needs the same translated text that is drawn, to give the
  // gap that follows it.
  const originalPrice = t`Original Price:`;
  const { palette } = useTheme();
  // Looks at the member figures alone. A member percent of 10 beside an amount of 5 gives
  // "Discount %" with 10; a product with just a non-member offer gives an empty label.
  const offer = PROMOTIONgetPromotionMemberDiscountData(product);
  // The offer lines depend on the label, not the amount: without an offer the summary still
  // carries the selling price, so testing the amount would print that price a second time.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.hint}>
        <Typography style={styles.italic}>{t`Tap for more details`}</Typography>
        <MaterialIcon name="arrow_forward_ios" size={20} />
      </View>
      <View style={styles.body}>
        <Image
          testID="product-image"
          source={promotionPicture(product.promoPhotoUrl, IMAGES.DEFAULT_IMAGE_PROMOTION_PRODUCT)}
          resizeMode="contain"
          style={[styles.image, { borderColor: palette.fixedLightGray }]}
        />
        <View style={styles.texts}>
          <Typography>{product.skuDescription}</Typography>
          <Typography>{`${originalPrice}${labelGap(originalPrice)}`}</Typography>
          <Typography variant="h5">{unstableCurrency(product.sellingPrice, true, currencySymbol)}</Typography>
          {offer.label !== '' ? (
            <>
              <Typography>{`${offer.label}:`}</Typography>
              <Typography variant="h5">{offerFigureText(offer, currencySymbol)}</Typography>
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 8, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
  pressed: { opacity: 0.8 },
  hint: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  italic: { fontStyle: 'italic' },
  body: { flexDirection: 'row', gap: 12 },
  image: { width: 130, height: 200, borderWidth: 1 },
  texts: { flex: 1, gap: 4 },
});
