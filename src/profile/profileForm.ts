import { leadingInteger } from '../json/leadingNumber';
import type { MemberState, OnOffSwitches } from '../store/records';
import { parseLocalDate } from '../config/dateText';
import { getBustSizeId, getHipSizeId, getUnderBustSizeId, sizeToSend } from './sizeBands';

/** The date of birth that means "no date". */
export const NO_DATE = '1920-01-01';

export interface AddressValues {
  address: string;
  postcode: string;
  city: string;
  state: string;
}

export type AddressKind = 'home' | 'billing' | 'delivery';

/** What the member edits on the profile form; copied from the member record when it opens. */
export interface ProfileFormValues {
  name: string;
  /** "YYYY-MM-DD"; `NO_DATE` when there is none. */
  dob: string;
  phone: string;
  gender: string;
  race: string;
  home: AddressValues;
  billing: AddressValues;
  delivery: AddressValues;
  /** Option values of the size lists; "0" for none. */
  bustSize: string;
  underBustSize: string;
  hipSize: string;
  personalShoppingPrefer: string;
  productPrefer: OnOffSwitches | null;
  contactMethod: OnOffSwitches | null;
}

/** What "Submit" sends, by member record field. */
export interface ProfileUpdate {
  name: string;
  gender: string;
  dob: string;
  race: string;
  phone3: string;
  address: string;
  postcode: string;
  city: string;
  state: string;
  billingAddress: string;
  billingPostcode: string;
  billingCity: string;
  billingState: string;
  deliveryAddress: string;
  deliveryPostcode: string;
  deliveryCity: string;
  deliveryState: string;
  bustSize: number;
  underBustSize: number;
  hipSize: number;
  personalShoppingPrefer: number | null;
  productPrefer: OnOffSwitches | null;
  contactMethod: OnOffSwitches | null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A race stored in capitals is shown with only its first letter in capitals. */
export function raceText(race: unknown): string {
  const value = text(race);
  return value === '' ? '' : value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** The calendar day of a stored date of birth, or `NO_DATE` when it holds none. */
export function dobDay(dob: unknown): string {
  const day = text(dob).slice(0, 10);
  return parseLocalDate(day) !== null ? day : NO_DATE;
}

function copySwitches(map: OnOffSwitches | null | undefined): OnOffSwitches | null {
  return map && typeof map === 'object' ? { ...map } : null;
}

export function profileFormValues(member: MemberState): ProfileFormValues {
  return {
    name: text(member.name),
    dob: dobDay(member.dob),
    phone: text(member.phone3),
    gender: text(member.gender),
    race: raceText(member.race),
    home: { address: text(member.address), postcode: text(member.postcode), city: text(member.city), state: text(member.state) },
    billing: {
      address: text(member.billingAddress),
      postcode: text(member.billingPostcode),
      city: text(member.billingCity),
      state: text(member.billingState),
    },
    delivery: {
      address: text(member.deliveryAddress),
      postcode: text(member.deliveryPostcode),
      city: text(member.deliveryCity),
      state: text(member.deliveryState),
    },
    bustSize: getBustSizeId(member.bustSize),
    underBustSize: getUnderBustSizeId(member.underBustSize),
    hipSize: getHipSizeId(member.hipSize),
    personalShoppingPrefer: text(member.personalShoppingPrefer),
    productPrefer: copySwitches(member.productPrefer),
    contactMethod: copySwitches(member.contactMethod),
  };
}

/** The form's values with the home address copied into the billing or delivery address. */
export function copyHomeAddress(values: ProfileFormValues, into: Exclude<AddressKind, 'home'>): ProfileFormValues {
  return { ...values, [into]: { ...values.home } };
}

/** A check box pressed: "on" turns "off", anything else (an absent map too) turns "on". */
export function toggleSwitch(map: OnOffSwitches | null, option: string): OnOffSwitches {
  const next = { ...map };
  next[option] = next[option] === 'on' ? 'off' : 'on';
  return next;
}

function dobToSend(dob: string): string {
  return dob !== NO_DATE && parseLocalDate(dob) !== null ? dob : '';
}

export function buildProfileUpdate(values: ProfileFormValues): ProfileUpdate {
  const { home, billing, delivery } = values;
  return {
    name: values.name,
    gender: values.gender,
    dob: dobToSend(values.dob),
    race: values.race,
    phone3: values.phone,
    address: home.address,
    postcode: home.postcode,
    city: home.city,
    state: home.state,
    billingAddress: billing.address,
    billingPostcode: billing.postcode,
    billingCity: billing.city,
    billingState: billing.state,
    deliveryAddress: delivery.address,
    deliveryPostcode: delivery.postcode,
    deliveryCity: delivery.city,
    deliveryState: delivery.state,
    bustSize: sizeToSend(values.bustSize),
    underBustSize: sizeToSend(values.underBustSize),
    hipSize: sizeToSend(values.hipSize),
    personalShoppingPrefer: leadingInteger(values.personalShoppingPrefer),
    productPrefer: copySwitches(values.productPrefer),
    contactMethod: copySwitches(values.contactMethod),
  };
}

// Request field and update field, in the order they are sent.
const SENT_IN_ORDER: readonly (readonly [string, keyof ProfileUpdate])[] = [
  ['name', 'name'],
  ['gender', 'gender'],
  ['dob', 'dob'],
  ['race', 'race'],
  ['phone_3', 'phone3'],
  ['address', 'address'],
  ['postcode', 'postcode'],
  ['city', 'city'],
  ['state', 'state'],
  ['billing_address', 'billingAddress'],
  ['billing_postcode', 'billingPostcode'],
  ['billing_city', 'billingCity'],
  ['billing_state', 'billingState'],
  ['delivery_address', 'deliveryAddress'],
  ['delivery_postcode', 'deliveryPostcode'],
  ['delivery_city', 'deliveryCity'],
  ['delivery_state', 'deliveryState'],
  ['bust_size', 'bustSize'],
  ['under_bust_size', 'underBustSize'],
  ['hip_size', 'hipSize'],
  ['personal_shopping_prefer', 'personalShoppingPrefer'],
];

/** The options that are "on", as compact JSON, in the map's key order. */
export function onSwitchesJson(map: OnOffSwitches): string {
  const on: Record<string, 'on'> = {};
  for (const [option, value] of Object.entries(map)) if (value === 'on') on[option] = 'on';
  return JSON.stringify(on);
}

/**
 * The request fields of an update, in order: each value only when present and neither empty text
 * nor the number 0, then the preference maps that the update carries.
 */
export function profileUpdateFields(update: ProfileUpdate): [string, string][] {
  const fields: [string, string][] = [];
  for (const [name, key] of SENT_IN_ORDER) {
    const value = update[key];
    if (typeof value === 'string' && value !== '') fields.push([name, value]);
    else if (typeof value === 'number' && Number.isFinite(value) && value !== 0) fields.push([name, String(value)]);
  }
  if (update.productPrefer) fields.push(['product_prefer', onSwitchesJson(update.productPrefer)]);
  if (update.contactMethod) fields.push(['contact_method', onSwitchesJson(update.contactMethod)]);
  return fields;
}

/** One value of the form: a top-level value, or one part of an address. */
export type FormPath = Exclude<keyof ProfileFormValues, AddressKind> | `${AddressKind}.${keyof AddressValues}`;

const ADDRESS_KINDS: readonly AddressKind[] = ['home', 'billing', 'delivery'];
const ADDRESS_PARTS: readonly (keyof AddressValues)[] = ['address', 'postcode', 'city', 'state'];

/**
 * The form with every value the member has not touched taken from `fresh`: a form opened before
 * the member record arrived takes the record's values without losing what was typed meanwhile.
 */
export function refillUntouched(current: ProfileFormValues, fresh: ProfileFormValues, touched: ReadonlySet<FormPath>): ProfileFormValues {
  const next: ProfileFormValues = { ...current };
  for (const key of Object.keys(fresh) as (keyof ProfileFormValues)[]) {
    if ((ADDRESS_KINDS as readonly string[]).includes(key)) continue;
    if (!touched.has(key as FormPath)) Object.assign(next, { [key]: fresh[key] });
  }
  for (const kind of ADDRESS_KINDS) {
    const address = { ...current[kind] };
    for (const part of ADDRESS_PARTS) if (!touched.has(`${kind}.${part}`)) address[part] = fresh[kind][part];
    next[kind] = address;
  }
  return next;
}
