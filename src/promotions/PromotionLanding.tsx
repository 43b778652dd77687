/*
 * Draws the promotion tab's first screen: a banner strip, then either one card per stored
 * promotion or a single "coming soon" line. Promotions and banner settings are read from stores
 * through hooks, so the screen starts no download itself and redraws when the stored promotions
 * change. Pressing a card sends its whole record on to the product list.
 */
import { useLingui } from '@lingui/react/macro';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { IMAGES } from '../config/images';
import { BannerContainer } from '../banners/BannerContainer';
import { bannerSlidesFor } from '../banners/bannerSlidesFor';
import { navigate } from '../navigation/navigationRef';
import { PROMOTION_SCREENS } from '../navigation/routes';
import { BANNER_LIST } from '../store/identifiers';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { PromotionContainer } from './PromotionContainer';
import { promotionPicture } from './promotionPicture';
import type { Promotion } from '../store/records/promotionRecords';
import { usePromotionList } from './usePromotionList';

/**
 * The record itself is the route's parameters, so PromotionProductList reads title and itemList
 * straight from it without looking the promotion up again.
 */
function openProductList(promotion: Promotion): void {
  navigate(PROMOTION_SCREENS.CHILD_STACK, PROMOTION_SCREENS.PRODUCT_LIST, promotion);
}

/** The Promotion tab's landing: the promotion banner and one card per stored promotion. */
export function PromotionLanding() {
  const { t } = useLingui();
  const { palette } = useTheme();
  const promotions = usePromotionList();
  const bannerList = AppConfigSource.use((config) => config.bannerList);
  // Slides are kept while bannerList stays the same object. The banner name and API address are
  // module constants, so they need no place in the dependencies.
  const slides = useMemo(() => bannerSlidesFor(bannerList, BANNER_LIST.PROMOTION_LANDING, ACTIVE_EDITION.zarvApiUrl), [bannerList]);

  // The card key joins position and promoKey because promoKey is stored unchecked: two records
  // without one still differ, as "0:undefined" and "1:undefined".
  return (
    <Screen contentContainerStyle={styles.content}>
      <BannerContainer data={slides} dotColorActive={palette.tint} containerStyle={styles.banner} resizeMode="stretch" />
      {promotions.length === 0 ? (
        <Typography style={styles.empty}>{t`Promotion coming soon.`}</Typography>
      ) : (
        <View style={styles.cards}>
          {promotions.map((promotion, index) => (
            <PromotionContainer
              key={`${index}:${String(promotion.promoKey)}`}
              title={promotion.title}
              subtitle={t`Valid from ${promotion.dateFrom} till ${promotion.dateTo}`}
              promotionImage={promotionPicture(promotion.bannerVertical, IMAGES.DEFAULT_IMAGE_PROMOTION)}
              onPress={() => openProductList(promotion)}
            />
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingBottom: 40 },
  banner: { height: 150 },
  cards: { padding: 16, gap: 20 },
  empty: { textAlign: 'center', marginTop: 40 },
});
