// Mobile numbers: 11 digits, "1" then 3 to 9.
export const MOBILE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

/** Keeps the digits 0 to 9 of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/**
 * A typed or pasted mobile number: the digits first, then the cut to 11, so spaces and dashes of
 * a pasted "138 0013 8000" lose no digit. A 13-digit paste that starts with the country code 86
 * ("+86 138 0013 8000") drops it.
 */
export function phoneDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return (digits.length === 13 && digits.startsWith('86') ? digits.slice(2) : digits).slice(0, 11);
}
