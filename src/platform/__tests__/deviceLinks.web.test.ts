/*
 * Checks that the browser opens a device link by clicking an anchor it puts in the page for that
 * moment, and that addresses of other schemes are dropped. `followedLinks` replaces the click, so
 * nothing navigates, and returns what each clicked anchor looked like.
 */
import { deviceLinks } from '../deviceLinks';

/** The links the page followed: address, target and rel of each clicked anchor, and whether it stayed in the page. */
function followedLinks(run: () => void) {
  const clicked: { href: string; target: string; rel: string; inPage: boolean }[] = [];
  // The anchor is recorded during the click because it is gone from the page afterwards. A regular
  // function is needed so that `this` is the clicked anchor.
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, target: this.target, rel: this.rel, inPage: document.body.contains(this) });
  });
  run();
  click.mockRestore();
  return clicked;
}

describe('device links in the browser', () => {
  it.each([
    ['tel:+60312345678', { href: 'tel:+60312345678', target: '', rel: '', inPage: true }],
    ['mailto:klcc@zarv.test', { href: 'mailto:klcc@zarv.test', target: '', rel: '', inPage: true }],
    [
      'https://www.google.com/maps/search/?api=1&query=3.15%2C101.71',
      {
        href: 'https://www.google.com/maps/search/?api=1&query=3.15%2C101.71',
        target: '_blank',
        rel: 'noopener noreferrer',
        inPage: true,
      },
    ],
  ])('follows %s as a clicked link, web pages in a new tab that cannot reach the app', (address, followed) => {
    expect(followedLinks(() => deviceLinks.open(address))).toEqual([followed]);
    // The temporary anchor must not stay behind, or each opened link would add one to the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each(['javascript:alert(1)', 'http://plain.example', 'file:///etc/passwd', ''])('ignores %p', (address) => {
    expect(followedLinks(() => deviceLinks.open(address))).toEqual([]);
  });

  // With coordinates the address text is left out of the query; without them the encoded address
  // takes their place.
  it('points the maps at Google Maps, by coordinates where known', () => {
    expect(deviceLinks.mapsAddress({ coordinates: { latitude: 3.15, longitude: 101.71 }, address: 'KLCC', label: 'Zarv KLCC' })).toBe(
      'https://www.google.com/maps/search/?api=1&query=3.15%2C101.71',
    );
    expect(deviceLinks.mapsAddress({ coordinates: null, address: 'Jalan Ampang, KL', label: '' })).toBe(
      'https://www.google.com/maps/search/?api=1&query=Jalan%20Ampang%2C%20KL',
    );
  });
});
