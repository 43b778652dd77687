import { createFeatureStack } from '../navigation/createFeatureStack';
import { REWARDS_SCREENS } from '../navigation/routes';
import { RewardDetails } from './RewardDetails';
import { RewardsLanding } from './RewardsLanding';
import { RewardsUsedLanding } from './RewardsUsedLanding';

/** The rewards screens opened over the tabs: the list, a reward's details and the used rewards. */
export const RewardsChildStack = createFeatureStack(REWARDS_SCREENS.CHILD_STACK, {
  [REWARDS_SCREENS.LANDING]: RewardsLanding,
  [REWARDS_SCREENS.DETAILS]: RewardDetails,
  [REWARDS_SCREENS.REWARDS_USED]: RewardsUsedLanding,
});
