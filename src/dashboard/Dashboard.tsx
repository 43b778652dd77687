import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { apiGetMyMemberInfo } from '../profile/apiGetMyMemberInfo';
import { navigate } from '../navigation/navigationRef';
import { DASHBOARD_SCREENS } from '../navigation/routes';
import { useCoveredByStartup } from '../navigation/tabsUnderStartup';
import { BANNER_LIST } from '../store/identifiers';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { BannerContainer } from '../banners/BannerContainer';
import { bannerSlidesFor } from '../banners/bannerSlidesFor';
import { DashboardMemberCard, MEMBER_CARD_OVERLAP } from './DashboardMemberCard';
import { NewsContainer } from './NewsContainer';
import { newsItemsFor } from './newsItemsFor';
import { useInboxJumpOnce } from './useInboxJumpOnce';

const API_URL = ACTIVE_EDITION.zarvApiUrl;
const NO_SLIDES: ReturnType<typeof bannerSlidesFor> = [];
const NO_NEWS: ReturnType<typeof newsItemsFor> = [];

function refreshMemberInfo(): void {
  void apiGetMyMemberInfo();
}

function openNewsPage(webSource: string): void {
  navigate(DASHBOARD_SCREENS.CHILD_STACK, DASHBOARD_SCREENS.NEWS_PORTAL, { webSource });
}

/** The home tab's landing: the banner, the member card and the retailer's news. */
export function Dashboard() {
  const { t } = useLingui();
  const { palette } = useTheme();
  // Drawn under the start-up screen, the dashboard leaves its pictures and cards out and does not
  // follow them: each answer of the start-up would draw the page again, out of sight, while the
  // others are awaited.
  const covered = useCoveredByStartup();
  const bannerList = AppConfigSource.use((config) => (covered ? null : config.bannerList));
  const noticeBoard = AppConfigSource.use((config) => (covered ? null : config.noticeBoard));
  const allSlides = useMemo(() => (bannerList ? bannerSlidesFor(bannerList, BANNER_LIST.DASHBOARD, API_URL) : NO_SLIDES), [bannerList]);
  const allNews = useMemo(() => (noticeBoard ? newsItemsFor(noticeBoard, API_URL) : NO_NEWS), [noticeBoard]);
  // The banner's pictures and the news cards draw in a pass of their own just after the first one,
  // so the tabs and the member card show sooner; the banner keeps its height meanwhile.
  const slides = useDeferredValue(allSlides, NO_SLIDES);
  const news = useDeferredValue(allNews, NO_NEWS);

  useFocusEffect(useCallback(() => refreshMemberInfo(), []));
  useInboxJumpOnce();

  // The refresh is reported done at once; the loading cover shows the wait.
  const onRefresh = useCallback(() => {
    refreshMemberInfo();
    return true;
  }, []);

  return (
    <Screen refresh onRefresh={onRefresh} contentContainerStyle={styles.content}>
      <BannerContainer
        data={slides}
        dotColorActive={palette.tint}
        containerStyle={styles.banner}
        dotContainerStyle={styles.bannerDots}
        // Cropped to fill the 150-unit box, never stretched out of the picture's own shape.
        resizeMode="cover"
      />
      <DashboardMemberCard />
      <View style={styles.news}>
        <Typography variant="h6" textProps={{ accessibilityRole: 'header' }}>
          {t`News & Events`}
        </Typography>
        {news.map((item, index) => (
          <NewsContainer
            key={`${index}:${item.imageSource}:${item.webSource}`}
            {...item}
            imageStyle={styles.newsMedia}
            videoStyle={styles.newsMedia}
            buttonOnPress={openNewsPage}
          />
        ))}
      </View>
      <View style={styles.tail} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  banner: { height: 150 },
  // The member card covers the banner's lower edge; the page dots sit just above it.
  bannerDots: { bottom: MEMBER_CARD_OVERLAP + 8 },
  news: { paddingHorizontal: 16, paddingTop: 20, gap: 30 },
  newsMedia: { height: 360 },
  tail: { height: 300 },
});
