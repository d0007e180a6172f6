// Points and counts from the server, printed the one way: whole numbers as digits, anything else
// "--" (as an amount out of range), never "1e+308" or "NaN".
import { NO_AMOUNT } from './PriceText';

/** 2500 → "2500", -3 → "-3"; "--" for a value that is not a whole number in the safe range. */
export function formatCount(value: number): string {
  return Number.isSafeInteger(value) ? String(value) : NO_AMOUNT;
}
