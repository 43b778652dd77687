import * as fc from 'fast-check';

import { decodeCharacterReferences, parseHtmlFragment } from '../parseHtmlFragment';

describe('HTML fragments', () => {
  it('reads nested elements, attributes in every quoting and void elements', () => {
    expect(
      parseHtmlFragment(`<p class="a">Big <b>sale</b><br/>now <a href='https://x.test/?a=1&amp;b=2' target=_blank>here</a></p>`),
    ).toEqual([
      {
        kind: 'element',
        tag: 'p',
        attributes: { class: 'a' },
        children: [
          { kind: 'text', text: 'Big ' },
          { kind: 'element', tag: 'b', attributes: {}, children: [{ kind: 'text', text: 'sale' }] },
          { kind: 'element', tag: 'br', attributes: {}, children: [] },
          { kind: 'text', text: 'now ' },
          {
            kind: 'element',
            tag: 'a',
            attributes: { href: 'https://x.test/?a=1&b=2', target: '_blank' },
            children: [{ kind: 'text', text: 'here' }],
          },
        ],
      },
    ]);
  });

  it('drops comments, scripts and stray end tags, closes open elements at the end, and keeps a lone "<" as text', () => {
    expect(parseHtmlFragment('<!-- x --><script>alert(1)</script></i>1 < 2<em>open')).toEqual([
      { kind: 'text', text: '1 < 2' },
      { kind: 'element', tag: 'em', attributes: {}, children: [{ kind: 'text', text: 'open' }] },
    ]);
  });

  it.each([
    ['&lt;b&gt; &amp; &quot;x&quot; &#39;y&#x27;', `<b> & "x" 'y'`],
    ['&nbsp;&euro;5', '\u00A0\u20AC5'],
    ['&unknown; &#0; &#xD800;', '&unknown; &#0; &#xD800;'],
  ])('decodes %p', (text, decoded) => {
    expect(decodeCharacterReferences(text)).toBe(decoded);
  });

  it('never throws and keeps every character of plain text', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('<', '>', '/', '"', "'", '=', ' ', 'a', 'b', '!', '-', '&', ';', '#') }), (html) => {
        expect(() => parseHtmlFragment(html)).not.toThrow();
      }),
    );
    fc.assert(
      fc.property(
        fc.string().filter((text) => !/[<&]/.test(text)),
        (text) => {
          expect(parseHtmlFragment(text)).toEqual(text === '' ? [] : [{ kind: 'text', text }]);
        },
      ),
    );
  });

  it('reads a long unfinished tag in linear time', () => {
    const started = Date.now();
    parseHtmlFragment(`<a ${'b="c" '.repeat(20000)}`);
    parseHtmlFragment(`<a${' b'.repeat(20000)}`);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('ends a tag before the next "<", even inside quotes', () => {
    expect(parseHtmlFragment('<a title="x<b>y">')).toEqual([
      { kind: 'text', text: '<a title="x' },
      { kind: 'element', tag: 'b', attributes: {}, children: [{ kind: 'text', text: 'y">' }] },
    ]);
  });
});

/** The fastest of five readings, in milliseconds. */
function readingTime(html: string): number {
  let best = Infinity;
  for (let run = 0; run < 5; run += 1) {
    const started = performance.now();
    parseHtmlFragment(html);
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

/**
 * How much longer the large text takes to read than the small one. A busy machine can stall one
 * measurement for longer than the whole reading takes, so the smallest of up to three tries counts:
 * a reader that is really slower than linear is slow in every try.
 */
function growth(small: string, large: string, limit: number): number {
  let smallest = Infinity;
  for (let attempt = 0; attempt < 3 && smallest >= limit; attempt += 1) {
    // Warm the engine first, so the small run is not timed cold.
    readingTime(small);
    smallest = Math.min(smallest, readingTime(large) / Math.max(readingTime(small), 0.5));
  }
  return smallest;
}

describe('HTML fragments of any size', () => {
  // Markup that is broken in the ways that made reading slow: tags that never close, deep nesting
  // with end tags of elements that are not open, raw elements that never end, a run of "<".
  it.each([
    ['tags that never close', (n: number) => '<a x'.repeat(n)],
    ['quoted values that never close', (n: number) => '<a title="x '.repeat(n)],
    ['deep nesting, then end tags of other elements', (n: number) => '<b>'.repeat(n) + '</i>'.repeat(n)],
    ['raw elements that never end', (n: number) => '<script>x'.repeat(n)],
    ['a run of "<" before one ">"', (n: number) => `${'<'.repeat(4 * n)}>`],
    ['an open and a close of every other element', (n: number) => '<p><i>a</p>'.repeat(n)],
  ])('takes time in proportion to their length: %s', (_label, markup) => {
    // Sixteen times the text: about sixteen times the time, up to three times that where the large
    // text no longer fits the processor's caches (measured: 30 for eight times the deep nesting);
    // a quadratic reader takes about 256 times as long.
    expect(growth(markup(2_500), markup(40_000), 96)).toBeLessThan(96);
  });

  it('reads 156 kB of tags that never close in well under a second', () => {
    expect(readingTime('<a x'.repeat(39_000))).toBeLessThan(1000);
  });

  it('never throws on generated markup, and its time grows linearly with it', () => {
    const piece = fc.constantFrom(
      '<a x',
      '<b>',
      '</b>',
      '<div>',
      '</div>',
      '<p title="',
      '"',
      "'",
      '<!--',
      '-->',
      '<script>',
      '&#x',
      ';',
      ' ',
      'text',
      '<',
      '>',
      '</',
    );
    fc.assert(
      fc.property(fc.array(piece, { minLength: 1, maxLength: 200 }), (pieces) => {
        const html = pieces.join('');
        expect(() => parseHtmlFragment(html)).not.toThrow();
        expect(growth(html.repeat(50), html.repeat(400), 24)).toBeLessThan(24);
      }),
      { numRuns: 25 },
    );
  });
});
