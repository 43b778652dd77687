/*
 * Checks the pure steps between a server answer and the screen: raw answers are mapped to stored
 * records, and those records are turned into banner slides or news cards. Several tests chain both
 * steps, so a change in the record shape shows up at the far end. The embed page builder is also
 * tested alone, because its link text comes from the answer and must stay under one path. A
 * property test closes the file by feeding arbitrary values through the same chain.
 */
import * as fc from 'fast-check';

import { bannerSlidesFor } from '../../banners/bannerSlidesFor';
import { mapBannerList } from '../mapBannerList';
import { mapNoticeBoard } from '../mapNoticeBoard';
import { newsItemsFor, videoEmbedPage } from '../newsItemsFor';

const API = 'https://shop.example';

const group = (name: string, bannerInfo: unknown) => ({
  banner_name: name,
  banner_description: 'd',
  screen_name: 7,
  screen_description: 'sd',
  banner_info: bannerInfo,
  last_update: '2026-01-02 03:04:05',
});

describe('banner groups', () => {
  it('copies the group fields as received and visits slides with whole-number keys first, then the others in answer order', () => {
    // JavaScript lists whole-number keys first, in rising numeric order, so "10", "x", "2" is
    // visited as 2, 10, x.
    const [mapped] = mapBannerList([
      group('home_btm_vertical', {
        banner_list: JSON.parse('{"10":{"path":"ten.png","link":"https://a"},"x":{"path":"x.png"},"2":{"path":"two.png","link":""}}'),
      }),
    ]);
    // `screenName` stays the number 7 because only the group's name is turned into text; the slide
    // without a link gets an empty one.
    expect(mapped).toEqual({
      bannerName: 'home_btm_vertical',
      bannerDescription: 'd',
      screenName: 7,
      screenDescription: 'sd',
      bannerInfo: [
        { path: 'two.png', link: '' },
        { path: 'ten.png', link: 'https://a' },
        { path: 'x.png', link: '' },
      ],
      lastUpdate: '2026-01-02 03:04:05',
    });
  });

  // A `banner_info` that is not a record gives no slides, and neither does a record without a
  // list.
  it.each<[string, unknown, number]>([
    ['false', false, 0],
    ['absent', undefined, 0],
    ['an array of slides', { banner_list: [{ path: 'a' }, { path: 'b' }] }, 2],
    ['an info without its list', {}, 0],
  ])('a banner_info that is %s gives %i slides', (_label, info, count) => {
    expect(mapBannerList([group('s', info)])[0]?.bannerInfo).toHaveLength(count);
  });

  it('joins every group of the slot in stored order, with pictures revalidated under the API address', () => {
    const stored = mapBannerList([
      group('home_btm_vertical', { banner_list: [{ path: 'uploads/a.png', link: 'https://x' }] }),
      group('voucher_top_vertical', { banner_list: [{ path: 'uploads/v.png' }] }),
      group('home_btm_vertical', { banner_list: [{ path: 'uploads/b.png' }] }),
    ]);
    // The voucher group between the two home groups is skipped without breaking their order. The
    // no-cache header makes a cached picture be revalidated before use.
    expect(bannerSlidesFor(stored, 'home_btm_vertical', API)).toEqual([
      {
        type: 'image',
        source: { uri: `${API}/uploads/a.png`, cache: 'default', headers: { 'Cache-Control': 'no-cache' } },
        link: 'https://x',
      },
      { type: 'image', source: { uri: `${API}/uploads/b.png`, cache: 'default', headers: { 'Cache-Control': 'no-cache' } }, link: '' },
    ]);
    // A slot without groups is an empty list, not an error.
    expect(bannerSlidesFor(stored, 'promo_top_vertical', API)).toEqual([]);
  });
});

