import { createFeatureStack } from '../../navigation/createFeatureStack';
import { MEMBER_POINTS_SCREENS } from '../../navigation/routes';
import { PointsHistory } from './PointsHistory';
import { PointsRedemption } from './PointsRedemption';

/** The member's points: the history with the balance, and spending points on coupons and vouchers. */
export const PointHistoryStack = createFeatureStack(MEMBER_POINTS_SCREENS.STACK, {
  [MEMBER_POINTS_SCREENS.POINTS_HISTORY_LANDING]: PointsHistory,
  [MEMBER_POINTS_SCREENS.POINTS_REDEMPTION_LANDING]: PointsRedemption,
});
