/*
 * Checks a single button's fill, caption colour and press handling, then how a stack arranges
 * several. Themes with a chosen tint make the expected colours exact, and buttons are found by
 * role and caption.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lightSpecWithTint, renderWithTheme, themed } from '../../__tests__/renderWithTheme';
import { TextButton } from '../TextButton';
import { TextButtonStack } from '../TextButtonStack';

// The two primary rows differ in tint alone, so the caption has to flip between light and dark
// with the fill. The other rows keep a dark tint to show it is ignored, and an unknown type looks
// the same as neutral or none.
it.each([
  ['primary', '#333333', '#333333', '#FFFFFF'],
  ['primary', '#FFD108', '#FFD108', '#333333'],
  ['destructive', '#333333', '#FF3B30', '#FFFFFF'],
  ['neutral', '#333333', '#CCCCCC', '#333333'],
  [undefined, '#333333', '#CCCCCC', '#333333'],
  ['fancy', '#333333', '#CCCCCC', '#333333'],
])('type %s on tint %s fills %s with caption %s', async (type, tint, fill, caption) => {
  await renderWithTheme(<TextButton text="Go" type={type} />, lightSpecWithTint(tint));
  expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: fill });
  expect(screen.getByText('Go')).toHaveStyle({ color: caption, fontWeight: 'bold', textAlign: 'center' });
});

it('takes the fill from the caller style and picks the caption for it', async () => {
  // A neutral fill would take a dark caption; black must turn it white. The minimum height of 10
  // also replaces the default.
  await renderWithTheme(<TextButton text="Dark" type="neutral" style={{ backgroundColor: '#000000', minHeight: 10 }} />);
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#000000', minHeight: 10 });
  expect(screen.getByText('Dark')).toHaveStyle({ color: '#FFFFFF' });
});

it('presses through, and when disabled ignores presses and dims', async () => {
  const onPress = jest.fn();
  const { rerender } = await renderWithTheme(<TextButton text="Send" onPress={onPress} />);
  await fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);

  await rerender(themed(<TextButton text="Send" onPress={onPress} disabled />));
  await fireEvent.press(screen.getByRole('button'));
  // The count stays at the one press made while the button was enabled.
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.65 });
  expect(screen.getByRole('button')).toBeDisabled();
});

// The last column is the flex each button gets: equal shares in a row, none in a column.
it.each([
  ['vertical', 'column', undefined],
  ['horizontal', 'row', 1],
] as const)('a %s stack lays its buttons out as a %s', async (direction, flexDirection, flex) => {
  await renderWithTheme(
    <TextButtonStack direction={direction} containerStyle={{ padding: 3 }} data={[{ text: 'A', type: 'primary' }, { text: 'B' }]} />,
  );
  const [a, b] = screen.getAllByRole('button');
  expect(a).toHaveTextContent('A');
  expect(b).toHaveTextContent('B');
  // The container is reached as the parent of the first button.
  expect(a?.parent).toHaveStyle({ flexDirection, padding: 3 });
  if (flex) expect(b).toHaveStyle({ flex });
  else expect(b).not.toHaveStyle({ flex: 1 });
});
