/*
 * Checks which styles Typography puts on its text for each variant, and how a caller's style, text
 * options and nesting change them. Each case draws through renderWithTheme and reads the props of
 * the text found on screen. Expected sizes come from the local fontScale and expected colours from
 * the light theme spec, so a changed palette colour needs no edit here, while a changed size does.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../__tests__/renderWithTheme';
import { DEFAULT_THEME_SPEC_LIGHT } from '../../theme/themeSpecs';
import { Typography } from '../Typography';
import type { TypographyVariant } from '../useTypographyStyles';

// The test window (750 × 1334 at pixel scale 2) is the screen the kit loaded on, so fontScale(s) is
// s plus half of s × (2 / 1.8 − 1), rounded up.
const fontScale = (s: number) => Math.ceil(s + (s * (2 / 1.8) - s) * 0.5 - 1e-9);
const { label, secondaryLabel } = DEFAULT_THEME_SPEC_LIGHT.palette;

// The undefined row carries the same numbers as body, which pins body as the default. toHaveStyle
// compares only the listed properties, so rows without a colour leave it unchecked.
it.each<[TypographyVariant | undefined, object]>([
  ['title', { fontSize: fontScale(48), fontWeight: 'bold', color: label }],
  ['subtitle', { fontSize: fontScale(42), fontWeight: 'normal' }],
  ['h1', { fontSize: fontScale(28), fontWeight: 'bold' }],
  ['h4', { fontSize: fontScale(21), fontWeight: 'bold' }],
  ['h6', { fontSize: fontScale(18), fontWeight: 'bold' }],
  ['body', { fontSize: fontScale(14), color: label }],
  [undefined, { fontSize: fontScale(14), color: label }],
  ['caption', { fontSize: fontScale(13), color: secondaryLabel, opacity: 0.75 }],
])('variant %s draws %j, unscaled by the system setting', async (variant, style) => {
  await renderWithTheme(<Typography variant={variant}>Text</Typography>);
  const text = screen.getByText('Text');
  expect(text).toHaveStyle(style);
  expect(text.props.allowFontScaling).toBe(false);
});

it('lets the caller style win and passes text options through', async () => {
  await renderWithTheme(
    <Typography variant="h1" style={{ color: '#FF0000' }} textProps={{ numberOfLines: 1 }}>
      Red
    </Typography>,
  );
  // The size must survive the colour override: 28 grows by half of 3.11 to 29.56 and rounds up to
  // 30.
  expect(screen.getByText('Red')).toHaveStyle({ color: '#FF0000', fontSize: fontScale(28) });
  expect(screen.getByText('Red').props.numberOfLines).toBe(1);
});

it('gives a nested text without a variant no style of its own, and one with a variant that variant', async () => {
  await renderWithTheme(
    <Typography variant="h2">
      Outer <Typography>plain</Typography> <Typography variant="caption">small</Typography>
    </Typography>,
  );
  // toEqual fails on any defined style property, so this proves that the inner text sets nothing
  // that would hide the h2 look it inherits.
  expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toEqual({});
  expect(screen.getByText('small')).toHaveStyle({ fontSize: fontScale(13), color: secondaryLabel, opacity: 0.75 });
});

it('refuses a variant outside the table', async () => {
  // React logs an error thrown while drawing, so console.error is muted to keep the expected
  // failure out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // @ts-expect-error: a variant name a caller might mistype
  await expect(renderWithTheme(<Typography variant="h7">x</Typography>)).rejects.toThrow(new TypeError("Invalid typography variant 'h7'"));
  quiet.mockRestore();
});
