/*
 * Checks which outlets a search text finds, comparing whole result lists over four fixed outlets
 * so that a surplus hit fails like a missing one. Query and fields go through the same
 * `searchKey`, so case, blanks and accents may differ on either side.
 */
import { outletMatches, searchKey, searchOutlets } from '../outletSearch';
import type { Outlet } from '../../store/records/outletRecords';

/**
 * The cast allows a record with just the three fields the search reads.
 */
const outlet = (fields: Partial<Outlet>): Outlet => ({ description: '', address: '', region: 'No Region', ...fields }) as Outlet;

const KLCC = outlet({ description: 'Zarv KLCC', address: 'Lot 2.14, Suria KLCC, 50088 Kuala Lumpur', region: 'Central' });
const GURNEY = outlet({ description: 'Zarv Gurney Plaza', address: '170 Persiaran Gurney, 10250 Penang', region: 'North' });
const SAO_PAULO = outlet({ description: 'Zarv São Paulo', address: 'Avenida Paulista 1000', region: 'Região Sul' });
/**
 * The numeric name and null address make sure that every query in the table copes with fields that
 * are not texts.
 */
const NUMBERED = outlet({ description: 12, address: null, region: 'East' });

describe('the outlet search', () => {
  // The last row becomes "klcccentral"; the name gives "zarvklcc" and the region "central", and
  // since fields are compared one by one, neither holds it.
  test.each([
    ['the name, any case', 'zarv klcc', [KLCC]],
    ['the address', 'persiaran', [GURNEY]],
    ['the region', 'NORTH', [GURNEY]],
    ['a part of a word', 'urne', [GURNEY]],
    ['without the blanks', 'gurneyplaza', [GURNEY]],
    ['with blanks the name does not have', 'Kuala  Lum pur', [KLCC]],
    ['without the accents', 'sao paulo', [SAO_PAULO]],
    ['with accents the name does not have', 'GÚRNÉY', [GURNEY]],
    ['an accented region', 'regiao', [SAO_PAULO]],
    ['a postcode', '50088', [KLCC]],
    ['a name the server sent as a number', '12', [NUMBERED]],
    ['the empty search: every outlet', '', [KLCC, GURNEY, SAO_PAULO, NUMBERED]],
    ['only blanks: every outlet', '   ', [KLCC, GURNEY, SAO_PAULO, NUMBERED]],
    ['what no outlet holds', 'johor', []],
    ['words of two fields together match neither', 'klcc central', []],
  ])('matches %s', (_what, query, expected) => {
    expect(searchOutlets([KLCC, GURNEY, SAO_PAULO, NUMBERED], query)).toEqual(expected);
  });

  it('compares the composed and decomposed forms of an accent alike, and a no-break space as a blank', () => {
    // The left side writes the accent as "a" plus a combining tilde, the right as one letter. NFD
    // splits the letter the same way, the mark is removed, and both end as "saopaulo".
    expect(searchKey('Sa\u0303o\u00a0Paulo')).toBe(searchKey('São Paulo'));
    expect(outletMatches(SAO_PAULO, 'S\u00e3o')).toBe(true);
  });
});