describe('notice board', () => {
  const notice = (fields: Record<string, unknown>) => ({
    id: 1,
    item_type: 'image',
    image_click_link: '',
    item_url: 'p.png',
    video_site: '',
    video_link: '',
    sequence: '1',
    ...fields,
  });

  it('sorts by the whole number at the start of the sequence, keeping the answer order for equal ones', () => {
    // "2 (pinned)" counts as 2. Items b and d share 1, so their position in the answer decides;
    // the number 10 comes last, where a comparison as text would put it before 2.
    const board = mapNoticeBoard([
      notice({ id: 'a', sequence: '3' }),
      notice({ id: 'b', sequence: '1' }),
      notice({ id: 'c', sequence: '2 (pinned)' }),
      notice({ id: 'd', sequence: '1' }),
      notice({ id: 'e', sequence: 10 }),
    ]);
    expect(board.map((item) => [item.id, item.sequence])).toEqual([
      ['b', 1],
      ['d', 1],
      ['c', 2],
      ['a', 3],
      ['e', 10],
    ]);
  });

  it('writes every whitespace character of the picture path as %20 and keeps the id as received', () => {
    // The blank, the tab and the line break each become one %20, since the replacement works per
    // character and not per run.
    const [item] = mapNoticeBoard([notice({ id: 5, item_url: 'uploads/Year End\tSale\n2024.png' })]);
    expect(item).toMatchObject({ id: 5, itemUrl: 'uploads/Year%20End%20Sale%202024.png' });
  });

  it('turns pictures into cards with their click link, and only YouTube videos into embed pages', () => {
    const board = mapNoticeBoard([
      notice({ item_url: 'uploads/n.png', image_click_link: 'https://shop.example/news/1', sequence: '1' }),
      notice({ item_type: 'video', item_url: '', video_site: 'youtube', video_link: 'aqz-KE-bpKQ', sequence: '2' }),
      notice({ item_type: 'video', item_url: '', video_site: 'vimeo', video_link: '76979871', sequence: '3' }),
    ]);
    // A picture path is joined to the API address, while a video's is passed on unchanged. The
    // Vimeo item stays a video card but has no page, so the card has nothing to play.
    expect(newsItemsFor(board, API)).toEqual([
      {
        type: 'image',
        imageSource: `${API}/uploads/n.png`,
        title: '',
        subtitle: '',
        webSource: 'https://shop.example/news/1',
        youtubeVideoSource: '',
      },
      {
        type: 'video',
        imageSource: '',
        title: '',
        subtitle: '',
        webSource: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
        youtubeVideoSource: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
      },
      { type: 'video', imageSource: '', title: '', subtitle: '', webSource: '', youtubeVideoSource: '' },
    ]);
  });

  // The first "?" splits id from query. In "abc?x=50%&y=%2F" the lone "%" becomes %25 while the
  // complete escape %2F is kept; in "../watch?v=x" the id is "../watch", whose slash is encoded so
  // that it remains one segment.
  it.each([
    ['aqz-KE-bpKQ', 'https://www.youtube.com/embed/aqz-KE-bpKQ'],
    ['abc?start=30', 'https://www.youtube.com/embed/abc?start=30'],
    ['abc?start=30&end=45', 'https://www.youtube.com/embed/abc?start=30&end=45'],
    ['abc?list=a b#t', 'https://www.youtube.com/embed/abc?list=a%20b%23t'],
    ['abc?x=50%&y=%2F', 'https://www.youtube.com/embed/abc?x=50%25&y=%2F'],
    ['../watch?v=x', 'https://www.youtube.com/embed/..%2Fwatch?v=x'],
    ['//evil.example/x', 'https://www.youtube.com/embed/%2F%2Fevil.example%2Fx'],
    ['a#b', 'https://www.youtube.com/embed/a%23b'],
  ])('builds the embed page of %s under /embed/', (link, page) => {
    const built = videoEmbedPage('youtube', link);
    expect(built).toBe(page);
    // Parsing resolves dot segments as a browser would, which comparing strings cannot show: the
    // host must hold, the path must have one segment after /embed/, and a "#" must not start a
    // fragment.
    const url = new URL(built);
    expect(url.origin).toBe('https://www.youtube.com');
    expect(url.pathname).toMatch(/^\/embed\/[^/]+$/);
    expect(url.hash).toBe('');
  });

  // URL parsers read %2e as a dot, so "%2e%2E" would climb out just like "..". In "?start=30" the
  // "?" comes first, which leaves an empty id.
  it.each(['..', '.', '%2e%2E?x=1', '', '?start=30'])('gives no embed page for the link "%s", which names no video', (link) => {
    expect(videoEmbedPage('youtube', link)).toBe('');
  });
});

describe('odd answers', () => {
  it('never throw and give only well-formed records', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withObjectString: true }), (value) => {
        const groups = mapBannerList(value);
        const board = mapNoticeBoard(value);
        // A random value seldom has the right slot name, so it is also wrapped as the slide list
        // of a matching group; otherwise the slide checks would hardly run.
        const wrapped = mapBannerList([{ banner_name: 'home_btm_vertical', banner_info: { banner_list: value } }]);
        for (const slide of bannerSlidesFor([...groups, ...wrapped], 'home_btm_vertical', API)) {
          expect(typeof slide.source.uri).toBe('string');
          expect(typeof slide.link).toBe('string');
        }
        for (const item of newsItemsFor(board, API)) expect(typeof item.webSource).toBe('string');
        // A sequence that cannot be read becomes 0; a NaN would make the sort's comparison
        // meaningless.
        expect(board.every((item) => Number.isInteger(item.sequence))).toBe(true);
      }),
    );
  });
});
