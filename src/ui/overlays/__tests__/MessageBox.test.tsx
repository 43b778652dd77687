/*
 * Exercises the message box from the outside: a host element is mounted, commands go through
 * `MessageBox.show` and `MessageBox.remove`, and the assertions read what is then on screen. The
 * host has to be mounted before a command is sent, because a command with no host is dropped. Once
 * mounted, one host serves the whole test, so later boxes are opened by calling `show` directly
 * instead of `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../__tests__/renderWithTheme';
import { MessageBox } from '../MessageBox';

const TINT = '#1F6FB2';

/**
 * Mounts the host first and shows the box second; the other order would lose the box. `act` lets
 * the host redraw before the caller's assertions run. Call it once per test, since each call
 * renders another host.
 */
async function open(options: Parameters<typeof MessageBox.show>[0]) {
  await renderWithTheme(<MessageBox.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />);
  await act(async () => MessageBox.show(options));
}

it.each([
  ['an empty list', { buttonList: [] }],
  ['no list', {}],
])('with %s shows one "OK" button that only closes the box', async (_case, options) => {
  await open({ title: 'Error', message: 'Please try again.', ...options });
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: TINT });
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('message-box')).toBeNull();
});

it('draws buttons in list order, primary filled and secondary outlined; each runs its action and closes', async () => {
  const yes = jest.fn();
  const no = jest.fn();
  const buttonList = [
    { text: 'Yes', variant: 'primary', onPress: yes },
    { text: 'No', variant: 'secondary', onPress: no },
  ];
  await open({ title: 'Redeem', message: 'Spend 100 points?', buttonList });
  // `getAllByRole` returns matches in tree order, so the first two entries reveal the drawing
  // order.
  const [first, second] = screen.getAllByRole('button');
  expect(first).toHaveTextContent('Yes');
  expect(second).toHaveTextContent('No');
  expect(first).toHaveStyle({ backgroundColor: TINT });
  expect(screen.getByText('Yes')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold' });
  expect(second).toHaveStyle({ borderWidth: 2, borderColor: TINT });
  // The border check alone would also pass for a filled button with a border, so the missing fill
  // is checked separately.
  expect(second).not.toHaveStyle({ backgroundColor: TINT });
  expect(screen.getByText('No')).toHaveStyle({ color: TINT });

  await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('message-box')).toBeNull();

  // The press closed the box but left the host mounted. Reusing the same list keeps the mocks'
  // counts, so `yes` staying at 1 proves that "No" ran only its own action.
  await act(async () => MessageBox.show({ message: 'Again', buttonList }));
  await fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(no).toHaveBeenCalledTimes(1);
  expect(yes).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('message-box')).toBeNull();
});

it('merges a button style override over the variant', async () => {
  await open({
    message: 'm',
    buttonList: [{ text: 'Go', buttonContainerStyle: { backgroundColor: '#000000' }, buttonTextStyle: { color: '#FF0000' } }],
  });
  expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: '#000000' });
  expect(screen.getByText('Go')).toHaveStyle({ color: '#FF0000' });
});

it('draws a title line only for a non-empty title', async () => {
  await open({ title: '', message: 'Body only' });
  // The box's texts are joined without a separator, so a body followed directly by the default
  // button reads "Body onlyOK"; any title text would break the match.
  expect(screen.getByTestId('message-box')).toHaveTextContent('Body onlyOK');
  await act(async () => MessageBox.show({ title: 'Notice', message: 'Body' }));
  expect(screen.getByText('Notice')).toHaveStyle({ fontWeight: 'bold' });
});

it('replaces the content of an open box, and keeps a follow-up box opened from a button', async () => {
  await open({ title: 'One', message: 'first' });
  await act(async () =>
    MessageBox.show({
      title: 'Two',
      message: 'second',
      buttonList: [{ text: 'Next', onPress: () => MessageBox.show({ title: 'Three', message: 'third' }) }],
    }),
  );
  expect(screen.queryByText('One')).toBeNull();
  expect(screen.getByText('second')).toBeOnTheScreen();
  // The action opens box three while box two is being dismissed. A close that took effect after
  // the action would remove box three as well.
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('Three')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
});

it('closes on remove, and does nothing with no host', async () => {
  // Sent before any host exists. Nothing is queued, so the host mounted next must start out empty.
  MessageBox.show({ message: 'nobody' });
  await renderWithTheme(<MessageBox.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />);
  expect(screen.queryByTestId('message-box')).toBeNull();
  await act(async () => MessageBox.show({ message: 'open' }));
  expect(screen.getByText('open')).toBeOnTheScreen();
  await act(async () => MessageBox.remove());
  expect(screen.queryByTestId('message-box')).toBeNull();
});
