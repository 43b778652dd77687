/*
 * Pins the exact maps address built for each platform and the rule for which addresses the device
 * may be asked to open. Each built address also goes through that rule, so a builder cannot start
 * producing links that the rule refuses.
 */
import { appleMapsAddress, geoAddress, googleMapsAddress, isDeviceLinkAddress } from '../deviceLinkSchemes';
import type { MapPlace } from '../deviceLinks.types';

/**
 * The ampersand in the label must come out as %26; left as it is, it would start another query
 * parameter and cut the label short.
 */
const AT: MapPlace = { coordinates: { latitude: 3.15, longitude: 101.71 }, address: 'Lot 2, KLCC', label: 'Zarv KLCC & Co' };
/**
 * The # must become %23, or the rest of the address would be taken as a URL fragment.
 */
const ADDRESS_ONLY: MapPlace = { coordinates: null, address: 'Lot 2, Suria KLCC #1', label: 'Zarv KLCC' };

describe('maps addresses', () => {
  it.each<[string, (place: MapPlace) => string, MapPlace, string]>([
    ['web, coordinates', googleMapsAddress, AT, 'https://www.google.com/maps/search/?api=1&query=3.15%2C101.71'],
    ['web, address', googleMapsAddress, ADDRESS_ONLY, 'https://www.google.com/maps/search/?api=1&query=Lot%202%2C%20Suria%20KLCC%20%231'],
    ['iOS, coordinates', appleMapsAddress, AT, 'https://maps.apple.com/?ll=3.15,101.71&q=Zarv%20KLCC%20%26%20Co'],
    ['iOS, address', appleMapsAddress, ADDRESS_ONLY, 'https://maps.apple.com/?q=Lot%202%2C%20Suria%20KLCC%20%231'],
    ['Android, coordinates', geoAddress, AT, 'geo:3.15,101.71?q=3.15,101.71(Zarv%20KLCC%20%26%20Co)'],
    ['Android, address', geoAddress, ADDRESS_ONLY, 'geo:0,0?q=Lot%202%2C%20Suria%20KLCC%20%231'],
  ])('%s', (_case, build, place, expected) => {
    const address = build(place);
    expect(address).toBe(expected);
    expect(isDeviceLinkAddress(address)).toBe(true);
  });
});

// Being a web address is not enough: https passes, plain http does not.
it.each([
  ['tel:0321610001', true],
  ['mailto:klcc@zarv.test', true],
  ['geo:0,0?q=x', true],
  ['https://maps.apple.com/?q=x', true],
  ['http://maps.example/?q=x', false],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['', false],
])('isDeviceLinkAddress(%p) is %p', (address, expected) => {
  expect(isDeviceLinkAddress(address)).toBe(expected);
});
