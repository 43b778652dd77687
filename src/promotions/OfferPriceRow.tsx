/*
 * Draws one offer as a caption above a wrapping line with the struck-through selling price and the
 * bold offer figure, followed by the offer's label in brackets. Both amounts are formatted with
 * the currency symbol passed in, so the row looks up none itself.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { offerFigureText } from './promotionDiscountData';
import type { OfferSummary } from '../store/records/promotionRecords';
import { unstableCurrency } from '../money/unstableCurrency';

export interface OfferPriceRowProps {
  caption: string;
  /**
   * A null price is passed on to `unstableCurrency` as it is; this row has no fallback of its own.
   */
  sellingPrice: number | null;
  offer: OfferSummary;
  currencySymbol: string;
}

/** One offer of an outlet box: the caption, the normal price struck through and the offer figure. */
export function OfferPriceRow({ caption, sellingPrice, offer, currencySymbol }: OfferPriceRowProps) {
  const { palette } = useTheme();
  return (
    <View style={styles.block}>
      <Typography variant="caption">{caption}</Typography>
      <View style={styles.row}>
        <Typography style={styles.struck}>{unstableCurrency(sellingPrice, true, currencySymbol)}</Typography>
        <Typography style={[styles.offer, { color: palette.adaptableRed }]}>
          {`${offerFigureText(offer, currencySymbol)} (${offer.label})`}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  offer: { fontWeight: 'bold' },
});
