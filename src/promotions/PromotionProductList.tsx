import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../shell/navigationRef';
import { PROMOTION_SCREENS } from '../shell/routes';
import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { PromotionProductCard } from './PromotionProductCard';
import type { Promotion, PromotionProduct } from './promotionRecords';
import { useCurrencySymbol } from './useCurrencySymbol';

function openDetails(promotion: Partial<Promotion>, selectedProduct: PromotionProduct): void {
  navigate(PROMOTION_SCREENS.DETAILS, undefined, { promotion, selectedProduct });
}

/** The products of one promotion, passed as the route's parameters. */
export function PromotionProductList({ route }: { route: RouteProp<ParamListBase> }) {
  const promotion = (route.params ?? {}) as Partial<Promotion>;
  const items = Array.isArray(promotion.itemList) ? promotion.itemList : [];
  const symbol = useCurrencySymbol();

  return (
    <Screen showBackButton contentContainerStyle={styles.content}>
      <Typography variant="h6" style={styles.title} textProps={{ accessibilityRole: 'header' }}>
        {typeof promotion.title === 'string' ? promotion.title : ''}
      </Typography>
      {items.length === 0 ? (
        <Typography style={styles.empty}>Promotion coming soon.</Typography>
      ) : (
        <View style={styles.cards}>
          {items.map((product, index) => (
            <PromotionProductCard
              key={`${index}:${String(product.skuItemId)}`}
              product={product}
              currencySymbol={symbol}
              onPress={() => openDetails(promotion, product)}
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
