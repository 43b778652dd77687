/*
 * Pins down the rules that turn outlet data from the server into grouped lists, stored records and
 * contact targets. The grouping cases build their outlets through `mapOutlet`, so they run on
 * records whose missing region has already become "No Region". The tables compare whole results,
 * so a surplus group or a changed order fails a case as surely as a wrong value.
 */
import { getBranchesListByRegion } from '../getBranchesListByRegion';
import { mapBranchesInfo, mapOutlet } from '../mapBranchesInfo';
import { dialAddress, mailAddress, outletMapPlace } from '../outletContactLinks';
import type { Outlet } from '../../store/records/outletRecords';

/**
 * The text serves as both id and name, so an expected group can be written as a list of names.
 * `region` has to pass through `mapOutlet`: a record with an undefined region would open a group
 * of its own instead of joining "No Region".
 */
const outlet = (description: string, region?: unknown): Outlet => mapOutlet({ id: description, description, region });
/**
 * Reduces each group to its title and outlet names, so one `toEqual` checks the order of the
 * groups and the order within them.
 */
const titles = (groups: ReturnType<typeof getBranchesListByRegion>) => groups.map((g) => [g.title, g.data.map((o) => o.description)]);

describe('getBranchesListByRegion', () => {
  // Each row passes its edition, so no result depends on the `ACTIVE_EDITION` default. In the
  // fourth row S1 opens South, N1 opens North, X joins the "No Region" group seeded at the front
  // and S2 joins South; for 'lorvane' that seeded group is cut off before the sort puts North
  // ahead of South.
  it.each<[string, Outlet[], 'lorvane' | 'ostrelRewards', [string, string[]][]]>([
    ['an empty list', [], 'lorvane', []],
    ['no outlet with a region: one untitled group', [outlet('A'), outlet('B', '')], 'lorvane', [['', ['A', 'B']]]],
    ['the same in another edition', [outlet('A'), outlet('B', null)], 'ostrelRewards', [['', ['A', 'B']]]],
    [
      'the active edition drops outlets without a region',
      [outlet('S1', 'South'), outlet('N1', 'North'), outlet('X'), outlet('S2', 'South')],
      'lorvane',
      [
        ['North', ['N1']],
        ['South', ['S1', 'S2']],
      ],
    ],
    [
      'another edition keeps "No Region" and sorts it with the others',
      [outlet('S1', 'South'), outlet('X'), outlet('N1', 'North')],
      'ostrelRewards',
      [
        ['No Region', ['X']],
        ['North', ['N1']],
        ['South', ['S1']],
      ],
    ],
    [
      'another edition keeps "No Region" even empty',
      [outlet('S1', 'South')],
      'ostrelRewards',
      [
        ['No Region', []],
        ['South', ['S1']],
      ],
    ],
    [
      'character-code order: upper case first',
      [outlet('a', 'alpha'), outlet('b', 'Beta'), outlet('z', 'Zulu')],
      'lorvane',
      [
        ['Beta', ['b']],
        ['Zulu', ['z']],
        ['alpha', ['a']],
      ],
    ],
    [
      'a region named "No Region" joins the first group',
      [outlet('A', 'No Region'), outlet('B', 'East')],
      'ostrelRewards',
      [
        ['East', ['B']],
        ['No Region', ['A']],
      ],
    ],
  ])('%s', (_case, list, edition, expected) => {
    // Titles sort by character code, B 66, Z 90, a 97, which is why "alpha" comes last in its row;
    // a locale-aware sort would put it first.
    expect(titles(getBranchesListByRegion(list, edition))).toEqual(expected);
  });

  it('leaves the given list and its outlets as they were', () => {
    const list = [outlet('S1', 'South'), outlet('X')];
    // Taken before the call, since comparing the list with itself would pass even after a change.
    // The JSON round trip drops the fields `mapOutlet` left undefined, and `toEqual` treats those
    // as absent.
    const copy = JSON.parse(JSON.stringify(list));
    getBranchesListByRegion(list, 'lorvane');
    expect(list).toEqual(copy);
  });
});

