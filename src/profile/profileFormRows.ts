/*
 * Describes the profile form as plain data: an ordered list of headings, copy links and fields
 * that holds no values and no handlers. A field row points either at a member record field to show
 * or at a form value to edit, and a picker or check-box row also names its option list. Address
 * rows come from one builder used for home, billing and delivery. The lists are built inside
 * functions, not at module load, so each call of `profileFormRows` translates the labels afresh.
 */
import { t } from '@lingui/core/macro';
import type { MemberState } from '../store/records';
import type { AddressKind } from './profileForm';

export const INPUT_KIND = {
  TEXT_INPUT: 'textInput',
  DOB_INPUT: 'dobInput',
  PICKER_INPUT: 'pickerInput',
  BUTTON: 'button',
  RADIO_INPUT: 'radioInput',
} as const;

/** The option lists a picker or a check-box group draws from. */
export type OptionList = 'gender' | 'race' | 'state' | 'bust' | 'girth' | 'productPrefer' | 'contactMethod';

/** A value of the form that a field edits. */
export type EditableField =
  | { kind: 'name' | 'phone' | 'gender' | 'race' | 'dob' | 'bustSize' | 'underBustSize' | 'hipSize' | 'productPrefer' | 'contactMethod' }
  | { kind: 'address'; address: AddressKind; part: 'address' | 'postcode' | 'city' | 'state' };

/**
 * Narrow on `type`, not on `id`: headings share the id "sectionLabel" and both copy links have
 * "button", so an id doesn't identify one row, and a field's id can be any string.
 */
export type ProfileFormRow =
  | { id: 'sectionLabel'; label: string; type: 'heading' }
  | { id: 'button'; label: string; type: 'link'; copyInto: Exclude<AddressKind, 'home'> }
  | {
      id: string;
      label: string;
      type: 'field';
      inputKind: (typeof INPUT_KIND)[keyof typeof INPUT_KIND];
      /** Read-only fields show this member record field as it stands. */
      readOnlyFrom?: keyof MemberState;
      /**
       * Read-only rows leave this out. For an address it carries both the kind and the part, the
       * same pair that makes a form path such as "billing.city".
       */
      edits?: EditableField;
      options?: OptionList;
      placeholder?: string;
    };

const heading = (label: string): ProfileFormRow => ({ id: 'sectionLabel', label, type: 'heading' });
/**
 * The row id and the record field may differ: "memberId" shows `cardNo` and "nextExpireDate" shows
 * `nextExpiryDate`.
 */
const readOnly = (id: string, label: string, from: keyof MemberState): ProfileFormRow => ({
  id,
  label,
  type: 'field',
  inputKind: INPUT_KIND.TEXT_INPUT,
  readOnlyFrom: from,
});
/** The labels of an address's four fields, each a whole message so it reads naturally in every language. */
function addressLabels(address: AddressKind): Record<'address' | 'postcode' | 'city' | 'state', string> {
  if (address === 'home') return { address: t`Home Address`, postcode: t`Home Postcode`, city: t`Home City`, state: t`Home State` };
  if (address === 'billing') {
    return { address: t`Billing Address`, postcode: t`Billing Postcode`, city: t`Billing City`, state: t`Billing State` };
  }
  return { address: t`Delivery Address`, postcode: t`Delivery Postcode`, city: t`Delivery City`, state: t`Delivery State` };
}

/**
 * The suffix completes the row id: prefix "billing" with "Postcode" gives "billingPostcode". State
 * is absent because its row is a picker rather than a text input, and `addressRows` appends it
 * last.
 */
const ADDRESS_TEXT_PARTS = [
  ['address', 'Address'],
  ['postcode', 'Postcode'],
  ['city', 'City'],
] as const;

const addressRows = (address: AddressKind, prefix: string): ProfileFormRow[] => {
  const labels = addressLabels(address);
  return [
    ...ADDRESS_TEXT_PARTS.map(([part, suffix]): ProfileFormRow => ({
      id: `${prefix}${suffix}`,
      label: labels[part],
      type: 'field',
      inputKind: INPUT_KIND.TEXT_INPUT,
      edits: { kind: 'address', address, part },
    })),
    {
      id: `${prefix}State`,
      label: labels.state,
      type: 'field',
      inputKind: INPUT_KIND.PICKER_INPUT,
      edits: { kind: 'address', address, part: 'state' },
      options: 'state',
    },
  ];
};
/**
 * The link names only the address to fill; home is the source, so the type leaves it out.
 */
