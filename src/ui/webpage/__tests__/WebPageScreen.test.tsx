/*
 * Drives the page screen through a mocked native web view: tests fire its events by hand and check
 * the title, the progress bar and which body is on screen. Fake timers hold the bar's animation
 * still until settle moves them on, so the bar is read after settling. The address check is
 * covered too, both through the screen and by direct calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { goBack } from '../../../navigation/navigationRef';
import { renderWithTheme, themed } from '../../__tests__/renderWithTheme';
import { checkWebAddress } from '../checkWebAddress';
import { WebPageScreen } from '../WebPageScreen';

// Stands in for navigation, so the default back press can be counted without a navigator.
jest.mock('../../../navigation/navigationRef', () => ({ goBack: jest.fn() }));

/**
 * The mocked module's shared reload function; its calls are cleared before each test so that
 * counts start at zero.
 */
const reloadWebView: jest.Mock = jest.requireMock('react-native-webview').__reload;
const WIDTH = Dimensions.get('window').width;
const PAGE = 'https://example.test/news/1';

beforeEach(() => {
  jest.useFakeTimers();
  reloadWebView.mockClear();
});
afterEach(() => jest.useRealTimers());

const webView = () => screen.getByTestId('embedded-web-view');
const titleText = () => screen.getByRole('header');
/** The share of the window the progress bar covers. */
function barShare(): number {
  // The bar is a full window wide and shifted left by the part not yet loaded. At progress 0.5 in
  // a window 400 wide the shift is -200, and 1 + -200 / 400 gives 0.5.
  const [shift] = StyleSheet.flatten(screen.getByTestId('web-page-progress').props.style).transform as { translateX: number }[];
  return 1 + Number(shift?.translateX) / WIDTH;
}

async function settle() {
  await act(async () => {
    // Matches the screen's 50 ms progress step, so one call finishes a running animation.
    jest.advanceTimersByTime(50);
  });
}

it('loads the address with the cache on and follows progress, then shows the page title with a full bar', async () => {
  await renderWithTheme(<WebPageScreen uri={PAGE} />);
  expect(webView().props.source).toEqual({ uri: PAGE });
  expect(webView().props.cacheEnabled).toBe(true);
  expect(barShare()).toBe(0);

  await fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 0.5 } });
  await settle();
  expect(titleText()).toHaveTextContent('Loading...');
  expect(barShare()).toBeCloseTo(0.5);

  await fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 1 } });
  // Must come after the last progress event, since each of those sets the title back to
  // "Loading...".
  await fireEvent(webView(), 'loadEnd', { nativeEvent: { title: 'Store news' } });
  await settle();
  expect(titleText()).toHaveTextContent('Store news');
  expect(barShare()).toBe(1);
});

it('shows the failure with "Reload", and either reload button clears title and bar and loads afresh', async () => {
  await renderWithTheme(<WebPageScreen uri={PAGE} />);
  // Gives the title and the bar something to lose, so that the checks after the reload mean
  // something.
  await fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 0.3 } });
  await fireEvent(webView(), 'error', { nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
  await settle();
  expect(screen.queryByTestId('embedded-web-view')).toBeNull();
  expect(screen.getByText('net::ERR_NAME_NOT_RESOLVED')).toBeOnTheScreen();

  // The body's own "Reload" button, after the refresh glyph of the top bar.
  const [, bodyReload] = screen.getAllByRole('button', { name: 'Reload' });
  expect(bodyReload).toHaveTextContent('Reload');
  // The error body has replaced the web view, so there is no view to ask for a reload. Clearing
  // the error mounts a new one, which loads the address itself; that is why the mock's count
  // further down is one and not two.
  await fireEvent.press(bodyReload!);
  expect(screen.queryByText('net::ERR_NAME_NOT_RESOLVED')).toBeNull();
  expect(webView().props.source).toEqual({ uri: PAGE });
  expect(titleText()).toHaveTextContent('');
  expect(barShare()).toBe(0);

  // With the page on screen the refresh glyph asks the web view itself to reload.
  await fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 0.8 } });
  await settle();
  await fireEvent.press(screen.getAllByRole('button', { name: 'Reload' })[0]!);
  expect(reloadWebView).toHaveBeenCalledTimes(1);
  expect(titleText()).toHaveTextContent('');
  expect(barShare()).toBe(0);
});

it('describes a failure that comes with no description', async () => {
  await renderWithTheme(<WebPageScreen uri={PAGE} />);
  // The screen takes an empty error text as no error, so without substitute words the web view
  // would stay up.
  await fireEvent(webView(), 'error', { nativeEvent: { description: '' } });
  expect(screen.getByText('The page could not be loaded.')).toBeOnTheScreen();
});

it('shows an empty page for an empty address', async () => {
  await renderWithTheme(<WebPageScreen uri="" />);
  expect(webView().props.source).toEqual({ html: expect.any(String) });
});

// Between them these cover a leading space and capitals, which the check trims and lowercases,
// foreign schemes, and texts with no scheme at all. In "javascript&colon;" the "&" cannot be part
// of a scheme, so none is found and the address is refused.
it.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  ' JAVASCRIPT:void(0)',
  'intent://scan/#Intent;end',
  'www.example.test',
  // A web address later in the text does not make the text one.
  'javascript&colon;alert("https://x")',
  '//evil.test/https://x',
])('refuses to load %j and says why', async (uri) => {
  await renderWithTheme(<WebPageScreen uri={uri} />);
  expect(screen.queryByTestId('embedded-web-view')).toBeNull();
  expect(screen.getByText(checkWebAddress(uri) as string)).toBeOnTheScreen();
  // Reload cannot talk it round.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Reload' })[1]!);
  // The refusal is worked out from the address and takes precedence over the load error, which is
  // all that a reload clears.
  expect(screen.queryByTestId('embedded-web-view')).toBeNull();
});

// Capitals in the scheme are accepted, and the empty text passes before any scheme is looked for.
it.each(['http://localhost:8787/privacy_policy.php', 'HTTPS://example.test', ''])('accepts %j', (uri) => {
  expect(checkWebAddress(uri)).toBeNull();
});

it('goes back one step, or through the caller override', async () => {
  const onBack = jest.fn();
  await renderWithTheme(<WebPageScreen uri={PAGE} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalledTimes(1);

  // Rerendering in the same theme wrapper updates the mounted screen, so the override is seen to
  // take over from the default.
  await screen.rerender(themed(<WebPageScreen uri={PAGE} onBack={onBack} />));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
