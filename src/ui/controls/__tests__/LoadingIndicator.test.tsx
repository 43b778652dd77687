import { render, screen } from '@testing-library/react-native';

import { LoadingIndicator } from '../LoadingIndicator';
import { ProgressRing } from '../ProgressRing';

const arc = () => screen.getByTestId('progress-ring-arc', { includeHiddenElements: true }).props;

it.each([
  [0, 36, 5],
  [0.25, 36, 5],
  [1, 40, 4],
  [1.5, 40, 4],
])('a ring at value %d of size %d draws a dash of the circle of diameter size', async (value, size, thickness) => {
  await render(<ProgressRing value={value} size={size} thickness={thickness} />);
  const dash = Math.PI * size;
  const props = arc();
  expect(props.r).toBe(size / 2 - thickness);
  expect(props.strokeDasharray).toEqual([dash, dash]);
  expect(props.strokeDashoffset).toBeCloseTo(dash - Math.min(value, 1) * dash);
});

// The rotation loops for ever; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('draws the indicator as a tenth of a ring in its colour over a track of the colour at alpha 55', async () => {
  await render(<LoadingIndicator size={30} color="#1F6FB2" />);
  const props = arc();
  expect(props.stroke).toBe('#1F6FB2');
  expect(props.strokeWidth).toBeCloseTo(3.6);
  expect(props.strokeDashoffset).toBeCloseTo(0.9 * Math.PI * 30);
  expect(screen.getByRole('progressbar')).toHaveStyle({ width: 30, height: 30 });
});

