import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { PromotionStack } from '../promotions/PromotionStack';
import { useIsTabMoreShowRedDot } from '../store/queries/redDotQueries';
import { useTheme } from '../ui/theme/useTheme';
import { ProfileStack } from '../profile/ProfileStack';
import { RewardsStack } from '../rewards/RewardsStack';
import { DashboardStack } from './DashboardStack';
import { BOTTOM_TABS } from '../navigation/routes';
import { tabScreenBoundary } from '../navigation/screenBoundaries';
import { TabBarItem } from './TabBarItem';
import type { IconName } from '../ui/icons/iconGlyph';

const Tabs = createBottomTabNavigator();

interface TabDefinition {
  route: string;
  stack: ComponentType;
  iconName: IconName;
  title: MessageDescriptor;
  /** The More tab's dot; the other tabs have none. */
  withMoreDot?: boolean;
  /** Listed only when the active edition has the module on; tabs without one always are. */
  enabled?: boolean;
}

/**
 * The tabs in bar order. A tab joins the bar when its stack's first screen exists; the promotion
 * tab also needs the edition's promotion module.
 */
const ALL_TABS: readonly TabDefinition[] = [
  { route: BOTTOM_TABS.DASHBOARD, stack: DashboardStack, iconName: 'home', title: msg`Home` },
  {
    route: BOTTOM_TABS.PROMOTION,
    stack: PromotionStack,
    iconName: 'sell',
    title: msg`Promotion`,
    enabled: ACTIVE_EDITION.isEnabledModulePromotion,
  },
  { route: BOTTOM_TABS.REWARDS, stack: RewardsStack, iconName: 'local_activity', title: msg`Rewards` },
  { route: BOTTOM_TABS.PROFILE, stack: ProfileStack, iconName: 'menu', title: msg`More`, withMoreDot: true },
];

export const TAB_DEFINITIONS: readonly TabDefinition[] = ALL_TABS.filter((tab) => tab.enabled !== false);

function TabIcon({ focused, tab, showRedDot = false }: { focused: boolean; tab: TabDefinition; showRedDot?: boolean }) {
  const { i18n } = useLingui();
  return (
    <TabBarItem focused={focused} iconName={tab.iconName} title={i18n._(tab.title)} showRedDot={showRedDot} containerStyle={styles.item} />
  );
}

/** The More tab's icon: the only one that follows the dot. */
function MoreTabIcon(props: { focused: boolean; tab: TabDefinition }) {
  return <TabIcon {...props} showRedDot={useIsTabMoreShowRedDot()} />;
}

/** The bottom tabs; each tab holds a one-screen stack. */
export function RouterTabItems() {
  const { palette } = useTheme();
  const { i18n } = useLingui();
  return (
    <Tabs.Navigator
      initialRouteName={BOTTOM_TABS.DASHBOARD}
      screenLayout={tabScreenBoundary}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        // The item draws the title under the glyph itself, so it takes the whole button.
        tabBarIconStyle: styles.iconArea,
        sceneStyle: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: palette.tint },
      }}
    >
      {TAB_DEFINITIONS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={tab.stack}
          options={{
            tabBarAccessibilityLabel: i18n._(tab.title),
            tabBarIcon: ({ focused }) =>
              tab.withMoreDot ? <MoreTabIcon focused={focused} tab={tab} /> : <TabIcon focused={focused} tab={tab} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  item: { margin: 2 },
  iconArea: { width: '100%', height: '100%' },
});
