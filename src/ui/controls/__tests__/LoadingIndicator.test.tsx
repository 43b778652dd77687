import { render, screen } from '@testing-library/react-native';

import { LoadingIndicator } from '../LoadingIndicator';
import { ProgressRing } from '../ProgressRing';

const arc = () => screen.getByTestId('progress-ring-arc', { includeHiddenElements: true }).props;

// The dash is the circumference of the circle of diameter size (π · size); the part not drawn is offset.
it.each([
  [0, 36, 5, 13, 113.1, 113.1],
  [0.25, 36, 5, 13, 113.1, 84.82],
  [1, 40, 4, 16, 125.66, 0],
  [1.5, 40, 4, 16, 125.66, 0],
])('a ring at value %d of size %d and thickness %d: radius %d, dash %d, offset %d', async (value, size, thickness, r, dash, offset) => {
  await render(<ProgressRing value={value} size={size} thickness={thickness} />);
  const props = arc();
  expect(props.r).toBe(r);
  expect(props.strokeDasharray).toHaveLength(2);
  for (const length of props.strokeDasharray as number[]) expect(length).toBeCloseTo(dash, 1);
  expect(props.strokeDashoffset).toBeCloseTo(offset, 1);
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
  // Nine tenths of the circumference of 30 (94.25) left undrawn.
  expect(props.strokeDashoffset).toBeCloseTo(84.82, 1);
  expect(screen.getByRole('progressbar')).toHaveStyle({ width: 30, height: 30 });
});
