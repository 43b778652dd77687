/*
 * Renders the news card on its own inside the theme and judges it by roles, texts and test ids.
 * Props go in through the render call, user and native events are fired by hand, and the results
 * are read from the screen, from the press handler or from the mocked toast. No picture or video
 * is really loaded, so the load and error events have to come from the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { ToastBox } from '../../ui/overlays/ToastBox';
import { NewsContainer } from '../NewsContainer';

// Jest's Babel plugin hoists this call above the imports, so the card also gets the mocked toast.
jest.mock('../../ui/overlays/ToastBox', () => ({ ToastBox: { show: jest.fn() } }));

describe('news card', () => {
  // The video row has a page address and still expects no button: the address alone does not
  // decide it.
  it.each<[string, object, boolean]>([
    ['a picture with a page', { type: 'image', webSource: 'https://shop.example/news/1' }, true],
    ['a picture without a page', { type: 'image', webSource: '' }, false],
    [
      'a video',
      { type: 'video', webSource: 'https://www.youtube.com/embed/x', youtubeVideoSource: 'https://www.youtube.com/embed/x' },
      false,
    ],
  ])('%s has a "View" button: %p', async (_label, props, shown) => {
    const open = jest.fn();
    await renderWithTheme(<NewsContainer imageSource="https://shop.example/n.png" buttonOnPress={open} {...props} />);
    // queryByRole gives null for a missing button, where getByRole would throw and fail the rows
    // that expect none.
    expect(screen.queryByRole('button', { name: 'View' }) !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByRole('button', { name: 'View' }));
      expect(open).toHaveBeenCalledWith('https://shop.example/news/1');
    }
  });

  it('shows the default news picture until the picture has loaded', async () => {
    await renderWithTheme(<NewsContainer imageSource="https://shop.example/n.png" />);
    expect(screen.getByTestId('news-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('news-picture').props.source).toEqual({ uri: 'https://shop.example/n.png' });
    await fireEvent(screen.getByTestId('news-picture'), 'load');
    expect(screen.queryByTestId('news-placeholder')).toBeNull();
  });

  it('plays a video in a web view that allows scripts and full screen, and reports a failed load in a toast', async () => {
    await renderWithTheme(<NewsContainer type="video" youtubeVideoSource="https://www.youtube.com/embed/x" />);
    const player = screen.getByTestId('embedded-web-view');
    expect(player.props).toMatchObject({
      source: { uri: 'https://www.youtube.com/embed/x' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      originWhitelist: ['*'],
      allowsFullscreenVideo: true,
      cacheEnabled: true,
    });
    // The async act lets state updates started by the error settle before the toast is checked.
    await act(async () => fireEvent(player, 'error', { nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
    expect(ToastBox.show).toHaveBeenCalledWith({ iconType: 'error', message: 'net::ERR_INTERNET_DISCONNECTED' });
  });

  it('draws a marked-up title and subtitle as text, with links that open outside the app', async () => {
    await renderWithTheme(
      <NewsContainer title="<p>Big <b>sale</b></p><p>Two &amp; more</p>" subtitle="See <a href='https://x.test'>here</a>" />,
    );
    expect(screen.getByText('sale')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Two & more')).toHaveStyle({ fontSize: 18, color: '#333333' });
    expect(screen.getByRole('link', { name: 'here' })).toBeOnTheScreen();
  });
});
