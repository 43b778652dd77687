/*
 * Checks which part of the app takes Android's back key while a popover lies over a screen. An
 * entry popover uses the press to close itself, and the navigation goes back on the next one. The
 * popovers are mounted beside the navigation container, not inside a screen, so the route and the
 * popover can be checked separately. The reward code popover is the contrast: it lets the press
 * through.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { PopoverMemberRewardsCode } from '../../rewards/PopoverMemberRewardsCode';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { PopoverEnterReferrerCode } from '../PopoverEnterReferrerCode';
import { PopoverSetMemberPin } from '../PopoverSetMemberPin';

// Android's back key: the native side emits "hardwareBackPress", which React Native's BackHandler
// hands to its newest listener first. The navigation container listens too, and goes back.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));
// Offers nothing but the availability check, which answers false; code that went on to set the
// brightness would find no function to call.
jest.mock('expo-brightness', () => ({
  isAvailableAsync: jest.fn(async () => false),
}));

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the current route from outside the tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
const routeName = () => navigation.getCurrentRoute()?.name;

function More() {
  return <Text>More menu</Text>;
}
function Entry() {
  return <Text>Entry screen</Text>;
}

/**
 * The stack starts on 'more', its first screen, and moves on to 'entry'. Without that step a back
 * press would have no earlier screen to return to, and the route could not show who took the key.
 */
async function mountOnEntryScreen() {
  await render(
    themed(
      <>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="more" component={More} />
            <Stack.Screen name="entry" component={Entry} />
          </Stack.Navigator>
        </NavigationContainer>
        <PopoverMemberRewardsCode.Component />
        <PopoverEnterReferrerCode.Component />
        <PopoverSetMemberPin.Component />
      </>,
    ),
  );
  await act(async () => navigation.navigate('entry'));
  expect(routeName()).toBe('entry');
}

// The input's label serves as the sign that a popover is open.
describe.each([
  { name: 'PopoverSetMemberPin', popover: PopoverSetMemberPin, field: 'New member PIN' },
  { name: 'PopoverEnterReferrerCode', popover: PopoverEnterReferrerCode, field: "Referrer's code" },
])('the system back key with $name open', ({ popover, field }) => {
  it('closes the popover and leaves the screen beneath; the next press goes back', async () => {
    await mountOnEntryScreen();
    await act(async () => popover.show());
    expect(screen.getByLabelText(field)).toBeOnTheScreen();

    // The popover's listener is newer than the container's, so it gets this press first and the
    // route stays at 'entry'.
    await pressBack();
    expect(screen.queryByLabelText(field)).toBeNull();
    expect(routeName()).toBe('entry');

    // Reaches the container only if the popover gave up its listener when it closed.
    await pressBack();
    expect(routeName()).toBe('more');
    expect(screen.queryByLabelText(field)).toBeNull();
  });

  it('once closed by "Cancel", no longer takes the back key', async () => {
    await mountOnEntryScreen();
    await act(async () => popover.show());
    // A listener left behind after `remove` would swallow the press that follows, and the route
    // would stay at 'entry'.
    await act(async () => popover.remove());
    await pressBack();
    expect(routeName()).toBe('more');
  });
});

// The popover outlives the screen it was opened over, because its host is not part of that screen.
it('the reward code popover ignores the back key: the screen beneath goes back, the popover stays up', async () => {
  await mountOnEntryScreen();
  await act(async () => PopoverMemberRewardsCode.show({ code: 'CPN-1' }));
  await pressBack();
  expect(routeName()).toBe('more');
  expect(screen.getByTestId('reward-code-popover')).toBeOnTheScreen();
});