const copyLink = (copyInto: 'billing' | 'delivery'): ProfileFormRow => ({
  id: 'button',
  label: t`Tap here copy from home address`,
  type: 'link',
  copyInto,
});

// Built for each draw, so the labels are in the language of the moment.
const coreRows = (): readonly ProfileFormRow[] => [
  heading(t`Membership Information`),
  readOnly('email', t`Email`, 'email'),
  readOnly('nric', t`NRIC`, 'nric'),
  readOnly('memberId', t`Member ID`, 'cardNo'),
  readOnly('issueDate', t`Issue Date`, 'issueDate'),
  readOnly('nextExpireDate', t`Next Expire Date`, 'nextExpiryDate'),
  readOnly('memberType', t`Member Type`, 'memberTypeDesc'),
  { id: 'name', label: t`Name`, type: 'field', inputKind: INPUT_KIND.TEXT_INPUT, edits: { kind: 'name' } },
  { id: 'gender', label: t`Gender`, type: 'field', inputKind: INPUT_KIND.PICKER_INPUT, edits: { kind: 'gender' }, options: 'gender' },
  { id: 'dob', label: t`Date of Birth`, type: 'field', inputKind: INPUT_KIND.DOB_INPUT, edits: { kind: 'dob' } },
  { id: 'race', label: t`Race`, type: 'field', inputKind: INPUT_KIND.PICKER_INPUT, edits: { kind: 'race' }, options: 'race' },
  heading(t`Contact Information`),
  {
    id: 'phone',
    label: t`Phone`,
    type: 'field',
    inputKind: INPUT_KIND.TEXT_INPUT,
    edits: { kind: 'phone' },
    placeholder: t`60XXXXXXXXX or 65XXXXXXXX`,
  },
  ...addressRows('home', 'home'),
  copyLink('billing'),
  ...addressRows('billing', 'billing'),
  copyLink('delivery'),
  ...addressRows('delivery', 'delivery'),
];

/**
 * Under-bust and hip draw from the one "girth" list. The two preference groups use the radio kind,
 * yet several options can be on together, since each edits a map of switches and a toggle flips a
 * single entry.
 */
const preferenceRows = (): readonly ProfileFormRow[] => [
  heading(t`Personal Preferences`),
  {
    id: 'bustSize',
    label: t`Bust Size (CM)`,
    type: 'field',
    inputKind: INPUT_KIND.PICKER_INPUT,
    edits: { kind: 'bustSize' },
    options: 'bust',
  },
  {
    id: 'underBustSize',
    label: t`Under Bust Size (CM)`,
    type: 'field',
    inputKind: INPUT_KIND.PICKER_INPUT,
    edits: { kind: 'underBustSize' },
    options: 'girth',
  },
  {
    id: 'hipSize',
    label: t`Hip Size (CM)`,
    type: 'field',
    inputKind: INPUT_KIND.PICKER_INPUT,
    edits: { kind: 'hipSize' },
    options: 'girth',
  },
  {
    id: 'productPrefer',
    label: t`Product Preferences`,
    type: 'field',
    inputKind: INPUT_KIND.RADIO_INPUT,
    edits: { kind: 'productPrefer' },
    options: 'productPrefer',
  },
  {
    id: 'contactMethod',
    label: t`Contact Method`,
    type: 'field',
    inputKind: INPUT_KIND.RADIO_INPUT,
    edits: { kind: 'contactMethod' },
    options: 'contactMethod',
  },
];

/** The form's rows in order; the preference rows only in editions that enable them. */
export function profileFormRows(personalPreferences: boolean): readonly ProfileFormRow[] {
  // The flag governs rows only: `buildProfileUpdate` reads the sizes and preference maps from the
  // form values whether or not their rows are listed.
  return personalPreferences ? [...coreRows(), ...preferenceRows()] : coreRows();
}
