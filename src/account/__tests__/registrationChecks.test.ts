/*
 * Checks the registration form rules: which message comes first when several fields are wrong,
 * which e-mail addresses pass, and how a date of birth is turned into the text to send. The
 * message tests start from one valid form and override single fields, so the expected text points
 * at the rule that was broken. A null message means that the form may be sent.
 */
import { EMAIL_PATTERN, NO_DATE_OF_BIRTH, type RegistrationValues, dateOfBirthText, registrationCheckMessage } from '../registrationChecks';

const ALL_EXTRA = ['name', 'dob', 'phone', 'race'] as const;

/**
 * Passes every check, with a password of exactly the minimum 8 characters, so a row needs to name
 * only the fields it breaks.
 */
const VALID: RegistrationValues = {
  email: 'new.member@zarv.test',
  password: 'abcdefgh',
  confirmation: 'abcdefgh',
  name: 'Nur Baru',
  dob: '1990-05-17',
  phone: '60123456789',
  race: 'Malay',
};

describe('registrationCheckMessage', () => {
  // Each row breaks one more rule than the form above it needs, so a check that runs out of
  // order shows the wrong message.
  it.each<[string, Partial<RegistrationValues>, string | null]>([
    [
      'everything empty',
      { email: '', password: '', confirmation: '', name: '', phone: '', race: '' },
      'Please enter your email address and password.',
    ],
    ['no confirmation, bad e-mail', { email: 'x', confirmation: '' }, 'Please enter your email address and password.'],
    ['a bad e-mail and a short password', { email: 'x@y', password: 'short', confirmation: 'other' }, 'Invalid email format.'],
    ['a trailing blank in the e-mail', { email: 'new.member@zarv.test ' }, 'Invalid email format.'],
    ['7 characters, not confirmed', { password: 'abcdefg', confirmation: 'abcdefh' }, 'Password must minimum 8 characters.'],
    ['8 characters, not confirmed', { confirmation: 'abcdefgH' }, 'Password and Re-Confirm Password does not match.'],
    ['no name, no date', { name: '', dob: NO_DATE_OF_BIRTH }, 'Please enter your name.'],
    ['the no-date value, no phone', { dob: NO_DATE_OF_BIRTH, phone: '' }, 'Please enter your date of birth.'],
    ['a date that is no day', { dob: '1990-02-30' }, 'Please enter your date of birth.'],
    ['an empty date', { dob: '' }, 'Please enter your date of birth.'],
    ['no phone, no race', { phone: '', race: '' }, 'Please enter your phone number.'],
    ['no race', { race: '' }, 'Please enter select race.'],
    ['"None" chosen as race', { race: 'None' }, 'Please enter select race.'],
    ['8 lower-case letters and every field', {}, null],
    ['a password of 8 characters beyond the basic plane', { password: '😀😀😀😀😀😀😀😀', confirmation: '😀😀😀😀😀😀😀😀' }, null],
    [
      '4 characters beyond the basic plane (8 UTF-16 units)',
      { password: '😀😀😀😀', confirmation: '😀😀😀😀' },
      'Password must minimum 8 characters.',
    ],
  ])('%s', (_label, change, expected) => {
    // The row's fields are spread last and win over the valid ones; the row with no changes
    // therefore tests the valid form itself. Length is counted in code points: four emoji have a
    // string length of 8 but are refused as 4 characters.
    expect(registrationCheckMessage({ ...VALID, ...change }, ALL_EXTRA)).toBe(expected);
  });

  it('checks only the extra fields the edition asks for', () => {
    // E-mail and passwords stay valid here, so the list of extra fields alone decides the outcome.
    const bare = { ...VALID, name: '', dob: NO_DATE_OF_BIRTH, phone: '', race: 'None' };
    expect(registrationCheckMessage(bare, [])).toBeNull();
    expect(registrationCheckMessage(bare, ['phone', 'race'])).toBe('Please enter your phone number.');
    // The short number "6012" satisfies the phone check, so the next listed field, race, gives the
    // message.
    expect(registrationCheckMessage({ ...bare, phone: '6012' }, ['phone', 'race'])).toBe('Please enter select race.');
  });
});

describe('EMAIL_PATTERN', () => {
  // Besides plain addresses, a quoted local part with blanks and an @, and an IPv4 address in
  // square brackets must pass.
  it.each([
    'a@b.co',
    'first.last@mail.example.com',
    'tag+shop@zarv-test.my',
    '"any text @ all"@zarv.test',
    'user@[192.168.0.1]',
    "o'neil@zarv.test",
  ])('accepts %s', (email) => expect(EMAIL_PATTERN.test(email)).toBe(true));

  // The ending after the last dot needs at least two letters, so "zarv.c" and "zarv.123" fail; a
  // bracketed address needs four parts of at most three digits. The names use %j, whose quotes
  // make leading and trailing blanks visible.
  it.each([
    'user@localhost',
    'user@@zarv.test',
    'user@zarv.test ',
    ' user@zarv.test',
    'first..last@zarv.test',
    '.first@zarv.test',
    'user@zarv.c',
    'user@zarv.123',
    'us er@zarv.test',
    'user@[1.2.3]',
    'user@[1234.1.1.1]',
    'user',
  ])('refuses %j', (email) => expect(EMAIL_PATTERN.test(email)).toBe(false));
});

describe('dateOfBirthText', () => {
  // Both the no-date value and text in another format become empty text, which
  // apiMemberRegisterEmail leaves out of its request.
  it.each([
    ['1990-05-17', '1990-05-17'],
    [NO_DATE_OF_BIRTH, ''],
    ['1920-01-02', '1920-01-02'],
    ['', ''],
    ['17/05/1990', ''],
  ])('%j is sent as %j', (dob, sent) => expect(dateOfBirthText(dob)).toBe(sent));
});
