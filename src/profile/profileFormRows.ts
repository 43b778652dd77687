/*
 * Describes the profile form as a flat list of rows, so that the layout is data and not markup.
 * Small builders produce the repeated shapes: headings, read-only fields, address blocks and copy
 * links. Each field row either names the member record field it shows or, through `edits`, the
 * form value it changes; the rows themselves hold no values. `profileFormRows` joins the core rows
 * with the preference rows when the edition wants them.
 */
import type { MemberState } from '../store/records';
import type { AddressKind } from './profileForm';

/**
 * `as const` keeps the literal texts, which lets the row type below accept exactly these values
 * for `inputKind` instead of any string.
 */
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
 * Tell the variants apart by `type`, not `id`: a field's `id` is any string, while all headings
 * share one id and both links share another. For the same reason `id` alone is not a unique key
 * for a row.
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
       * The rows below set either this or `readOnlyFrom`, never both; the type does not enforce
       * it, so a new row has to keep to it.
       */
      edits?: EditableField;
      /**
       * Needed by the picker and check-box rows, which have nothing to offer without a list; text
       * and date rows leave it out.
       */
      options?: OptionList;
      placeholder?: string;
    };

const heading = (label: string): ProfileFormRow => ({ id: 'sectionLabel', label, type: 'heading' });
/**
 * The row id and the record field are separate because they can differ: the row `memberId` shows
 * `cardNo`, and `memberType` shows `memberTypeDesc`.
 */
const readOnly = (id: string, label: string, from: keyof MemberState): ProfileFormRow => ({
  id,
  label,
  type: 'field',
  inputKind: INPUT_KIND.TEXT_INPUT,
  readOnlyFrom: from,
});
/**
 * `prefix` only forms the row ids, while `address` decides which of the form's addresses is
 * edited. With 'billing' for both, the last row gets the id `billingState` and edits the `state`
 * part of `billing`. The state is picked from a list; the other three parts are typed.
 */
const addressRows = (address: AddressKind, title: string, prefix: string): ProfileFormRow[] => [
  {
    id: `${prefix}Address`,
    label: `${title} Address`,
    type: 'field',
    inputKind: INPUT_KIND.TEXT_INPUT,
    edits: { kind: 'address', address, part: 'address' },
  },
  {
    id: `${prefix}Postcode`,
    label: `${title} Postcode`,
    type: 'field',
    inputKind: INPUT_KIND.TEXT_INPUT,
    edits: { kind: 'address', address, part: 'postcode' },
  },
  {
    id: `${prefix}City`,
    label: `${title} City`,
    type: 'field',
    inputKind: INPUT_KIND.TEXT_INPUT,
    edits: { kind: 'address', address, part: 'city' },
  },
  {
    id: `${prefix}State`,
    label: `${title} State`,
    type: 'field',
    inputKind: INPUT_KIND.PICKER_INPUT,
    edits: { kind: 'address', address, part: 'state' },
    options: 'state',
  },
];
/**
 * `copyInto` names the address that gets overwritten; the home address is the source and so is
 * excluded by the type.
 */
const copyLink = (copyInto: 'billing' | 'delivery'): ProfileFormRow => ({
  id: 'button',
  label: 'Tap here copy from home address',
  type: 'link',
  copyInto,
});

/**
 * Array order is form order. Each copy link stands directly above the address block it fills.
 */
const CORE_ROWS: readonly ProfileFormRow[] = [
  heading('Membership Information'),
  readOnly('email', 'Email', 'email'),
  readOnly('nric', 'NRIC', 'nric'),
  readOnly('memberId', 'Member ID', 'cardNo'),
  readOnly('issueDate', 'Issue Date', 'issueDate'),
  readOnly('nextExpireDate', 'Next Expire Date', 'nextExpiryDate'),
  readOnly('memberType', 'Member Type', 'memberTypeDesc'),
  { id: 'name', label: 'Name', type: 'field', inputKind: INPUT_KIND.TEXT_INPUT, edits: { kind: 'name' } },
  { id: 'gender', label: 'Gender', type: 'field', inputKind: INPUT_KIND.PICKER_INPUT, edits: { kind: 'gender' }, options: 'gender' },
  { id: 'dob', label: 'Date of Birth', type: 'field', inputKind: INPUT_KIND.DOB_INPUT, edits: { kind: 'dob' } },
  { id: 'race', label: 'Race', type: 'field', inputKind: INPUT_KIND.PICKER_INPUT, edits: { kind: 'race' }, options: 'race' },
  heading('Contact Information'),
  {
    id: 'phone',
    label: 'Phone',
    type: 'field',
    inputKind: INPUT_KIND.TEXT_INPUT,
    edits: { kind: 'phone' },
    placeholder: '60XXXXXXXXX or 65XXXXXXXX',
  },
  ...addressRows('home', 'Home', 'home'),
  copyLink('billing'),
  ...addressRows('billing', 'Billing', 'billing'),
  copyLink('delivery'),
  ...addressRows('delivery', 'Delivery', 'delivery'),
];

/**
 * Under-bust and hip sizes draw on the same `girth` list, whereas bust has its own.
 */
const PREFERENCE_ROWS: readonly ProfileFormRow[] = [
  heading('Personal Preferences'),
  {
    id: 'bustSize',
    label: 'Bust Size (CM)',
    type: 'field',
    inputKind: INPUT_KIND.PICKER_INPUT,
    edits: { kind: 'bustSize' },
    options: 'bust',
  },
  {
    id: 'underBustSize',
    label: 'Under Bust Size (CM)',
    type: 'field',
    inputKind: INPUT_KIND.PICKER_INPUT,
    edits: { kind: 'underBustSize' },
    options: 'girth',
  },
  {
    id: 'hipSize',
    label: 'Hip Size (CM)',
    type: 'field',
    inputKind: INPUT_KIND.PICKER_INPUT,
    edits: { kind: 'hipSize' },
    options: 'girth',
  },
  {
    id: 'productPrefer',
    label: 'Product Preferences',
    type: 'field',
    inputKind: INPUT_KIND.RADIO_INPUT,
    edits: { kind: 'productPrefer' },
    options: 'productPrefer',
  },
  {
    id: 'contactMethod',
    label: 'Contact Method',
    type: 'field',
    inputKind: INPUT_KIND.RADIO_INPUT,
    edits: { kind: 'contactMethod' },
    options: 'contactMethod',
  },
];

/** The form's rows in order; the preference rows only in editions that enable them. */
export function profileFormRows(personalPreferences: boolean): readonly ProfileFormRow[] {
  // Without preferences the shared constant itself is returned, with them a new array on each
  // call; the read-only type keeps callers from altering the shared rows.
  return personalPreferences ? [...CORE_ROWS, ...PREFERENCE_ROWS] : CORE_ROWS;
}
