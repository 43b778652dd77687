// Shared field rules of the member API forms.
import { parseLocal } from '../util/time';

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const PHONE_PATTERN = /^\+?[0-9][0-9 -]{5,19}$/;
export const DIGITS = /^[0-9]+$/;
export const DATE_TIME_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 128;

/** A "YYYY-MM-DD" date of birth between 1920-01-01 and today. */
export function isValidBirthDate(text: string, today: Date): boolean {
  const d = parseLocal(text);
  return d !== null && text.length === 10 && text >= '1920-01-01' && d.getTime() <= today.getTime();
}

/** Keeps the first two and last four digits of a phone number visible. */
export function maskPhone(phone: string): string {
  if (phone.length <= 6) return phone;
  return phone.slice(0, 2) + '*'.repeat(phone.length - 6) + phone.slice(-4);
}
