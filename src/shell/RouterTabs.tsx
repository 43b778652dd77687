import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BOTTOM_TABS } from './routes';
import { RouterTabItems } from './RouterTabItems';
import { HIDDEN_HEADER } from './stackOptions';

const Stack = createNativeStackNavigator();

/** The tab navigator with the feature stacks as its siblings above it. */
export function RouterTabs() {
  return (
    <Stack.Navigator initialRouteName={BOTTOM_TABS.INITIAL} screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name={BOTTOM_TABS.INITIAL} component={RouterTabItems} />
    </Stack.Navigator>
  );
}
