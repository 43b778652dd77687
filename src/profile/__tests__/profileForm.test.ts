/*
 * Follows the profile form's data without rendering it: from the stored record to form values,
 * through edits, and on to the ordered request fields. The form works with option values and
 * nested addresses, while the request uses flat names, whole-number sizes and JSON maps, so most
 * checks concern the conversions between the two. The last group covers copying an address and
 * refilling the form from a record that arrives late.
 */
import { DEFAULT_MEMBER_STATE } from '../../store/sources/memberSource';
import type { MemberState } from '../../store/records';
import {
  buildProfileUpdate,
  copyHomeAddress,
  type FormPath,
  NO_DATE,
  onSwitchesJson,
  profileFormValues,
  profileUpdateFields,
  refillUntouched,
  toggleSwitch,
} from '../profileForm';
import { profileFormRows } from '../profileFormRows';

/**
 * Takes values of any type, so a test can store what the declared state would forbid, such as a
 * null date or a text preference.
 */
const member = (fields: Partial<Record<keyof MemberState, unknown>>): MemberState =>
  ({ ...DEFAULT_MEMBER_STATE, ...fields }) as MemberState;

/**
 * The sizes are picked by band: 12 belongs to the 12.5 option, 0 means no size, and 72.45 falls
 * between the bands ending at 72.4 and starting at 72.5, so it opens as "0".
 */
const STORED = member({
  name: 'Aina Demo',
  gender: 'F',
  dob: '1990-01-31',
  race: 'CHINESE',
  phone3: '60123456789',
  address: '12 Jalan Demo',
  postcode: '50450',
  city: 'Kuala Lumpur',
  state: 'Kuala Lumpur',
  billingAddress: '3 Lorong Bil',
  billingPostcode: '40000',
  billingCity: 'Shah Alam',
  billingState: 'Selangor',
  deliveryAddress: '8 Jalan Hantar',
  deliveryPostcode: '10200',
  deliveryCity: 'George Town',
  deliveryState: 'Penang',
  bustSize: 12,
  underBustSize: 0,
  hipSize: 72.45,
  personalShoppingPrefer: 1,
  productPrefer: { seemless: 'off', lacy: 'on', pushup: 'on' },
  contactMethod: { sms: 'off', email: 'off' },
});

describe('the form values taken from the member record', () => {
  it('copy the record, with the race in first-letter capitals and sizes as option values', () => {
    const values = profileFormValues(STORED);
    expect(values).toMatchObject({
      name: 'Aina Demo',
      dob: '1990-01-31',
      race: 'Chinese',
      phone: '60123456789',
      home: { address: '12 Jalan Demo', postcode: '50450', city: 'Kuala Lumpur', state: 'Kuala Lumpur' },
      billing: { address: '3 Lorong Bil', postcode: '40000', city: 'Shah Alam', state: 'Selangor' },
      delivery: { address: '8 Jalan Hantar', postcode: '10200', city: 'George Town', state: 'Penang' },
      bustSize: '12.5',
      underBustSize: '0',
      hipSize: '0',
      personalShoppingPrefer: '1',
    });
    // A copy: toggling on the form leaves the record's map alone.
    expect(values.productPrefer).not.toBe(STORED.productPrefer);
  });

  // The date must exist in the calendar, so 30 February opens as no date. A time after the day is
  // cut off.
  it.each<[unknown, string]>([
    ['', NO_DATE],
    ['1990-02-30', NO_DATE],
    [null, NO_DATE],
    ['1985-07-04 00:00:00', '1985-07-04'],
  ])('a stored dob of %p opens as %p', (dob, day) => {
    expect(profileFormValues(member({ dob })).dob).toBe(day);
  });

  // No value is different from an empty map: it marks preferences that were never received, and
  // the request then leaves them out.
  it('have no preference maps when the record has none', () => {
    const values = profileFormValues(DEFAULT_MEMBER_STATE);
    expect(values.productPrefer).toBeNull();
    expect(values.contactMethod).toBeNull();
  });
});

