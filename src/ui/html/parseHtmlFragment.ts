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

const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1]?.toLowerCase();
    if (name) attributes[name] = decodeCharacterReferences(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** The nodes of an HTML fragment; unclosed elements end with the fragment, stray end tags are dropped. */
export function parseHtmlFragment(html: unknown): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  if (typeof html !== 'string' || html === '') return root.children;
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1] ?? root;
  const addText = (text: string) => {
    if (text === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += text;
    else siblings.push({ kind: 'text', text });
  };

  let rest = html;
  while (rest !== '') {
    const lt = rest.indexOf('<');
    if (lt === -1) {
      addText(decodeCharacterReferences(rest));
      break;
    }
    if (lt > 0) {
      addText(decodeCharacterReferences(rest.slice(0, lt)));
      rest = rest.slice(lt);
    }
    if (rest.startsWith('<!--')) {
      const end = rest.indexOf('-->', 4);
      rest = end === -1 ? '' : rest.slice(end + 3);
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = rest.indexOf('>');
      rest = end === -1 ? '' : rest.slice(end + 1);
      continue;
    }
    const match = TAG.exec(rest);
    if (!match) {
      addText('<');
      rest = rest.slice(1);
      continue;
    }
    rest = rest.slice(match[0].length);
    const closing = match[1] === '/';
    const tag = (match[2] ?? '').toLowerCase();
    if (closing) {
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    const element: HtmlElement = { kind: 'element', tag, attributes: readAttributes(match[3] ?? ''), children: [] };
    if (RAW_TAGS.has(tag)) {
      // Their content is skipped whole, up to the matching end tag.
      const end = rest.toLowerCase().indexOf(`</${tag}`);
      rest = end === -1 ? '' : rest.slice(rest.indexOf('>', end) + 1 || rest.length);
      continue;
    }
    current().children.push(element);
    if (!VOID_TAGS.has(tag) && match[4] !== '/') open.push(element);
  }
  return root.children;
}
