/*
 * Hands the `webSource` route parameter, set by the dashboard when a card's button is pressed, to
 * the shared web page screen.
 */
import type { FeatureScreenProps } from '../navigation/paramLists';
import type { DASHBOARD_SCREENS } from '../navigation/routes';
import { WebPageScreen } from '../ui/webpage/WebPageScreen';

/** The page behind a news card. */
export function NewsPortalWebView({
  route,
}: FeatureScreenProps<typeof DASHBOARD_SCREENS.CHILD_STACK, typeof DASHBOARD_SCREENS.NEWS_PORTAL>) {
  return <WebPageScreen uri={route.params.webSource} />;
}
