/*
 * Covers the path from a theme id to the theme a component reads: looking up a spec, building the
 * theme in a provider, inheriting from a provider above and rebuilding when the window changes. A
 * small reader component sits below the providers and records each theme object it is given. Tests
 * use its drawn text to compare values and the record to compare object identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Dimensions, Text } from 'react-native';

import type { Theme } from '../buildTheme';
import { InheritableThemeProvider } from '../InheritableThemeProvider';
import { OverrideThemeProvider } from '../OverrideThemeProvider';
import { resolveTheme } from '../resolveTheme';
import { ThemeAppearance } from '../ThemeAppearance';
import { DEFAULT_THEME_SPEC_DARK, DEFAULT_THEME_SPEC_LIGHT } from '../themeSpecs';
import { useTheme } from '../useTheme';

/**
 * Themes in the order they were drawn, so `seen.at(-1)` is the latest. It is shared by the tests
 * and must be emptied before each.
 */
const seen: Theme[] = [];

/**
 * Records the theme during render, so a redraw adds an entry even when the object is the same one.
 */
function Probe({ label = 'probe' }: { label?: string }) {
  const theme = useTheme();
  seen.push(theme);
  return <Text testID={label}>{`${theme.id} ${theme.palette.tint} ${theme.palette.label}`}</Text>;
}

beforeEach(() => {
  seen.length = 0;
});

describe('resolveTheme', () => {
  it('gives the theme spec of a known id', () => {
    expect(resolveTheme('default-light')).toBe(DEFAULT_THEME_SPEC_LIGHT);
    expect(resolveTheme('default-dark')).toBe(DEFAULT_THEME_SPEC_DARK);
  });

  // "toString" exists on every plain object, so it guards against a lookup that accepts inherited
  // property names as theme ids.
  it.each(['default', 'toString', ''])('alerts on the unknown id %j and falls back to dark', (id) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expect(resolveTheme(id)).toBe(DEFAULT_THEME_SPEC_DARK);
    expect(alert).toHaveBeenCalledWith(`Invalid theme id '${id}'`);
    alert.mockRestore();
  });
});

describe('theme object', () => {
  it.each([
    [DEFAULT_THEME_SPEC_LIGHT, '#FF3B30', '#333333'],
    [DEFAULT_THEME_SPEC_DARK, '#FF453A', '#EEEEEE'],
  ])('merges palette, fixed and adaptable colours of %#', async (specs, red, label) => {
    await render(
      <OverrideThemeProvider specs={specs}>
        <Probe />
      </OverrideThemeProvider>,
    );
    const theme = seen.at(-1) as Theme;
    expect(theme.id).toBe(specs.id);
    expect(theme.palette.adaptableRed).toBe(red);
    expect(theme.palette.uiDanger).toBe(red);
    expect(theme.palette.label).toBe(label);
    expect(theme.palette.fixedLightGray).toBe('#E1E1E1');
    // The active edition's tint.
    expect(theme.palette.tint).toBe('#333333');
    expect(theme.palette.separator).toBe('#80808080');
  });

  // Only the tint is overridden. The label and `adaptableRed` reach the inner theme through the
  // palette above, which is spread first with the new entries over it.
  it('lays an inheriting provider over the palette above it', async () => {
    await render(
      <OverrideThemeProvider specs={DEFAULT_THEME_SPEC_LIGHT}>
        <Probe label="outer" />
        <InheritableThemeProvider specs={{ id: 'promo', appearance: ThemeAppearance.light, palette: { tint: '#B3123A' } }}>
          <Probe label="inner" />
        </InheritableThemeProvider>
      </OverrideThemeProvider>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('default-light #333333 #333333');
    expect(screen.getByTestId('inner')).toHaveTextContent('promo #B3123A #333333');
    const inner = seen.find((t) => t.id === 'promo') as Theme;
    expect(inner.palette.adaptableRed).toBe('#FF3B30');
  });

  it('refuses an inheriting provider or a reader with no provider above', async () => {
    // React reports errors thrown while rendering to the console; silencing it keeps these
    // expected failures out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useTheme must be called below a theme provider');
    await expect(
      render(
        <InheritableThemeProvider specs={{ id: 'x', appearance: ThemeAppearance.light, palette: {} }}>
          <Probe />
        </InheritableThemeProvider>,
      ),
    ).rejects.toThrow('must stand below another theme provider');
    quiet.mockRestore();
  });
});

describe('rebuilding on window changes', () => {
  // `Dimensions` is global to the test file, so the starting values are kept and put back after
  // each test, even a failed one.
  const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(async () => {
    await act(async () => Dimensions.set(original));
  });

  it('hands out the same object until the window changes, then sizes follow the new window', async () => {
    const tree = (label: string) => (
      <OverrideThemeProvider specs={DEFAULT_THEME_SPEC_LIGHT}>
        <Probe label={label} />
      </OverrideThemeProvider>
    );
    // The changed label makes the reader draw again while `specs` and the window stay the same. A
    // set of size 1 then proves that the memoised theme was reused and not rebuilt as an equal
    // copy.
    const { rerender } = await render(tree('first'));
    await rerender(tree('second'));
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    const before = seen[0] as Theme;

    const { width, height } = original.window;
    await act(async () => {
      // Only the window doubles; the screen keeps its values, so the growth in `scale(100)` comes
      // from the window alone.
      Dimensions.set({ window: { ...original.window, width: width * 2, height: height * 2 }, screen: original.screen });
    });
    const after = seen.at(-1) as Theme;
    expect(after).not.toBe(before);
    expect(after.scale(100)).toBeGreaterThan(before.scale(100));
  });
});
