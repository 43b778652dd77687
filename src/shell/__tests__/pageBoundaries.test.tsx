/*
 * Makes stacks and tabs fail on purpose inside the app's own navigators and checks that the
 * failure stays within the page concerned. The mocked modules look at the shared `mockFault` flags
 * when they are read or drawn, not when they are set up, so a test can break a page, see the
 * message, clear the flag and retry in the same render. Each failure is also checked in the
 * captured log, under the name of the route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate, NAVIGATION_REF } from '../../navigation/navigationRef';
import { captureDevLog } from '../../platform/devLog';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { RootStack } from '../RootStack';
import { RouterTabItems } from '../RouterTabItems';

// What fails is set per test: a module whose code cannot be loaded, or a screen that throws while
// drawing. The navigators around them are the app's own.
const mockFault = { loadFails: false, drawFails: false };

// Start-up finishes at once, so the tests reach the tabs without a database or downloads.
jest.mock('../startup/startupSequence', () => ({
  runStartupSequence: () => Promise.resolve(),
}));
jest.mock('../../store/startupState', () => ({ whenSessionKnown: () => Promise.resolve(), isStartingUp: () => false }));

jest.mock('../../outlets/OutletLocationStack', () => {
  const { Text } = jest.requireActual('react-native');
  function MockOutletLocationStack() {
    // Thrown during rendering, after the code has loaded: this is the `drawFails` case, which an
    // error boundary has to catch.
    if (mockFault.drawFails) throw new Error('cannot draw the outlets');
    return <Text>outlet list</Text>;
  }
  // Read on every load of the stack's code, as a download would be.
  return {
    get OutletLocationStack() {
      // The stack's loader reads this property inside its `then`, so throwing here rejects the
      // loader's promise just as a failed import would.
      if (mockFault.loadFails) throw new Error('Loading module /outlets.js failed');
      return MockOutletLocationStack;
    },
  };
});

// A stack no other test opens, so its code has not been loaded in this file yet.
jest.mock('../../engagement/ReferralProgramStack', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    get ReferralProgramStack() {
      if (mockFault.loadFails) throw new Error('Loading module /referral.js failed');
      return function MockReferralProgramStack() {
        return <Text>referral page</Text>;
      };
    },
  };
});

/**
 * Builds a tab page that shows the given text. The `mock` prefix is required: Jest lets a
 * `jest.mock` factory use outer names only when they start with it. As a function declaration it
 * is also hoisted, so the factories below can call it early.
 */
function mockTab(text: string, throws = false) {
  const { Text } = jest.requireActual('react-native');
  function MockTab() {
    if (throws && mockFault.drawFails) throw new Error(`cannot draw ${text}`);
    return <Text>{text}</Text>;
  }
  return MockTab;
}
jest.mock('../DashboardStack', () => ({ DashboardStack: mockTab('home page') }));
jest.mock('../../promotions/PromotionStack', () => ({ PromotionStack: mockTab('promotion page') }));
// Only the rewards tab can throw, which leaves the other tabs working for comparison.
jest.mock('../../rewards/RewardsStack', () => ({ RewardsStack: mockTab('rewards page', true) }));
jest.mock('../../profile/ProfileStack', () => ({ ProfileStack: mockTab('more page') }));

const log = captureDevLog();
// React reports each error a boundary caught on the console as well; the log above is what counts.
jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => {
  mockFault.loadFails = false;
  mockFault.drawFails = false;
  // Emptied in place, because `log` is the very array that the capture goes on filling.
  log.length = 0;
});

/**
 * Narrowed to the boundaries' own error lines, so other log output cannot break the exact
 * comparisons below.
 */
const errorsLogged = () => log.filter((line) => line.level === 'error' && line.message.includes('could not be drawn'));

describe('a feature stack opened over the tabs', () => {
  it.each([
    ['its code cannot be loaded', 'loadFails'],
    ['it throws while drawing', 'drawFails'],
  ] as const)('shows the message when %s; "Try again" opens it once it can', async (_label, fault) => {
    // The second column of the table is the name of the flag itself, so "loadFails" sets
    // `mockFault.loadFails` and leaves `drawFails` false.
    mockFault[fault] = true;
    await render(
      themed(
        <NavigationContainer ref={NAVIGATION_REF}>
          <RootStack />
        </NavigationContainer>,
      ),
    );
    await screen.findByText('home page');
    await act(async () => navigate('outlet-location-stack', 'outlet-location-landing'));

    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // An exact list: one failure must be logged once, not once per render attempt.
    expect(errorsLogged()).toEqual([expect.objectContaining({ message: '[outlet-location-stack] could not be drawn' })]);

    // Still failing: the message again, nothing else.
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();

    // Clearing the flag changes nothing on screen; only the next press of "Try again" makes
    // another attempt.
    mockFault[fault] = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('outlet list')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });

  // Unlike the retry above, nothing presses "Try again" here: going back and opening the stack
  // once more must be enough, so a failed load must not be remembered.
  it('loads the code anew when the stack is opened again after going back', async () => {
    mockFault.loadFails = true;
    await render(
      themed(
        <NavigationContainer ref={NAVIGATION_REF}>
          <RootStack />
        </NavigationContainer>,
      ),
    );
    await screen.findByText('home page');
    await act(async () => navigate('referral-program-stack', 'referral-program-landing'));
    await screen.findByText('This page could not be loaded.');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(NAVIGATION_REF.getCurrentRoute()?.name).toBe('dashboard_tab');

    mockFault.loadFails = false;
    await act(async () => navigate('referral-program-stack', 'referral-program-landing'));
    expect(await screen.findByText('referral page')).toBeTruthy();
  });
});

describe('a tab whose page throws while drawing', () => {
  it('shows the message inside the tab; the tab bar and the other tabs go on working', async () => {
    mockFault.drawFails = true;
    // The tabs are rendered on their own, without the root stack, since the failure should not
    // reach beyond them.
    await render(themed(<NavigationContainer>{<RouterTabItems />}</NavigationContainer>));
    await screen.findByText('home page');

    await fireEvent.press(screen.getByLabelText('Rewards'));
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    // Inside a tab the message comes without the "Back" button that a stack opened over the tabs
    // offers.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(errorsLogged()).toEqual([expect.objectContaining({ message: '[rewards_tab] could not be drawn' })]);

    await fireEvent.press(screen.getByLabelText('More'));
    expect(await screen.findByText('more page')).toBeTruthy();

    mockFault.drawFails = false;
    await fireEvent.press(screen.getByLabelText('Rewards'));
    // Finding this button shows that returning to the tab did not retry by itself, even though the
    // fault was already cleared.
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('rewards page')).toBeTruthy();
  });
});
