/*
 * Checks that the browser opens web links through `window.open`, trimmed but otherwise unchanged,
 * and makes no call for other links.
 */
import { openExternalLink } from '../openExternalLink';

describe('links from the server in the browser', () => {
  it.each<[string, string | null]>([
    ['https://shop.example/news/1', 'https://shop.example/news/1'],
    [' HTTP://shop.example ', 'HTTP://shop.example'],
    ['', null],
    ['javascript:alert(1)', null],
    ['//shop.example/news', null],
    ['file:///etc/passwd', null],
  ])('%p opens %p in a new tab that cannot reach the app', (link, opened) => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    openExternalLink(link);
    // Comparing the whole call list also catches a second window or missing features.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });
});
