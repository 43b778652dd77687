import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { resetDevice, storedDocument } from '../../../../jest/appModules';
import { NAVIGATION_REF } from '../../../navigation/navigationRef';
import { renderWithTheme } from '../../../ui/__tests__/renderWithTheme';
import { RootStack } from '../../RootStack';

jest.mock('../../RouterTabs', () => {
  const { Text } = jest.requireActual('react-native');
  return { RouterTabs: () => <Text>tabs</Text> };
});
// One download, whose answer changes a stored source while the start-up runs.
jest.mock('../startupDownloads', () => ({
  STARTUP_DOWNLOADS: [
    {
      member: false,
      run: () => {
        const { replaceSource } = jest.requireActual('../../../store/sourceUpdate');
        const { PromotionSource } = jest.requireActual('../../../store/sources/promotionSource');
        return replaceSource(PromotionSource, [{ id: 'downloaded' }], { persist: 'wait' });
      },
    },
  ],
}));

/** The fallback after which the held writes start even if the tabs never drew (startupSequence.ts). */
const FALLBACK_MS = 1000;
const STEP_MS = 10;

beforeEach(() => {
  resetDevice();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const downloadStored = () => storedDocument('promotion_source')?.[0]?.id === 'downloaded';

it("holds the start-up downloads' cache writes until the tabs have drawn, then writes them before the fallback", async () => {
  const started = Date.now();
  await renderWithTheme(
    <NavigationContainer ref={NAVIGATION_REF}>
      <RootStack />
    </NavigationContainer>,
  );
  // The clock moves in small steps, so a write that only the fallback starts shows up as late.
  const step = () => act(async () => void jest.advanceTimersByTime(STEP_MS));
  while (!screen.queryByText('tabs')) {
    expect(downloadStored()).toBe(false);
    expect(Date.now() - started).toBeLessThan(FALLBACK_MS);
    await step();
  }
  while (!downloadStored() && Date.now() - started <= FALLBACK_MS) await step();
  expect(downloadStored()).toBe(true);
  expect(Date.now() - started).toBeLessThan(FALLBACK_MS);
});
