/*
 * Gathers the app's default pictures: the logo comes from the active edition's record, the others
 * are the same bundled files everywhere.
 */
import { ACTIVE_EDITION } from './clientConfig';

export const IMAGES = {
  DEFAULT_LOGO: ACTIVE_EDITION.defaultLogo,
  DEFAULT_IMAGE_NEWS: require('../assets/images/default/default-news-image.jpg'),
  DEFAULT_IMAGE_PROMOTION: require('../assets/images/default/default-promotion-image.jpg'),
  DEFAULT_IMAGE_PROMOTION_PRODUCT: require('../assets/images/default/default-promotion-product-image.jpg'),
} as const;
