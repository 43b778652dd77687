import { createFeatureStack } from '../navigation/createFeatureStack';
import { DASHBOARD_SCREENS } from '../navigation/routes';
import { NewsPortalWebView } from './NewsPortalWebView';

/** The dashboard's screens opened over the tabs: the news page. */
export const DashboardChildStack = createFeatureStack(DASHBOARD_SCREENS.CHILD_STACK, {
  [DASHBOARD_SCREENS.NEWS_PORTAL]: NewsPortalWebView,
});
