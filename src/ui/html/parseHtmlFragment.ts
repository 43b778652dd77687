// A small reader of HTML fragments (the marked-up titles of news cards): elements, attributes and
// text with character references. It never throws; markup it cannot read is taken as text.

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'area', 'base', 'col', 'embed', 'source', 'track']);
/** Elements whose content is never drawn. */
const RAW_TAGS = new Set(['script', 'style', 'template', 'title', 'textarea']);

const NAMED_REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bull: '\u2022',
  middot: '\u00B7',
  euro: '\u20AC',
  pound: '\u00A3',
  yen: '\u00A5',
  cent: '\u00A2',
  deg: '\u00B0',
  times: '\u00D7',
};

function codePointText(code: number): string | null {
  if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}

/** Replaces character references (&amp;, &#39;, &#x27;) by their characters; unknown ones stay. */
export function decodeCharacterReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return codePointText(code) ?? whole;
    }
    return NAMED_REFERENCES[name.toLowerCase()] ?? whole;
  });
}

// A tag never holds a "<", not even in a quoted value: a tag read from one "<" then ends before
// the next "<", so reading every tag of a fragment looks at each character a bounded number of
// times, however the markup is broken.
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"<]*"|'[^'<]*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1]?.toLowerCase();
    if (name) attributes[name] = decodeCharacterReferences(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/**
 * The nodes of an HTML fragment; unclosed elements end with the fragment, stray end tags are
 * dropped. Time grows linearly with the fragment's length, and nothing recurses.
 */
export function parseHtmlFragment(html: unknown): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  if (typeof html !== 'string' || html === '') return root.children;
  const open: HtmlElement[] = [root];
  // How many elements of each name are open, so an end tag finds out at once whether it closes one.
  const openCount = new Map<string, number>();
  const current = () => open[open.length - 1] ?? root;
  const addText = (text: string) => {
    if (text === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += text;
    else siblings.push({ kind: 'text', text });
  };
  const closeTo = (tag: string) => {
    if (!openCount.get(tag)) return;
    for (let element = open.pop(); element && element !== root; element = open.pop()) {
      openCount.set(element.tag, (openCount.get(element.tag) ?? 1) - 1);
      if (element.tag === tag) return;
    }
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt === -1) {
      addText(decodeCharacterReferences(html.slice(at)));
      break;
    }
    if (lt > at) addText(decodeCharacterReferences(html.slice(at, lt)));
    at = lt;
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end === -1 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', at) || html.startsWith('<?', at)) {
      const end = html.indexOf('>', at);
      at = end === -1 ? html.length : end + 1;
      continue;
    }
    TAG.lastIndex = at;
    const match = TAG.exec(html);
    if (!match) {
      addText('<');
      at += 1;
      continue;
    }
    at += match[0].length;
    const tag = (match[2] ?? '').toLowerCase();
    if (match[1] === '/') {
      closeTo(tag);
      continue;
    }
    if (RAW_TAGS.has(tag)) {
      // Their content is skipped whole, up to the matching end tag.
      const endTag = new RegExp(`</${tag}`, 'gi');
      endTag.lastIndex = at;
      const end = endTag.exec(html);
      const gt = end ? html.indexOf('>', end.index) : -1;
      at = gt === -1 ? html.length : gt + 1;
      continue;
    }
    const element: HtmlElement = { kind: 'element', tag, attributes: readAttributes(match[3] ?? ''), children: [] };
    current().children.push(element);
    if (!VOID_TAGS.has(tag) && match[4] !== '/') {
      open.push(element);
      openCount.set(tag, (openCount.get(tag) ?? 0) + 1);
    }
  }
  return root.children;
}
