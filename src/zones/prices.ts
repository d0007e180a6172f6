// Prices of the combination-activity card, from integer cents.
import { formatRoundYuan, formatYuan } from '../core/views/PriceText';

function cents(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n) : null;
}

/** "指导价格12.50元"; without a price, the words alone. */
export function guidePriceLine(ourPrice: unknown): string {
  const c = cents(ourPrice);
  return c === null ? '指导价格' : `指导价格${formatYuan(c)}元`;
}

/** The price paid in whole yuan, rounded half up (1450 → "15"); "" without a price. */
export function paidYuan(actualPrice: unknown): string {
  const c = cents(actualPrice);
  return c === null ? '' : formatRoundYuan(c);
}
