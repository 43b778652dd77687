/*
 * Draws a promotion's product from the route parameters: picture, description, validity dates,
 * eligible member types and a price box per outlet. The outlets come from the promotion, while the
 * price and both offers come from the product, so the same figures are repeated in each box.
 * Missing dates and descriptions become empty text, and a promotion without outlets shows a
 * message instead of boxes.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../config/images';
import type { FeatureScreenProps } from '../navigation/paramLists';
import { PROMOTION_SCREENS } from '../navigation/routes';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { memberTypesText } from './memberTypesText';
import { OutletPriceBox } from './OutletPriceBox';
import { PROMOTIONgetPromotionMemberDiscountData, PROMOTIONgetPromotionNonMemberDiscountData } from './promotionDiscountData';
import { promotionPicture } from './promotionPicture';
import { useCurrencySymbol } from '../money/useCurrencySymbol';

/** One product of a promotion: its picture, who may buy it on offer, and the prices per outlet. */
export function PromotionDetails({ route }: FeatureScreenProps<typeof PROMOTION_SCREENS.CHILD_STACK, typeof PROMOTION_SCREENS.DETAILS>) {
  const { t } = useLingui();
  const { palette } = useTheme();
  const symbol = useCurrencySymbol();
  // Precondition: whoever opens this screen passes both records, since their fields are read below
  // without a presence check.
  const { promotion, selectedProduct: product } = route.params;
  // Anything but an array, such as null or an absent field, becomes an empty list, which leads to
  // the "Empty list." text instead of a failing `map`.
  const branches = Array.isArray(promotion.promoBranchId) ? promotion.promoBranchId : [];
  // Worked out once, outside the loop, because neither offer depends on the branch; each
  // `OutletPriceBox` gets the same two summaries and skips one whose label is empty.
  const memberOffer = PROMOTIONgetPromotionMemberDiscountData(product);
  const nonMemberOffer = PROMOTIONgetPromotionNonMemberDiscountData(product);

  // The outlet keys below join index and branch id, so a repeated id still gives distinct keys:
  // two entries with id 7 at positions 0 and 1 become "0:7" and "1:7".
  return (
    <Screen showBackButton showBackgroundColorWhenScroll headerBackgroundColor={palette.tint} contentContainerStyle={styles.content}>
      <View style={{ backgroundColor: palette.tint }}>
        <Image
          testID="product-image"
          source={promotionPicture(product.promoPhotoUrl, IMAGES.DEFAULT_IMAGE_PROMOTION_PRODUCT)}
          resizeMode="stretch"
          style={styles.picture}
        />
      </View>
      <View style={styles.panel}>
        <Typography variant="h6" textProps={{ accessibilityRole: 'header' }}>
          {typeof product.skuDescription === 'string' ? product.skuDescription : ''}
        </Typography>
        <View style={styles.row}>
          <MaterialIcon name="calendar_today" size={15} />
          <Typography>{t`Valid from ${promotion.dateFrom ?? ''} until ${promotion.dateTo ?? ''}`}</Typography>
        </View>
        <View style={[styles.box, { borderColor: palette.fixedLightGray }]}>
          <Typography>{t`Eligible of Member Type:`}</Typography>
          <View style={styles.row}>
            <MaterialIcon name="check_box" size={15} color={palette.uiSuccess} />
            <Typography style={styles.bold}>{memberTypesText(product.allowedMemberType)}</Typography>
          </View>
        </View>
        <Typography variant="h6">{t`Promotion Price`}</Typography>
        {branches.length === 0 ? (
          <Typography style={styles.empty}>{t`Empty list.`}</Typography>
        ) : (
          branches.map((branch, index) => (
            <OutletPriceBox
              key={`${index}:${branch.branchId}`}
              branchDesc={branch.branchDesc}
              sellingPrice={product.sellingPrice ?? null}
              memberOffer={memberOffer}
              nonMemberOffer={nonMemberOffer}
              currencySymbol={symbol}
            />
          ))
        )}
      </View>
    </Screen>
  );
}

/**
 * The panel's `marginTop` of -16 matches its corner radius, so it slides up over the picture's
 * lower edge and the rounded corners lie on the image; of the picture's height of 400, 384 stays
 * uncovered. Change the radius and the margin together.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  picture: { width: '100%', height: 400 },
  panel: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    paddingBottom: 60,
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: -16,
    boxShadow: '0px -3px 6px rgba(0, 0, 0, 0.15)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 6 },
  bold: { fontWeight: 'bold' },
  empty: { textAlign: 'center' },
});
