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
});
