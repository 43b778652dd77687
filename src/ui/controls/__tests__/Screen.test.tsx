/*
 * Checks the screen frame by acting on its scroll area: pulling to refresh, scrolling, and
 * pressing the floating back button. Navigation is replaced by a mock, so going back is seen as a
 * call count. The pull is made by calling the refresh control's handler, and the indicator is read
 * from that control's props. The header tests send scroll events and read the band's colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack } from '../../../navigation/navigationRef';
import { renderWithTheme, themed } from '../../__tests__/renderWithTheme';
import { Screen } from '../Screen';

// Jest hoists this above the imports, so the back button and this test share the same fake.
jest.mock('../../../navigation/navigationRef', () => ({ goBack: jest.fn() }));

const scrollArea = () => screen.getByTestId('screen-scroll');
/**
 * Gives undefined when no refresh control is attached, and otherwise the indicator's state.
 */
const refreshing = () => scrollArea().props.refreshControl?.props.refreshing;

/** The pull gesture: the platform's refresh control reports a pull at the top. */
async function pull() {
  // The async act lets the promise chain behind the pull settle before the indicator is read.
  await act(async () => {
    scrollArea().props.refreshControl.props.onRefresh();
  });
}

describe('pull-to-refresh', () => {
  it('is offered only with refresh set', async () => {
    await renderWithTheme(
      <Screen>
        <Text>content</Text>
      </Screen>,
    );
    expect(scrollArea().props.refreshControl).toBeUndefined();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // The second column is the indicator's state after the pull: a completion with false is the one
  // case that leaves it on. A missing callback or a failure must switch it off, or it would spin
  // with nothing to wait for.
  it.each([
    ['completes with true', false, async () => true],
    ['returns true at once', false, () => true],
    ['completes with false', true, async () => false],
    ['is not a function', false, undefined],
    ['fails', false, async () => Promise.reject(new Error('offline'))],
  ])('when onRefresh %s the indicator stays on: %s', async (_case, stillOn, onRefresh) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast admits rows whose callbacks differ in type, including the missing one.
    await renderWithTheme(<Screen refresh onRefresh={onRefresh as never} />);
    expect(refreshing()).toBe(false);
    await pull();
    expect(refreshing()).toBe(stillOn);
    quiet.mockRestore();
  });

  it('runs onRefresh on every pull; a later true ends an indicator a false left on', async () => {
    // The first pull resolves to false and the second to true, so the indicator is seen on and
    // then off.
    const onRefresh = jest.fn<Promise<boolean>, []>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await renderWithTheme(<Screen refresh onRefresh={onRefresh} />);
    await pull();
    expect(refreshing()).toBe(true);
    await pull();
    expect(refreshing()).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('back button', () => {
  it('goes back one step, or runs the override, and is named for screen readers', async () => {
    await renderWithTheme(<Screen showBackButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);

    const override = jest.fn();
    await screen.rerender(themed(<Screen showBackButton overwriteBackButtonOnPress={override} />));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(override).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first press: the override replaces going back rather than
    // adding to it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the band clear without the scroll fade', async () => {
    await renderWithTheme(<Screen showBackButton headerBackgroundColor="#1F6FB2" />);
    // An offset of 150 is past the 100 at which a fading band is fully coloured, so a clear band
    // proves the fade is off.
    await fireEvent.scroll(scrollArea(), { nativeEvent: { contentOffset: { x: 0, y: 150 } } });
    expect(screen.getByTestId('screen-header')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

describe('header fade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // #1F6FB2 is 31, 111, 178, and the alpha is the offset over 100, held at 1: 50 gives 0.5, and
  // 400 still gives 1.
  it.each([
    [0, 'rgba(31, 111, 178, 0)'],
    [50, 'rgba(31, 111, 178, 0.5)'],
    [100, 'rgba(31, 111, 178, 1)'],
    [400, 'rgba(31, 111, 178, 1)'],
  ])('at a scroll offset of %i the band is %s', async (y, color) => {
    await renderWithTheme(<Screen showBackButton showBackgroundColorWhenScroll headerBackgroundColor="#1F6FB2" />);
    await fireEvent.scroll(scrollArea(), { nativeEvent: { contentOffset: { x: 0, y } } });
    // Moves the fake clock on so that any pending animation frames run before the colour is read.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('screen-header')).toHaveStyle({ backgroundColor: color });
  });
});

// The inset is 0 here, so the padding is 0 + 15. The caller's style stays second in the list and
// can therefore override it.
it('starts the content below the top inset plus 15 on a device without a notch', async () => {
  await renderWithTheme(<Screen contentContainerStyle={{ paddingBottom: 4 }} />);
  // The safe-area mock gives no inset.
  expect(scrollArea().props.contentContainerStyle).toEqual([{ paddingTop: 15 }, { paddingBottom: 4 }]);
  expect(scrollArea().props.showsVerticalScrollIndicator).toBe(false);
});
