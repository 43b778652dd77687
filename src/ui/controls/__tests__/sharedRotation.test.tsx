import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../LoadingIndicator';

// The shared rotation starts with the first indicator of the run and loops for ever, so this file
// holds the one case that watches it turn, on fake timers from the first frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const angles = () =>
  screen.getAllByRole('progressbar').map((el) => {
    const [turn] = StyleSheet.flatten(el.props.style).transform as { rotate: string }[];
    return parseFloat(turn?.rotate ?? 'NaN');
  });

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('turns every indicator in step, one linear turn every 750 ms, and starts over', async () => {
  await render(
    <View>
      <LoadingIndicator />
      <LoadingIndicator size={40} />
    </View>,
  );
  expect(angles()).toEqual([0, 0]);
  await advance(375);
  const [first, second] = angles();
  expect(first).toBeCloseTo(180, -1);
  expect(second).toBe(first);
  await advance(375 + 187);
  expect(angles()[0]).toBeCloseTo(90, -1);
});
