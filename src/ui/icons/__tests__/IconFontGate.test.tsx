/*
 * Checks when IconFontGate lets its children through: after the bounded wait if the font never
 * settles, and at once if it has loaded or failed. The font hook is mocked, so each case sets the
 * state before drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconFontGate } from '../IconFontGate';
import { ICON_FONT_WAIT_MS } from '../iconFont';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock".
 */
const mockUseFonts = jest.fn<[boolean, Error | null], []>();
jest.mock('expo-font', () => ({
  useFonts: () => mockUseFonts(),
  loadAsync: () => new Promise(() => undefined),
}));

// Fake timers must be in place before the gate is drawn, so that its wait starts on the clock the
// test advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Gated() {
  return (
    <IconFontGate>
      <Text>tabs</Text>
    </IconFontGate>
  );
}

describe('IconFontGate', () => {
  it('draws its children after the bounded wait when the font load never settles', async () => {
    mockUseFonts.mockReturnValue([false, null]);
    await render(<Gated />);
    expect(screen.queryByText('tabs')).toBeNull();
    await act(async () => {
      // Stops one millisecond short, so the two steps together pin the exact moment the children
      // appear.
      jest.advanceTimersByTime(ICON_FONT_WAIT_MS - 1);
    });
    expect(screen.queryByText('tabs')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    expect(ICON_FONT_WAIT_MS).toBeLessThanOrEqual(2000);
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font refused')]],
  ] as const)('draws at once when the font has %s', async (_, state) => {
    mockUseFonts.mockReturnValue([state[0], state[1]]);
    await render(<Gated />);
    expect(screen.getByText('tabs')).toBeOnTheScreen();
  });
});
