import { t } from '@lingui/core/macro';
import type { RegistrationExtraField } from '../config/editionRecord';
import { parseLocalDate } from '../config/dateText';

/** The date of birth a new registration starts from; it stands for "no date chosen". */
export const NO_DATE_OF_BIRTH = '1920-01-01';

/** The e-mail addresses the registration accepts: a local part, "@" and a domain. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const MIN_PASSWORD_LENGTH = 8;

export interface RegistrationValues {
  email: string;
  password: string;
  confirmation: string;
  name: string;
  /** "YYYY-MM-DD"; `NO_DATE_OF_BIRTH` while none is chosen. */
  dob: string;
  phone: string;
  /** The value of the chosen race item; "" or "None" while none is chosen. */
  race: string;
}

/** The date of birth as sent: the "YYYY-MM-DD" text, or empty text while no date is chosen. */
export function dateOfBirthText(dob: string): string {
  return dob === NO_DATE_OF_BIRTH || parseLocalDate(dob) === null ? '' : dob;
}

/**
 * The first check the form fails, as the message of the "Error" box, or null when it may be sent.
 * The extra fields are checked only when the edition asks for them.
 */
export function registrationCheckMessage(values: RegistrationValues, required: readonly RegistrationExtraField[]): string | null {
  const { email, password, confirmation } = values;
  if (email === '' || password === '' || confirmation === '') return t`Please enter your email address and password.`;
  if (!EMAIL_PATTERN.test(email)) return t`Invalid email format.`;
  // Counted in characters, so a letter outside the basic plane counts once.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return t`Password must minimum 8 characters.`;
  if (password !== confirmation) return t`Password and Re-Confirm Password does not match.`;
  if (required.includes('name') && values.name === '') return t`Please enter your name.`;
  if (required.includes('dob') && dateOfBirthText(values.dob) === '') return t`Please enter your date of birth.`;
  if (required.includes('phone') && values.phone === '') return t`Please enter your phone number.`;
  if (required.includes('race') && (values.race === '' || values.race === 'None')) return t`Please enter select race.`;
  return null;
}