describe('the request fields of "Submit"', () => {
  it('are sent in order, leaving out empty texts and zeros, the sizes as whole numbers and the maps as their "on" keys', () => {
    // The under-bust and hip sizes are "0" on the form and so drop out, while the bust option 12.5
    // goes out as 12. The race is sent as the form shows it, not in the stored capitals. Both
    // contact methods are off, yet the field is sent as an empty object, because the record does
    // have that map.
    expect(profileUpdateFields(buildProfileUpdate(profileFormValues(STORED)))).toEqual([
      ['name', 'Aina Demo'],
      ['gender', 'F'],
      ['dob', '1990-01-31'],
      ['race', 'Chinese'],
      ['phone_3', '60123456789'],
      ['address', '12 Jalan Demo'],
      ['postcode', '50450'],
      ['city', 'Kuala Lumpur'],
      ['state', 'Kuala Lumpur'],
      ['billing_address', '3 Lorong Bil'],
      ['billing_postcode', '40000'],
      ['billing_city', 'Shah Alam'],
      ['billing_state', 'Selangor'],
      ['delivery_address', '8 Jalan Hantar'],
      ['delivery_postcode', '10200'],
      ['delivery_city', 'George Town'],
      ['delivery_state', 'Penang'],
      ['bust_size', '12'],
      ['personal_shopping_prefer', '1'],
      ['product_prefer', '{"lacy":"on","pushup":"on"}'],
      ['contact_method', '{}'],
    ]);
  });

  // "None" is a choice of the race and state lists, and the back office reads it as "clear the
  // value": sent as no value instead, it would leave the old race or state in place.
  it('send "None" as chosen, no date when none is picked, and no maps the record never had', () => {
    const values = {
      ...profileFormValues(member({ name: 'X' })),
      race: 'None',
      home: { address: '', postcode: '', city: '', state: 'None' },
    };
    // The home state goes out under the plain name "state", unlike the billing and delivery ones.
    // The empty address texts and the unpicked date leave no field behind.
    expect(profileUpdateFields(buildProfileUpdate(values))).toEqual([
      ['name', 'X'],
      ['race', 'None'],
      ['state', 'None'],
    ]);
  });

  // 17.5 is cut to 17, which still lies in the band of the 17.5 option and so opens as the same
  // choice later. The no-size value becomes 0 and is dropped like any other zero.
  it.each<[string, string, [string, string][]]>([
    ['a chosen size', '17.5', [['bust_size', '17']]],
    ['the no-size value', '0', []],
  ])('send %p', (_label, bustSize, expected) => {
    const values = { ...profileFormValues(DEFAULT_MEMBER_STATE), bustSize };
    expect(profileUpdateFields(buildProfileUpdate(values))).toEqual(expected);
  });

  // A preference that does not read as a number, such as "yes", is treated like zero and not sent.
  it.each<[unknown, [string, string][]]>([
    [0, []],
    ['0', []],
    ['', []],
    ['yes', []],
    [1, [['personal_shopping_prefer', '1']]],
  ])('send a stored shopping preference of %p as %p', (personalShoppingPrefer, expected) => {
    expect(profileUpdateFields(buildProfileUpdate(profileFormValues(member({ personalShoppingPrefer }))))).toEqual(expected);
  });

  it('send the sizes and maps even in an edition without the preference rows', () => {
    // The edition decides only which rows are displayed. The request is built from the form values
    // alone, so hidden preferences are still sent.
    expect(profileFormRows(false).some((row) => row.label === 'Personal Preferences')).toBe(false);
    expect(
      profileFormRows(true)
        .slice(-6)
        .map((row) => row.label),
    ).toEqual(['Personal Preferences', 'Bust Size (CM)', 'Under Bust Size (CM)', 'Hip Size (CM)', 'Product Preferences', 'Contact Method']);
    const names = profileUpdateFields(buildProfileUpdate(profileFormValues(STORED))).map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['bust_size', 'product_prefer', 'contact_method']));
  });
});

describe('preference maps', () => {
  it('turn into compact JSON of their "on" keys in key order', () => {
    // The keys keep the order they have in the map: "pushup" stays ahead of "lacy", without
    // sorting.
    expect(onSwitchesJson({ pushup: 'on', lacy: 'on', comfort: 'off' })).toBe('{"pushup":"on","lacy":"on"}');
    expect(onSwitchesJson({ sms: 'off' })).toBe('{}');
  });

  it('toggle "on" to "off" and anything else, an absent map too, to "on"', () => {
    expect(toggleSwitch({ lacy: 'on' }, 'lacy')).toEqual({ lacy: 'off' });
    expect(toggleSwitch({ lacy: 'off' }, 'lacy')).toEqual({ lacy: 'on' });
    // Toggling where no map exists creates one that holds just the pressed key.
    expect(toggleSwitch(null, 'sms')).toEqual({ sms: 'on' });
  });
});

describe('form edits', () => {
  it('copy the home address as edited on the form, not as stored', () => {
    const values = profileFormValues(STORED);
    // The form's postcode is now 47800 while the record keeps 50450, so the copy shows which of
    // the two was read.
    const edited = { ...values, home: { ...values.home, postcode: '47800' } };
    expect(copyHomeAddress(edited, 'delivery').delivery).toEqual({
      address: '12 Jalan Demo',
      postcode: '47800',
      city: 'Kuala Lumpur',
      state: 'Kuala Lumpur',
    });
    // Only the named address group is replaced.
    expect(copyHomeAddress(edited, 'delivery').billing).toEqual(values.billing);
  });

  it('survive a late record: only untouched values are refilled', () => {
    const early = {
      ...profileFormValues(DEFAULT_MEMBER_STATE),
      name: 'Typed',
      home: { address: '', postcode: '99999', city: '', state: '' },
    };
    // Edits are tracked per address part, not per address. With only the postcode marked, the
    // address, city and state of the same group are still filled from the record.
    const touched = new Set<FormPath>(['name', 'home.postcode']);
    const filled = refillUntouched(early, profileFormValues(STORED), touched);
    // The early form had no size and no maps. Both count as untouched, so they take the record's
    // values, with 12 converted to the 12.5 option.
    expect(filled).toMatchObject({ name: 'Typed', race: 'Chinese', bustSize: '12.5', productPrefer: { lacy: 'on' } });
    expect(filled.home).toEqual({ address: '12 Jalan Demo', postcode: '99999', city: 'Kuala Lumpur', state: 'Kuala Lumpur' });
  });
});
