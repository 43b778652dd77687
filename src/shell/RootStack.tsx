import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { IconFontGate } from '../ui/icons/IconFontGate';
import { ConfigDownload } from './startup/ConfigDownload';
import { INITIAL_ROUTES } from '../navigation/routes';
import { RouterTabsOnDemand } from './startup/routerTabsOnDemand';
import { HIDDEN_HEADER } from '../navigation/stackOptions';
import { TABS_DRAW_UNDER_STARTUP, useCoveredByStartup } from '../navigation/tabsUnderStartup';

const Stack = createNativeStackNavigator();

// One element for the router's whole life, so bringing it into focus redraws none of it.
const TAB_ROUTER = (
  <IconFontGate>
    <RouterTabsOnDemand />
  </IconFontGate>
);

/**
 * The tab router, drawn once its icons can be. Where it is drawn under the start-up screen while the
 * start-up runs, it is out of focus there: laid out but not seen, and out of reach of touch, keys
 * and screen readers; when the start-up ends it only has to show.
 */
function TabRouter() {
  const focused = useIsFocused();
  const hidden = useCoveredByStartup() && !focused;
  return (
    <View
      style={[styles.fill, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {TAB_ROUTER}
    </View>
  );
}

// The start-up screen lets the routes under it draw (it covers them itself); it comes and goes
// without a transition.
const STARTUP_OPTIONS: NativeStackNavigationOptions = TABS_DRAW_UNDER_STARTUP
  ? { ...HIDDEN_HEADER, presentation: 'transparentModal', animation: 'none' }
  : HIDDEN_HEADER;

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTES.CONFIG_DOWNLOAD} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={INITIAL_ROUTES.CONFIG_DOWNLOAD} component={ConfigDownload} options={STARTUP_OPTIONS} />
      <Stack.Screen name={INITIAL_ROUTES.ROUTER_TABS} component={TabRouter} />
      <Stack.Screen name={INITIAL_ROUTES.AUTH_ROUTE} component={TabRouter} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser keeps the layout of a hidden element, and skips it for keys and screen readers.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
