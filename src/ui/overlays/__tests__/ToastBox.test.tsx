/*
 * Checks the toast's look and its timetable under fake timers, so seconds of animation run at once
 * and at exact moments. The tests mount a host, show a toast, step a clock with `at` and read the
 * vertical position with `offset`. An offset of 0 is fully in view, and `TOAST_HIDDEN_OFFSET` is
 * the resting place out of sight.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../__tests__/renderWithTheme';
import { iconGlyph } from '../../icons/iconGlyph';
import { ToastBox } from '../ToastBox';
import { TOAST_HIDDEN_OFFSET } from '../ToastBoxComponent';

beforeEach(() => jest.useFakeTimers());
// Pending animation timers are dropped before the real clock returns, so none carries over into
// the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Moves to an absolute time counted from the first show: with `since.now` at 1000, `at(3500,
 * clock)` advances by 2500. Times must therefore not go backwards within a test.
 */
async function at(ms: number, since: { now: number }) {
  await act(async () => {
    jest.advanceTimersByTime(ms - since.now);
  });
  since.now = ms;
}

/**
 * Reads the first transform entry, which must be the vertical shift. With no such entry the result
 * is NaN, which fails the comparisons.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('toast-box').props.style);
  const move = (style.transform as { translateY: number }[])[0];
  return Number(move?.translateY);
}

it('uses the "info" glyph when shown with only a message, in the primary colour', async () => {
  await renderWithTheme(<ToastBox.Component primaryColor="#1F6FB2" />);
  await act(async () => ToastBox.show({ message: 'Saved' }));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  const icon = screen.getByText(iconGlyph('info'), { includeHiddenElements: true });
  expect(icon).toHaveStyle({ color: '#1F6FB2', fontSize: 32 });
});

it('slides in over 1000 ms, holds 2500 ms and slides out over 1000 ms', async () => {
  const clock = { now: 0 };
  await renderWithTheme(<ToastBox.Component />);
  await act(async () => ToastBox.show({ iconType: 'warning', message: 'Check the form' }));
  expect(offset()).toBe(TOAST_HIDDEN_OFFSET);
  await at(500, clock);
  expect(offset()).toBeGreaterThan(0);
  expect(offset()).toBeLessThan(TOAST_HIDDEN_OFFSET);
  await at(1000, clock);
  expect(offset()).toBe(0);
  // Slide-in plus hold is 1000 + 2500 = 3500, the last moment at rest.
  await at(3500, clock);
  expect(offset()).toBe(0);
  await at(4500, clock);
  expect(offset()).toBe(TOAST_HIDDEN_OFFSET);
  // It stays shown, resting off-screen, until the next show.
  expect(screen.getByText('Check the form')).toBeOnTheScreen();
});

it('gives a second toast shown 500 ms later its full hold', async () => {
  const clock = { now: 0 };
  await renderWithTheme(<ToastBox.Component />);
  await act(async () => ToastBox.show({ message: 'First' }));
  await at(500, clock);
  await act(async () => ToastBox.show({ message: 'Second' }));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeOnTheScreen();
  // In from where the first one had got to, by 1500; then held until 4000, past the first's end.
  await at(1500, clock);
  expect(offset()).toBe(0);
  // The first toast would have started to leave at 3500, so resting at 3600 shows that its
  // schedule was cancelled.
  await at(3600, clock);
  expect(offset()).toBe(0);
  await at(3990, clock);
  expect(offset()).toBe(0);
  await at(5000, clock);
  expect(offset()).toBe(TOAST_HIDDEN_OFFSET);
});

it('draws nothing after a remove, and drops a toast shown with no host', async () => {
  ToastBox.show({ message: 'Lost' });
  await renderWithTheme(<ToastBox.Component />);
  expect(screen.queryByTestId('toast-box')).toBeNull();
  expect(screen.queryByText('Lost')).toBeNull();
  await act(async () => ToastBox.show({ message: 'Here' }));
  await act(async () => ToastBox.remove());
  expect(screen.queryByTestId('toast-box')).toBeNull();
});