describe('mapBranchesInfo', () => {
  it('names the fields, keeps values as received, and reads region and gst_enabled by their rules', () => {
    // The `!` only satisfies the type: if the result were null, the destructuring would throw and
    // fail the test.
    const [first] = mapBranchesInfo([
      {
        id: 3,
        code: 'KLCC',
        description: 'Zarv KLCC',
        address: 'Lot 2',
        phone_1: '03',
        phone_2: null,
        phone_3: '',
        contact_email: 'k@z.test',
        outlet_photo_url: 'u.png',
        operation_time: 'Daily',
        longitude: '101.1',
        latitude: 3.2,
        branch_group_id: '1',
        branch_group_code: 'Z',
        branch_group_desc: 'Zarv',
        gst_register_no: 'G1',
        gst_start_date: '2015-01-01',
        region: 'Central',
        gst_enabled: 1,
      },
    ])!;
    // Coordinates and phones keep the type they came with, a text longitude beside a numeric
    // latitude, because the functions that read them do the converting.
    expect(first).toEqual({
      id: 3,
      code: 'KLCC',
      description: 'Zarv KLCC',
      address: 'Lot 2',
      phone1: '03',
      phone2: null,
      phone3: '',
      contactEmail: 'k@z.test',
      outletPhotoUrl: 'u.png',
      operationTime: 'Daily',
      longitude: '101.1',
      latitude: 3.2,
      branchGroupId: '1',
      branchGroupCode: 'Z',
      branchGroupDesc: 'Zarv',
      gstRegisterNo: 'G1',
      gstStartDate: '2015-01-01',
      region: 'Central',
      gstEnabled: true,
    });
  });

  // The mapper tests `=== 1`, so the text '1' and true do not count, and an absent field gives
  // false rather than undefined.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('gst_enabled %p gives %p', (value, expected) => {
    expect(mapOutlet({ gst_enabled: value }).gstEnabled).toBe(expected);
  });

  // Grouping depends on this exact text: its seeded first group has the same title, and that is
  // how outlets without a region find it.
  it.each([[undefined], [null], ['']])('a region of %p is stored as "No Region"', (region) => {
    expect(mapOutlet({ region }).region).toBe('No Region');
  });

  // One bad element refuses the whole answer. Null tells `apiGetBranchesInfo` to keep the stored
  // list, where a shortened list would replace it.
  it.each([
    ['absent', undefined],
    ['a text', 'none'],
    ['a keyed object holding a text', { 0: { id: 1 }, 1: 'Zarv KLCC' }],
    ['a list holding a text', [{ id: 1 }, 'Zarv KLCC']],
    ['a list holding null', [null]],
  ])('gives no list when branch_data is %s', (_case, value) => {
    expect(mapBranchesInfo(value)).toBeNull();
  });

  // Unlike null, an empty list is stored and so replaces the outlets held before.
  it('an empty list is a list', () => {
    expect(mapBranchesInfo([])).toEqual([]);
  });
});

describe('contact addresses', () => {
  // Blanks, hyphens, dots and round brackets go first; what is left must be an optional "+" and at
  // least three digits. "03;ext=1" keeps its ";" and letters, so it gives null rather than a
  // shortened number.
  it.each([
    ['0321610001', 'tel:0321610001'],
    [' 03-2161 0001 ', 'tel:0321610001'],
    ['+60 (3) 2161.0001', 'tel:+60321610001'],
    [60321610001, 'tel:60321610001'],
    ['', null],
    ['ask at counter', null],
    ['03;ext=1', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('dialAddress(%p) is %p', (phone, expected) => {
    expect(dialAddress(phone)).toBe(expected);
  });

  // An address with something added is refused as a whole, not cut down to its first valid part.
  it.each([
    ['klcc@zarv.test', 'mailto:klcc@zarv.test'],
    [' klcc@zarv.test ', 'mailto:klcc@zarv.test'],
    ['klcc@zarv.test?bcc=all@zarv.test', null],
    ['a@b.test,c@d.test', null],
    ['klcc at zarv', null],
    ['', null],
    [7, null],
  ])('mailAddress(%p) is %p', (email, expected) => {
    expect(mailAddress(email)).toBe(expected);
  });

  // Coordinates count only as a pair: latitude '95' is beyond 90, so the usable longitude '101' is
  // dropped with it and the address serves alone.
  it.each<[string, Partial<Outlet>, ReturnType<typeof outletMapPlace>]>([
    [
      'coordinates as texts',
      { latitude: '3.15', longitude: '101.71', address: 'Lot 2', description: 'KLCC' },
      { coordinates: { latitude: 3.15, longitude: 101.71 }, address: 'Lot 2', label: 'KLCC' },
    ],
    [
      'no coordinates: the address',
      { latitude: '', longitude: null, address: 'Lot 2', description: 'KLCC' },
      { coordinates: null, address: 'Lot 2', label: 'KLCC' },
    ],
    ['0, 0 stands for none', { latitude: 0, longitude: '0', address: 'Lot 2' }, { coordinates: null, address: 'Lot 2', label: '' }],
    ['out of range', { latitude: '95', longitude: '101', address: 'Lot 2' }, { coordinates: null, address: 'Lot 2', label: '' }],
    ['neither', { latitude: 'x', address: ' ' }, null],
  ])('outletMapPlace: %s', (_case, record, expected) => {
    expect(outletMapPlace(record)).toEqual(expected);
  });
});
