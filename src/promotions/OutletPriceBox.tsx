/*
 * Draws a bordered box for one outlet: its name beside a store icon, then up to two offer rows. An
 * empty `label` is the sign that an offer doesn't exist, so a box may show both rows, one, or just
 * the outlet name. Price and currency symbol pass unchanged to each `OfferPriceRow`.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { OfferPriceRow } from './OfferPriceRow';
import type { OfferSummary } from '../store/records/promotionRecords';

export interface OutletPriceBoxProps {
  branchDesc: string;
  sellingPrice: number | null;
  /**
   * Both offers are required objects: "no offer" is told by an empty label, not by null, and the
   * checks below read `label` directly.
   */
  memberOffer: OfferSummary;
  nonMemberOffer: OfferSummary;
  currencySymbol: string;
}

/** The prices at one outlet: the member and the non-member offer, each only when there is one. */
export function OutletPriceBox({ branchDesc, sellingPrice, memberOffer, nonMemberOffer, currencySymbol }: OutletPriceBoxProps) {
  const { t } = useLingui();
  const { palette } = useTheme();
  return (
    <View testID="outlet-price-box" style={[styles.box, { borderColor: palette.fixedLightGray }]}>
      <View style={styles.row}>
        <MaterialIcon name="store" size={20} />
        <Typography>{branchDesc}</Typography>
      </View>
      {memberOffer.label !== '' ? (
        <OfferPriceRow caption={t`Member`} sellingPrice={sellingPrice} offer={memberOffer} currencySymbol={currencySymbol} />
      ) : null}
      {nonMemberOffer.label !== '' ? (
        <OfferPriceRow caption={t`Non-Member`} sellingPrice={sellingPrice} offer={nonMemberOffer} currencySymbol={currencySymbol} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
