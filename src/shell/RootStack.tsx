import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { IconFontGate } from '../ui/icons/IconFontGate';
import { ConfigDownload } from './ConfigDownload';
import { INITIAL_ROUTES } from '../navigation/routes';
import { RouterTabsOnDemand } from './routerTabsOnDemand';
import { HIDDEN_HEADER } from '../navigation/stackOptions';

const Stack = createNativeStackNavigator();

// One element for the router's whole life, so bringing it into focus redraws none of it.
const TAB_ROUTER = (
  <IconFontGate>
    <RouterTabsOnDemand />
  </IconFontGate>
);

/**
 * The tab router, drawn once its icons can be. Out of focus (drawn under the start-up screen while
 * the start-up runs) it is laid out but not seen, and out of reach of touch, keys and screen readers;
 * in focus it only has to show.
 */
function TabRouter() {
  const focused = useIsFocused();
  return (
    <View
      style={[styles.fill, !focused && styles.hidden]}
      pointerEvents={focused ? 'auto' : 'none'}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {TAB_ROUTER}
    </View>
  );
}

// The start-up screen lets the routes under it draw (it covers them itself); it comes and goes
// without a transition.
const STARTUP_OPTIONS: NativeStackNavigationOptions = { ...HIDDEN_HEADER, presentation: 'transparentModal', animation: 'none' };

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
  // A browser keeps the layout of a hidden element (and skips it for keys and screen readers);
  // phones have no such style, and draw it transparent instead.
  hidden: Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: { opacity: 0 } }),
});
