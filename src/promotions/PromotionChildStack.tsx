import { createFeatureStack } from '../navigation/createFeatureStack';
import { PROMOTION_SCREENS } from '../navigation/routes';
import { PromotionDetails } from './PromotionDetails';
import { PromotionProductList } from './PromotionProductList';

/** A promotion's screens opened over the tabs: its product list and a product's details. */
export const PromotionChildStack = createFeatureStack(PROMOTION_SCREENS.CHILD_STACK, {
  [PROMOTION_SCREENS.PRODUCT_LIST]: PromotionProductList,
  [PROMOTION_SCREENS.DETAILS]: PromotionDetails,
});
