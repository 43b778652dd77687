/*
 * Lists the products of the promotion it receives as route parameters, one card each, under the
 * promotion's title. It reads no promotion store, so it shows the record as it was when the
 * landing opened it. A press goes on to the details with both the promotion and the chosen
 * product.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import type { FeatureScreenProps } from '../navigation/paramLists';
import { PROMOTION_SCREENS } from '../navigation/routes';
import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { PromotionProductCard } from './PromotionProductCard';
import { useCurrencySymbol } from '../money/useCurrencySymbol';

/** The products of one promotion, passed as the route's parameters. */
export function PromotionProductList({
  navigation,
  route,
}: FeatureScreenProps<typeof PROMOTION_SCREENS.CHILD_STACK, typeof PROMOTION_SCREENS.PRODUCT_LIST>) {
  const { t } = useLingui();
  const promotion = route.params;
  // Parameters are checked at run time despite their type: anything but an array becomes an empty
  // list and shows the "coming soon" line instead of failing in map.
  const items = Array.isArray(promotion.itemList) ? promotion.itemList : [];
  const symbol = useCurrencySymbol();

  // Position is part of the card key since skuItemId is stored unchecked and may repeat or be
  // absent.
  return (
    <Screen showBackButton contentContainerStyle={styles.content}>
      <Typography variant="h6" style={styles.title} textProps={{ accessibilityRole: 'header' }}>
        {typeof promotion.title === 'string' ? promotion.title : ''}
      </Typography>
      {items.length === 0 ? (
        <Typography style={styles.empty}>{t`Promotion coming soon.`}</Typography>
      ) : (
        <View style={styles.cards}>
          {items.map((product, index) => (
            <PromotionProductCard
              key={`${index}:${String(product.skuItemId)}`}
              product={product}
              currencySymbol={symbol}
              onPress={() => navigation.navigate(PROMOTION_SCREENS.DETAILS, { promotion, selectedProduct: product })}
            />
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  title: { textAlign: 'center', marginTop: 48, marginHorizontal: 16 },
  cards: { padding: 16, gap: 16 },
  empty: { textAlign: 'center', marginTop: 40 },
});
