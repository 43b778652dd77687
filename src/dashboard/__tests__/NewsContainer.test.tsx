/*
 * Renders the card with the real video component inside it and checks what a user would find: the
 * button, the placeholder, the player and the marked-up texts. Image loads and player errors are
 * fired by hand, since nothing is fetched here. Only the toast is replaced, so that its call can
 * be inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { ToastBox } from '../../ui/overlays/ToastBox';
import { NewsContainer } from '../NewsContainer';

// Jest hoists this above the imports, so the video component receives the mock as well.
jest.mock('../../ui/overlays/ToastBox', () => ({ ToastBox: { show: jest.fn() } }));

describe('news card', () => {
  // The video case has an address and still expects no button, which shows that the type counts as
  // well as the address.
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
    // The case's props are spread last, so they override those written before them.
    await renderWithTheme(<NewsContainer imageSource="https://shop.example/n.png" buttonOnPress={open} {...props} />);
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
    // Runs the picture's onLoad, which removes the placeholder.
    await fireEvent(screen.getByTestId('news-picture'), 'load');
    expect(screen.queryByTestId('news-placeholder')).toBeNull();
  });

  it('shows a video as its own still picture with a play button, and plays it in a web view only once tapped', async () => {
    await renderWithTheme(<NewsContainer type="video" youtubeVideoSource="https://www.youtube.com/embed/aqz-KE-bpKQ" />);
    // Mounting the web view would already load the player page, so it must be absent before the
    // tap.
    expect(screen.queryByTestId('embedded-web-view')).toBeNull();
    expect(screen.getByTestId('news-video-picture').props.source).toEqual({ uri: 'https://i.ytimg.com/vi/aqz-KE-bpKQ/hqdefault.jpg' });
    await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    const player = screen.getByTestId('embedded-web-view');
    // The address has no query, so autoplay is added with "?"; an existing query would take "&".
    expect(player.props).toMatchObject({
      source: { uri: 'https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      originWhitelist: ['*'],
      allowsFullscreenVideo: true,
      cacheEnabled: true,
    });
    await act(async () => fireEvent(player, 'error', { nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
    expect(ToastBox.show).toHaveBeenCalledWith({ iconType: 'error', message: 'net::ERR_INTERNET_DISCONNECTED' });
  });

  it('gives a video without a page nothing to play', async () => {
    await renderWithTheme(<NewsContainer type="video" youtubeVideoSource="" />);
    // The button stays in the tree when the page is empty, but disabled, so a press cannot mount a
    // player without an address.
    expect(screen.getByRole('button', { name: 'Play video' })).toBeDisabled();
    expect(screen.queryByTestId('news-video-picture')).toBeNull();
  });

  it('draws a marked-up title and subtitle as text, with links that open outside the app', async () => {
    await renderWithTheme(
      <NewsContainer title="<p>Big <b>sale</b></p><p>Two &amp; more</p>" subtitle="See <a href='https://x.test'>here</a>" />,
    );
    expect(screen.getByText('sale')).toHaveStyle({ fontWeight: 'bold' });
    // The entity must arrive decoded, and the second paragraph must keep the card's title style.
    expect(screen.getByText('Two & more')).toHaveStyle({ fontSize: 18, color: '#333333' });
    expect(screen.getByRole('link', { name: 'here' })).toBeOnTheScreen();
  });
});
