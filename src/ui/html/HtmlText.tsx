/*
 * Turns an HTML fragment into nested Typography and View elements. HtmlText parses the text once
 * per value and hands the nodes to blocks, which recurses through block elements and gathers the
 * inline nodes between them into runs for inlineRuns. Both pass one depth count along, and at
 * MAX_MARKUP_DEPTH they fall back to plainText, which walks with its own stack instead of
 * recursing. Styles flow downwards: a heading changes the style its children receive, while inline
 * tags nest inside the text around them.
 */
import { Fragment, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Typography } from '../controls/Typography';
import { openExternalLink } from '../../platform/openExternalLink';
import { type HtmlElement, type HtmlNode, parseHtmlFragment } from './parseHtmlFragment';

/**
 * A tag not listed here counts as inline and joins the text around it.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'pre',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
]);

/**
 * Factors on the font size of the surrounding text, not absolute sizes.
 */
const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.15, h5: 1.05, h6: 1 };

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  a: { textDecorationLine: 'underline', color: '#1F6FB2' },
};

/**
 * Non-breaking spaces are left out of the set, so they survive as written.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Elements nested deeper than this are drawn as their plain text: marked-up titles never need more,
 * and the drawing stays shallow whatever a fragment holds.
 */
export const MAX_MARKUP_DEPTH = 24;

/** The text a shopper would read in the nodes, line breaks and picture texts included (no recursion). */
function plainText(nodes: readonly HtmlNode[]): string {
  let out = '';
  // The stack pops from its end, so nodes go on in reverse to come off in reading order: for a, an
  // element holding b, then c, the result is abc.
  const pending: HtmlNode[] = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.kind === 'text') out += node.text;
    else if (node.tag === 'br') out += '\n';
    else if (node.tag === 'img') out += node.attributes.alt ?? '';
    else for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]!);
  }
  return out;
}

function isBlock(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}

/** Inline runs: texts, styled spans and pressable links within one block of text. */
function inlineRuns(nodes: readonly HtmlNode[], keyPrefix: string, depth: number): ReactNode[] {
  // Collapsing here also turns the line breaks from plainText into spaces.
  if (depth >= MAX_MARKUP_DEPTH) return [collapse(plainText(nodes))];
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    // Plain strings need no key in a React list; only the elements below carry one.
    if (node.kind === 'text') return collapse(node.text);
    if (node.tag === 'br') return '\n';
    if (node.tag === 'img') return node.attributes.alt ?? '';
    const children = inlineRuns(node.children, key, depth + 1);
    if (node.tag === 'a') {
      const href = node.attributes.href ?? '';
      return (
        <Typography key={key} style={INLINE_STYLES.a} textProps={{ accessibilityRole: 'link', onPress: () => openExternalLink(href) }}>
          {children}
        </Typography>
      );
    }
    // A tag without a style of its own, such as span, leaves no trace but its children.
    const style = INLINE_STYLES[node.tag];
    return style ? (
      <Typography key={key} style={style}>
        {children}
      </Typography>
    ) : (
      <Fragment key={key}>{children}</Fragment>
    );
  });
}

function hasVisibleText(nodes: readonly HtmlNode[]): boolean {
  // Order does not matter for a yes or no answer, so nothing is reversed here.
  const pending: HtmlNode[] = [...nodes];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.kind === 'text' ? node.text.trim() !== '' : node.tag === 'br' || node.tag === 'img') return true;
    // One push per child: spreading a long child list into one call overflows the stack.
    if (node.kind === 'element') for (const child of node.children) pending.push(child);
  }
  return false;
}

/** Blocks: each block element on its own, the inline content between them as blocks of text. */
function blocks(nodes: readonly HtmlNode[], style: StyleProp<TextStyle>, keyPrefix: string, depth: number): ReactNode[] {
  if (depth >= MAX_MARKUP_DEPTH) {
    const text = plainText(nodes).trim();
    return text === ''
      ? []
      : [
          <Typography key={`${keyPrefix}.deep`} style={style}>
            {collapse(text)}
          </Typography>,
        ];
  }
  const out: ReactNode[] = [];
  let inline: HtmlNode[] = [];
  const flush = () => {
    // Whitespace between two blocks, as in a line feed after a closing p, would otherwise draw an
    // empty line of text.
    if (hasVisibleText(inline)) {
      // The t keeps these keys apart from block keys, which use the bare index: text followed by a
      // p at index 1 gives h.t0 and h.1.
      const key = `${keyPrefix}.t${out.length}`;
      out.push(
        <Typography key={key} style={style}>
          {inlineRuns(inline, key, depth)}
        </Typography>,
      );
    }
    inline = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      inline.push(node);
      return;
    }
    // Inline content gathered so far must go out before the block, or it would appear after it.
    flush();
    const key = `${keyPrefix}.${index}`;
    if (node.tag === 'hr') {
      out.push(<View key={key} style={styles.rule} />);
      return;
    }
    const scale = HEADING_SCALE[node.tag];
    const base = StyleSheet.flatten(style) ?? {};
    // The style may be a nested array, so it is flattened to find the size. An h2 within size 20
    // gets 28, and with no size given 14 * 1.4 = 19.6. A heading inside a heading multiplies
    // again.
    const blockStyle: StyleProp<TextStyle> =
      scale !== undefined ? [style, { fontWeight: 'bold', fontSize: (base.fontSize ?? 14) * scale }] : style;
    const bullet = node.tag === 'li' ? <Typography style={style}>{'\u2022 '}</Typography> : null;
    out.push(
      <View key={key} style={[node.tag === 'li' ? styles.listItem : null, node.tag === 'ul' || node.tag === 'ol' ? styles.list : null]}>
        {bullet}
        <View style={styles.blockBody}>{blocks(node.children, blockStyle, key, depth + 1)}</View>
      </View>,
    );
  });
  // Inline content after the last block, or a fragment with no block at all, is still waiting
  // here.
  flush();
  return out;
}

export interface HtmlTextProps {
  /** An HTML fragment; the empty text draws nothing. */
  html: string;
  style?: StyleProp<TextStyle>;
}

/** HTML-marked text drawn as styled text: blocks one under another, links pressable. */
export function HtmlText({ html, style }: HtmlTextProps) {
  // Keyed on the text alone, so a change of style redraws without parsing again.
  const nodes = useMemo(() => parseHtmlFragment(html), [html]);
  if (!hasVisibleText(nodes)) return null;
  return <View>{blocks(nodes, style, 'h', 0)}</View>;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 4 },
  list: { marginVertical: 2 },
  listItem: { flexDirection: 'row' },
  blockBody: { flexShrink: 1 },
});
