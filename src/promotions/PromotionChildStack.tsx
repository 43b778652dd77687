import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PROMOTION_SCREENS } from '../shell/routes';
import { HIDDEN_HEADER } from '../shell/stackOptions';
import { PromotionDetails } from './PromotionDetails';
import { PromotionProductList } from './PromotionProductList';

const Stack = createNativeStackNavigator();

/** A promotion's screens opened over the tabs: its product list and a product's details. */
export function PromotionChildStack() {
  return (
    <Stack.Navigator initialRouteName={PROMOTION_SCREENS.PRODUCT_LIST} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={PROMOTION_SCREENS.PRODUCT_LIST} component={PromotionProductList} />
      <Stack.Screen name={PROMOTION_SCREENS.DETAILS} component={PromotionDetails} />
    </Stack.Navigator>
  );
}
