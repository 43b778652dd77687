/*
 * Exercises the loading cover from its key set up to the drawn layer. Keys go in and out through
 * `show` and `hide`, the mounted host redraws from the set, and with no host registered each
 * change retries on a timer. Time is faked throughout, so fades and retries move only when a case
 * advances the clock. The key set and the host registration are shared by the whole module, so
 * every case relies on the clean-up after the one before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { devLog } from '../../../platform/devLog';
import { renderWithTheme, themed } from '../../__tests__/renderWithTheme';
import { createSafeLoadingCoverKey, getHookerList, LoadingCover, useSafeLoadingCoverKey } from '../LoadingCover';
import { MAX_DEPTH_WARNING, registerLoadingCoverHost } from '../loadingCoverState';

// This file tests the retry while no host is drawn: the real registration, not the set-up's stand-in host.
jest.unmock('../loadingCoverState');

const { show, hide } = LoadingCover;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The set is global: release what a case left held, without reaching a host.
  registerLoadingCoverHost(null);
  for (const key of getHookerList()) hide(key);
  // Releasing keys with no host queues new retries, so the timers are dropped after the releases
  // and while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` lets React apply state changes that timers cause, such as the cover leaving the
 * tree when its fade-out ends.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const cover = () => screen.queryByTestId('loading-cover');

describe('key set', () => {
  it.each([
    [
      'holding a key twice is holding it once',
      [
        ['show', 'a'],
        ['show', 'a'],
        ['hide', 'a'],
      ],
      [],
    ],
    [
      'another key keeps the cover',
      [
        ['show', 'a'],
        ['show', 'b'],
        ['hide', 'a'],
      ],
      ['b'],
    ],
    [
      'hiding a key never shown changes nothing',
      [
        ['show', 'a'],
        ['hide', 'zzz'],
      ],
      ['a'],
    ],
    [
      'keys keep the order they were taken in',
      [
        ['show', 'b'],
        ['show', 'a'],
        ['show', 'b'],
      ],
      ['b', 'a'],
    ],
  ] as const)('%s', (_name, steps, held) => {
    // Only the order of first taking counts: b, a, b leaves b ahead of a, because the second b
    // finds its key already held.
    for (const [op, key] of steps) (op === 'show' ? show : hide)(key);
    expect(getHookerList()).toEqual(held);
  });

  it('refuses an empty key and leaves the set as it was', () => {
    show('a');
    expect(() => show('')).toThrow('LoadingCover key cannot be empty');
    expect(getHookerList()).toEqual(['a']);
  });

  it('makes safe keys that are never held and does not take them', () => {
    expect(createSafeLoadingCoverKey('x')).toBe('x');
    show('x');
    show('x_aaaaaa');
    // The first suffix drawn is "aaaaaa", already held, so another one must be drawn.
    const random = jest.spyOn(Math, 'random');
    // Only the six draws of the first suffix are forced to 0; after them the spy falls through to
    // the real `Math.random`, so the next suffix can differ.
    for (let i = 0; i < 6; i += 1) random.mockReturnValueOnce(0);
    const key = createSafeLoadingCoverKey('x');
    expect(key).toMatch(/^x_[A-Za-z0-9]{6}$/);
    expect(key).not.toBe('x_aaaaaa');
    expect(getHookerList()).toEqual(['x', 'x_aaaaaa']);
  });
});

describe('host', () => {
  it('shows while any key is held and fades out within 200 ms of the last release', async () => {
    await renderWithTheme(<LoadingCover.Component text="Please wait..." />);
    expect(cover()).toBeNull();
    await act(async () => {
      show('a');
      show('b');
    });
    // 200 ms is the full length of the fade, so the opacity has reached exactly 1.
    await advance(200);
    expect(cover()).toHaveStyle({ opacity: 1, pointerEvents: 'auto' });
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();

    await act(async () => hide('a'));
    await advance(200);
    expect(cover()).toHaveStyle({ opacity: 1 });

    await act(async () => hide('b'));
    // Fading out it already lets touches through.
    expect(cover()).toHaveStyle({ pointerEvents: 'none' });
    // The layer stays in the tree until the fade-out has finished, and only then does the query
    // find nothing.
    await advance(200);
    expect(cover()).toBeNull();
  });

  it('runs no fade while it has never shown', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithTheme(<LoadingCover.Component text="Busy" />);
    await advance(200);
    // The spy sees every timing animation, so this also requires that nothing animated is drawn
    // inside the hidden cover.
    expect(timing).not.toHaveBeenCalled();
    await act(async () => show('a'));
    expect(timing).toHaveBeenCalled();
  });

  it('shows "Please Wait..." when given no caption', async () => {
    await renderWithTheme(<LoadingCover.Component />);
    await act(async () => show('a'));
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
  });

  it('takes effect at mount for a key taken before it existed', async () => {
    show('early');
    await renderWithTheme(<LoadingCover.Component text="Busy" />);
    // 200 ms is less than the 1000 ms retry step, so it is the host's own refresh at mount that
    // picks up the early key, not a retry.
    await advance(200);
    expect(cover()).toHaveStyle({ opacity: 1 });
  });

  it('does not restart a running fade when it is drawn again', async () => {
    const opacity = () => Number(StyleSheet.flatten(screen.getByTestId('loading-cover').props.style).opacity);
    await renderWithTheme(<LoadingCover.Component text="one" />);
    await act(async () => show('a'));
    await advance(100);
    const halfway = opacity();
    // The band is wide because easing and frame steps shift the exact value; the fade only has to
    // be clearly under way.
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    await screen.rerender(themed(<LoadingCover.Component text="two" />));
    expect(screen.getByText('two')).toBeOnTheScreen();
    expect(opacity()).toBeCloseTo(halfway);
    // These are the remaining 100 of the 200 ms. A fade restarted by the redraw would need 200 ms
    // more and still be below 1 here.
    await advance(100);
    expect(opacity()).toBe(1);
  });
});

describe('redraw retry without a host', () => {
  it('tries every 1000 ms and reaches a host that registers meanwhile', () => {
    show('k');
    const refresh = jest.fn();
    // The retries at 1000, 2000 and 3000 ms find no host. Registering at 3500 ms calls nothing by
    // itself; the retry at 4000 ms reaches the host and ends the chain.
    jest.advanceTimersByTime(3500);
    registerLoadingCoverHost(refresh);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('gives up after ten retries with one warning per pending change', () => {
    const warn = jest.spyOn(devLog, 'warn').mockImplementation(() => undefined);
    show('a');
    hide('a');
    // Ten retries fall at 1000 to 10,000 ms, and giving up comes one step later, at 11,000 ms.
    // Taking and releasing the same key leaves the set empty, yet each change has its own chain,
    // hence two warnings.
    jest.advanceTimersByTime(10_999);
    expect(warn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(MAX_DEPTH_WARNING);
    jest.advanceTimersByTime(60_000);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('holding the cover from an element', () => {
  it('PseudoComponent holds its id while drawn, and moves with a new id', async () => {
    const { rerender, unmount } = await render(<LoadingCover.PseudoComponent id="first" />);
    expect(getHookerList()).toEqual(['first']);
    await rerender(<LoadingCover.PseudoComponent id="second" />);
    // The effect's cleanup releases the old id before the new one is taken, so `first` is not left
    // behind.
    expect(getHookerList()).toEqual(['second']);
    await unmount();
    expect(getHookerList()).toEqual([]);
  });

  function KeyUser({ base, hold = false }: { base: string; hold?: boolean }) {
    const key = useSafeLoadingCoverKey(base);
    // Takes the key while rendering, and the check keeps a redraw from taking it again. It never
    // calls `hide`, so the release on removal must come from the hook.
    if (hold && !getHookerList().includes(key)) show(key);
    return <Text testID="key">{key}</Text>;
  }

  it('useSafeLoadingCoverKey keeps one free key for the element and releases it on removal', async () => {
    show('load');
    const { rerender, unmount } = await render(<KeyUser base="load" hold />);
    const key = String(screen.getByTestId('key').props.children);
    expect(key).toMatch(/^load_[A-Za-z0-9]{6}$/);
    await rerender(<KeyUser base="load" hold />);
    // By now the key itself is held, so working it out afresh on the redraw would count it as
    // taken and give another suffix.
    expect(screen.getByTestId('key')).toHaveTextContent(key);
    expect(getHookerList()).toEqual(['load', key]);
    await unmount();
    // The `load` key taken by the case itself stays, since the hook releases only its own key.
    expect(getHookerList()).toEqual(['load']);
  });
});
