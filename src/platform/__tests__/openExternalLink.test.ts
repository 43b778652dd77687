/*
 * Puts each link through both the web address check and the opener, so the two must agree on what
 * may be opened. The mocked `openURL` records the calls in place of the system.
 */
import * as Linking from 'expo-linking';

import { isWebAddress } from '../isWebAddress';
import { openExternalLink } from '../openExternalLink';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

describe('links from the server', () => {
  it.each<[string, boolean]>([
    ['https://shop.example/news/1', true],
    ['HTTP://shop.example', true],
    [' https://shop.example/a b ', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['javascript:alert("https://x")', false],
    ['see https://shop.example/news/1', false],
    ['tel:+60123456', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['//shop.example/news', false],
    ['https://', false],
    ['shop.example/news', false],
  ])('%p is opened: %p', (link, opened) => {
    jest.mocked(Linking.openURL).mockClear();
    expect(isWebAddress(link)).toBe(opened);
    openExternalLink(link);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[link.trim()]] : []);
  });
});
