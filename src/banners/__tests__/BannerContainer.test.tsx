/*
 * Renders the banner under fake timers and follows the picture address and the active dot as time
 * is advanced by hand. Link opening is mocked, so presses are checked by the recorded calls. The
 * cases cover the round through three slides, presses with and without a link, and lists that are
 * empty or become shorter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { BannerContainer } from '../BannerContainer';
import type { BannerSlide } from '../../store/records/contentRecords';
import { openExternalLink } from '../../platform/openExternalLink';

jest.mock('../../platform/openExternalLink', () => ({ openExternalLink: jest.fn() }));

const slide = (name: string, link = ''): BannerSlide => ({ type: 'image', source: { uri: `https://shop.example/${name}.png` }, link });
const THREE = [slide('one', 'https://shop.example/news/1'), slide('two'), slide('three')];

const shownUri = () => screen.getByTestId('banner-slide').props.source.uri as string;
/**
 * The pattern matches both 'banner-dot' and 'banner-dot-active' but not the container
 * 'banner-page-dots', so the position found is that of the slide.
 */
const activeDot = () => screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-active');

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests here; without clearing, calls from one would count in the
  // next.
  jest.mocked(openExternalLink).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * act lets React apply the state change and run the effect that sets the next timer before the
 * test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('banner', () => {
  it('moves on every 6 seconds and starts over after the last slide, its dot following', async () => {
    await renderWithTheme(<BannerContainer data={THREE} />);
    const seen = [[shownUri(), activeDot()]];
    for (let step = 0; step < 3; step += 1) {
      // One millisecond short of 6 seconds the old picture must still show; the last millisecond
      // brings the step.
      await wait(5999);
      expect(shownUri()).toBe(seen[seen.length - 1]?.[0]);
      await wait(1);
      seen.push([shownUri(), activeDot()]);
    }
    expect(seen).toEqual([
      ['https://shop.example/one.png', 0],
      ['https://shop.example/two.png', 1],
      ['https://shop.example/three.png', 2],
      ['https://shop.example/one.png', 0],
    ]);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
  });

  it('opens a slide link outside the app on a press and ignores presses on a slide without one', async () => {
    await renderWithTheme(<BannerContainer data={THREE} timer={1} />);
    await fireEvent.press(screen.getByTestId('banner-slide'));
    await wait(1000);
    // The second slide has no link, so this press must add nothing to the one call recorded
    // before.
    await fireEvent.press(screen.getByTestId('banner-slide'));
    expect(jest.mocked(openExternalLink).mock.calls).toEqual([['https://shop.example/news/1']]);
  });

  it('stays empty without slides, and shows the first slide when a shorter list arrives', async () => {
    const view = await renderWithTheme(<BannerContainer data={[]} />);
    expect(screen.queryByTestId('banner-slide')).toBeNull();

    await view.rerender(<BannerContainer data={THREE} />);
    // Two separate waits, as the timer that leads to the third slide is set only after the second
    // has rendered.
    await wait(6000);
    await wait(6000);
    expect(shownUri()).toBe('https://shop.example/three.png');
    // The index is 2 here and the new list has one slide, so the first is shown without any wait.
    await view.rerender(<BannerContainer data={[slide('only')]} />);
    expect(shownUri()).toBe('https://shop.example/only.png');
  });
});
