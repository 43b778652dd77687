/*
 * Checks that a per-element value survives redraws forced through useForceUpdate, and that the
 * redraw counter steps by one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { forceUpdateReducer, useForceUpdate } from '../useForceUpdate';
import { usePerElementValue } from '../usePerElementValue';

it('holds one value per element: a function initial value is called once, at the first draw', async () => {
  const make = jest.fn(() => ({ made: true }));
  const seen: object[] = [];
  let redraw = () => undefined as void;
  function Holder() {
    // Runs before the text is built, so the first draw already reads "drawn 1" and two redraws
    // give "drawn 3".
    seen.push(usePerElementValue(make));
    redraw = useForceUpdate();
    return <Text>{`drawn ${seen.length}`}</Text>;
  }
  await render(<Holder />);
  await act(async () => redraw());
  await act(async () => redraw());
  expect(screen.getByText('drawn 3')).toBeOnTheScreen();
  expect(make).toHaveBeenCalledTimes(1);
  // A Set compares objects by identity, so size 1 means every draw got the very same object.
  expect(new Set(seen).size).toBe(1);
});

it('steps the redraw counter by one', () => {
  expect(forceUpdateReducer(0)).toBe(1);
  expect(forceUpdateReducer(41)).toBe(42);
});
