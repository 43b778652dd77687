import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { IconFontGate } from '../ui/icons/IconFontGate';
import { ConfigDownload } from './ConfigDownload';
import { INITIAL_ROUTES } from '../navigation/routes';
import { RouterTabsOnDemand } from './routerTabsOnDemand';
import { HIDDEN_HEADER } from '../navigation/stackOptions';

const Stack = createNativeStackNavigator();

/** The tab router, drawn once its icons can be. */
function TabRouter() {
  return (
    <IconFontGate>
      <RouterTabsOnDemand />
    </IconFontGate>
  );
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTES.CONFIG_DOWNLOAD} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={INITIAL_ROUTES.CONFIG_DOWNLOAD} component={ConfigDownload} />
      <Stack.Screen name={INITIAL_ROUTES.ROUTER_TABS} component={TabRouter} />
      <Stack.Screen name={INITIAL_ROUTES.AUTH_ROUTE} component={TabRouter} />
    </Stack.Navigator>
  );
}
