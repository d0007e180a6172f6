// Whole yuan of a coupon amount in cents: the card cuts the decimals, the claim pages round half up.
import { formatRoundYuan, splitCents } from '../../core/views';

/** 1990 → "19" (a fractional number of cents is cut first). */
export function cutYuan(cents: unknown): string {
  const n = typeof cents === 'number' && Number.isFinite(cents) ? Math.trunc(cents) : Number.parseInt(String(cents ?? ''), 10);
  return Number.isFinite(n) ? splitCents(n).integer : '0';
}

/** 550 → "6", 549 → "5". */
export function roundYuan(cents: unknown): string {
  const n = typeof cents === 'number' ? cents : Number(cents);
  return Number.isFinite(n) ? formatRoundYuan(Math.round(n)) : '0';
}

/** "满68补贴5" from the minimum spend and the value. */
export function spendText(minConsum: unknown, value: unknown, yuan: (c: unknown) => string = cutYuan): string {
  return `满${yuan(minConsum)}补贴${yuan(value)}`;
}
