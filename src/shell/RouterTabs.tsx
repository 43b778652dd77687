import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { type BuiltFeatureStack, FEATURE_STACK_SCREENS } from '../navigation/featureStacks';
import type { RouterTabsParamList } from '../navigation/paramLists';
import { BOTTOM_TABS } from '../navigation/routes';
import { PNonMessage } from '../notifications/push/pushOperations';
import { loadMemberCodes } from '../memberCodes/MemberCodesOnDemand';
import { HIDDEN_HEADER } from '../navigation/stackOptions';
import { useEffectOnceFocused } from '../navigation/useEffectOnceFocused';
import { followAppRelease } from './appReleaseFollowUp';
import { lazyScreen } from './lazyScreen';
import { RouterTabItems } from './RouterTabItems';

const Stack = createNativeStackNavigator<RouterTabsParamList>();

/** How each built feature stack's code is loaded: on first use, off the start path. */
const FEATURE_STACK_LOADERS: { [S in BuiltFeatureStack]: () => Promise<ComponentType> } = {
  dashboard_child_stack: () => import('../dashboard/DashboardChildStack').then((m) => m.DashboardChildStack),
  promotion_child_stack: () => import('../promotions/PromotionChildStack').then((m) => m.PromotionChildStack),
  rewards_child_stack: () => import('../rewards/RewardsChildStack').then((m) => m.RewardsChildStack),
  profile_child_stack: () => import('./formStacks').then((m) => m.ProfileChildStack),
  auth_stack: () => import('./formStacks').then((m) => m.AuthStack),
  // The PIN screen draws its codes at once: their renderers load alongside its stack.
  'member-pin-stack': () => Promise.all([import('../engagement/MemberPinStack'), loadMemberCodes()]).then(([m]) => m.MemberPinStack),
  'referral-program-stack': () => import('../engagement/ReferralProgramStack').then((m) => m.ReferralProgramStack),
  'outlet-location-stack': () => import('../outlets/OutletLocationStack').then((m) => m.OutletLocationStack),
  'member-points-stack': () => import('../rewards/points/PointHistoryStack').then((m) => m.PointHistoryStack),
  'inbox-message-stack': () => import('../notifications/inbox/InboxMessageStack').then((m) => m.InboxMessageStack),
  'member-survey-stack': () => import('../engagement/surveys/MemberSurveyStack').then((m) => m.MemberSurveyStack),
};

const FEATURE_STACKS = (Object.keys(FEATURE_STACK_SCREENS) as BuiltFeatureStack[]).map(
  (route) => [route, lazyScreen(FEATURE_STACK_LOADERS[route], route)] as const,
);

/** The tab navigator with the feature stacks as its siblings above it. */
export function RouterTabs() {
  // In a browser the tabs are drawn out of sight while the start-up screen shows: foreground
  // messages raise the banner only while the tabs are in front, and the release follow-up waits
  // until they are.
  useFocusEffect(PNonMessage);
  useEffectOnceFocused(followAppRelease);
  return (
    <Stack.Navigator initialRouteName={BOTTOM_TABS.INITIAL} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={BOTTOM_TABS.INITIAL} component={RouterTabItems} />
      {FEATURE_STACKS.map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
}
