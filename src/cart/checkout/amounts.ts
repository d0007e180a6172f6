// The amounts of a confirm-order page, all in integer cents (points: 1000 are worth 1 yuan).
import { asInt, asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { formatShortYuan } from '../../core/views/PriceText';

export interface AmountsState {
  /** "mShopCartPrompt"."YSelectToPreferential". */
  goods: number;
  /** The freight charged. */
  postCost: number;
  /** The freight waived by free shipping. */
  virtualPostCost: number;
  /** The most points the order may use. */
  totalPoints: number;
  /** Not from a QR-code campaign: coupons, points and "合计" apply. */
  plain: boolean;
  coupons: JsonMap[];
  flags: boolean[];
  coupon: JsonMap;
  couponValue: number;
  points: number;
}

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(asText(value));
  return Number.isFinite(n) ? n : 0;
}

export function initialAmounts(data: JsonMap, qrcodeId: string): AmountsState {
  const prompt = (data.mShopCartPrompt ?? {}) as JsonMap;
  const group = mapList(data.listCustomShopCartGroupInfo)[0] ?? {};
  const shopGroup = (group.ShopCartGroup ?? {}) as JsonMap;
  const plain = qrcodeId === '';
  const coupons = plain ? mapList(data.newListCoupons) : [];
  const totalPoints = asInt(data.TotalIntegral, 0);
  const coupon = coupons[0] ?? {};
  return {
    goods: num(prompt.YSelectToPreferential),
    postCost: num(shopGroup.PostCost),
    virtualPostCost: num(shopGroup.VirtualPostCost),
    totalPoints,
    plain,
    coupons,
    flags: coupons.map((_, i) => i === 0),
    coupon,
    couponValue: num(coupon.CouponValue),
    points: plain ? totalPoints : 0,
  };
}

/** A coupon tap: its flag flips, every other one clears. */
export function tapCoupon(state: AmountsState, i: number): AmountsState {
  const flags = state.coupons.map((_, k) => (k === i ? !state.flags[k] : false));
  const coupon = flags[i] ? state.coupons[i] : {};
  return { ...state, flags, coupon, couponValue: flags[i] ? num(state.coupons[i].CouponValue) : 0 };
}

/**
 * What the order costs, in cents: the goods less coupon and points, plus the freight charged.
 * NaN when a part is not whole cents (points not worth whole cents included).
 */
export function payableCents(s: Pick<AmountsState, 'goods' | 'couponValue' | 'points' | 'postCost'>): number {
  const parts = [s.goods, s.couponValue, pointsCents(s.points), s.postCost];
  if (!parts.every((p) => Number.isSafeInteger(p))) return NaN;
  return s.goods - s.couponValue - pointsCents(s.points) + s.postCost;
}

/** What a payable that cannot be sent shows, and what a tap on the submit button then says. */
export const BAD_PAYABLE = '金额有误';
export const BAD_PAYABLE_TOAST = '金额有误，请刷新后重试';

/** An order may be sent with this payable: whole cents, not negative, in the safe integer range. */
export function isSendablePayable(cents: number): boolean {
  return Number.isSafeInteger(cents) && cents >= 0;
}

/** The order map's "total": the payable in yuan, from whole cents. */
export function totalYuan(cents: number): number {
  return cents / 100;
}

/** Cents as yuan in the shortest form with at least one decimal: 500 → "5.0", 180 → "1.8", 1234 → "12.34". */
export function shortYuan(cents: number): string {
  return formatShortYuan(Math.round(cents));
}

/** Points as their worth in cents. */
export function pointsCents(points: number): number {
  return points / 10;
}

/** Savings shown by the bar: the coupon and the points, in cents. */
export function savingsCents(couponValue: number, points: number): number {
  return couponValue + pointsCents(points);
}

/** The date part of a date-time text ("" for none). */
export function datePart(text: unknown): string {
  const t = asText(text);
  const i = t.indexOf('T');
  return i >= 0 ? t.slice(0, i) : t;
}
