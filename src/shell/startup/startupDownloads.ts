import { apiGetConfig } from '../../api/config/apiGetConfig';
import { apiCheckMemberAppVersion } from '../../api/version/apiCheckMemberAppVersion';
import { apiGetAdsBannerList } from '../../dashboard/apiGetAdsBannerList';
import { apiGetNoticeBoard } from '../../dashboard/apiGetNoticeBoard';
import { apiGetMemberSurveys } from '../../engagement/surveys/apiGetMemberSurveys';
import { apiGetMyMemberMessageList } from '../../notifications/inbox/apiGetMyMemberMessageList';
import { apiGetBranchesInfoQuietly } from '../../outlets/apiGetBranchesInfo';
import { apiGetMyMemberPromotionList } from '../../promotions/apiGetMyMemberPromotionList';

export interface StartupDownload {
  run: () => Promise<unknown>;
  /**
   * Sends the member headers, so it starts only once the member record is restored. The others
   * start while the cache database is still opening.
   */
  member: boolean;
}

/** The downloads of the start-up screen, started in this order without the loading cover. */
export const STARTUP_DOWNLOADS: readonly StartupDownload[] = [
  { run: apiGetConfig, member: false },
  { run: apiGetBranchesInfoQuietly, member: false },
  { run: apiGetAdsBannerList, member: false },
  { run: apiGetNoticeBoard, member: false },
  { run: apiGetMyMemberPromotionList, member: false },
  { run: apiCheckMemberAppVersion, member: false },
  { run: () => apiGetMyMemberMessageList({ showLoading: false }), member: true },
  { run: () => apiGetMemberSurveys({ showLoading: false }), member: true },
];
