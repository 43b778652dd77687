/*
 * Renders HTML strings through the themed component and checks what ends up on screen: extreme
 * nesting, a very wide element, and end tags that match nothing open. The inputs are generated by
 * repeating tags, so sizes are set by numbers in the cases.
 */
import { screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { renderWithTheme } from '../../__tests__/renderWithTheme';
import { HtmlText, MAX_MARKUP_DEPTH } from '../HtmlText';

describe('HtmlText', () => {
  // The last case leaves every tag open, so its 5000 repeats nest 10,000 elements.
  it.each([
    ['inline', 5000, (depth: number) => `${'<b>'.repeat(depth)}deep sale${'</b>'.repeat(depth)}`],
    ['block', 3000, (depth: number) => `${'<div>'.repeat(depth)}deep sale${'</div>'.repeat(depth)}`],
    ['unclosed block and inline', 5000, (depth: number) => `${'<div><i>'.repeat(depth)}deep sale`],
  ])('draws %s markup %d deep, the deepest part as plain text', async (_kind, depth, markup) => {
    await renderWithTheme(<HtmlText html={markup(depth)} />);
    expect(screen.getByText('deep sale')).toBeTruthy();
  });

  it('keeps the styles of markup within the depth it draws', async () => {
    // One <b> inside MAX_MARKUP_DEPTH - 2 <i> elements makes MAX_MARKUP_DEPTH - 1 levels, just
    // inside the limit.
    const shallow = `${'<i>'.repeat(MAX_MARKUP_DEPTH - 2)}<b>bold</b>`;
    await renderWithTheme(<HtmlText html={shallow} />);
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('reads an element of 200,000 children without overflowing the stack', async () => {
    // Children with no text: every one is looked at, and nothing is drawn.
    const wide = `<div>${'<i></i>'.repeat(200_000)}</div>`;
    await renderWithTheme(<HtmlText html={wide} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The parser drops the stray end tag and joins the text on both sides into one node, so a single
  // lookup finds the whole phrase.
  it.each<[string, string, TextStyle]>([
    ['<b>bold </i>still bold</b>', 'bold still bold', { fontWeight: 'bold' }],
    ['<i>slanted </b>still slanted</i>', 'slanted still slanted', { fontStyle: 'italic' }],
    ['<a href="https://example.test/">link </b>still link</a>', 'link still link', { textDecorationLine: 'underline' }],
  ])('keeps the style of %s across an end tag of an element that is not open', async (html, text, style) => {
    await renderWithTheme(<HtmlText html={html} />);
    expect(screen.getByText(text)).toHaveStyle(style);
  });
});
