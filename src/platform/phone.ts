// Phone numbers handed to the dialler: only a text that reads as a phone number becomes "tel:".
import { log } from '../lib/log';
import { AppLinks } from './links';

/** Digits, "+", "-" and spaces, 3 to 20 characters, at least three digits. */
const PHONE_NUMBER = /^[0-9+\- ]{3,20}$/;

/** The "tel:" address of a phone number, or null when the text is not a phone number. */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  if (!PHONE_NUMBER.test(text) || (text.match(/[0-9]/g) ?? []).length < 3) return null;
  return `tel:${text.replace(/ /g, '')}`;
}

/** Opens the dialler with the number; a text that is no phone number dials nothing (false). */
export function dial(number: unknown): boolean {
  const address = telAddress(number);
  if (address === null) {
    log('not a phone number, nothing dialled');
    return false;
  }
  AppLinks.openExternal(address);
  return true;
}
