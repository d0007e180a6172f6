// The promo tiles' choices and price text.
import { formatShortYuan } from '../core/views/PriceText';
import { AppConfig } from '../lib/config';
import { asText } from '../core/JsonUtil';

/** Two distinct items at random places, in the order drawn; empty when there are fewer than two. */
export function randomPair<T>(list: readonly T[], random: () => number = Math.random): T[] {
  if (list.length < 2) return [];
  const first = Math.floor(random() * list.length);
  let second = Math.floor(random() * (list.length - 1));
  if (second >= first) second += 1;
  return [list[first], list[second]];
}

/** A campaign tile's price: the short yuan form with the sign after it (230 → "2.3￥"). */
export function promoPrice(cents: unknown): string {
  const n = typeof cents === 'number' ? cents : Number(cents);
  return `${formatShortYuan(Number.isFinite(n) ? n : 0)}￥`;
}

/** A product picture on the image host; an address that already holds the host is kept. */
export function promoPicture(path: unknown): string {
  const p = asText(path);
  const base = AppConfig.imageHost.replace(/\/+$/, '');
  return p.includes(base) ? p : `${base}${p}`;
}
