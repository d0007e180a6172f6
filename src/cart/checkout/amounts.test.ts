/*
 * Pins the money arithmetic of the confirm-order page: the starting state built from order data,
 * the coupon toggle, the payable, the savings and the text they are shown as. Amounts are cents
 * and ten points make one cent. tapCoupon returns a new state, so each tap in a test works on the
 * result of the one before. The last group walks the quantity stepper through the points range.
 */
import { describe, expect, it } from 'vitest';
import { initialAmounts, payableCents, savingsCents, shortYuan, tapCoupon } from './amounts';

const coupon = (Couponid: number, CouponValue: number, MinConsum: number) => ({ Couponid, CouponValue, MinConsum, CouponName: `券${Couponid}` });
/**
 * An explicit 0 survives the ??, so a case can ask for no freight; a field left out falls back to
 * its default.
 */
const data = (extra: { PostCost?: number; VirtualPostCost?: number; coupons?: unknown[]; points?: number } = {}) => ({
  mShopCartPrompt: { YSelectToPreferential: 8570 },
  listCustomShopCartGroupInfo: [{ ShopCartGroup: { PostCost: extra.PostCost ?? 800, VirtualPostCost: extra.VirtualPostCost ?? 0 }, listCustomGroupInfo: [] }],
  TotalIntegral: extra.points ?? 3500,
  newListCoupons: extra.coupons ?? [coupon(1, 500, 3000), coupon(2, 1000, 8800)],
});

describe('amounts', () => {
  it('a plain order starts with the first coupon and every point; a tap deselects and reselects', () => {
    const s = initialAmounts(data(), '');
    expect([s.flags, s.couponValue, s.points]).toEqual([[true, false], 500, 3500]);
    const off = tapCoupon(s, 0);
    expect([off.flags, off.couponValue, off.coupon]).toEqual([[false, false], 0, {}]);
    const second = tapCoupon(off, 1);
    expect([second.flags, second.couponValue]).toEqual([[false, true], 1000]);
  });

  it('a QR-code order gets no coupons, no points', () => {
    const s = initialAmounts(data(), 'qr-1');
    expect([s.plain, s.coupons, s.coupon, s.points]).toEqual([false, [], {}, 0]);
  });

  // 3500 points are worth 350 cents, so the first row comes to 8520. The waived freight never
  // enters the sum, which leaves the second at 7720.
  it.each([
    ['charged freight is added', { PostCost: 800 }, 500, 3500, 8570 - 500 - 350 + 800],
    ['free shipping: the waived freight is not charged', { PostCost: 0, VirtualPostCost: 800 }, 500, 3500, 8570 - 500 - 350],
    ['no coupon, no points', { PostCost: 0 }, 0, 0, 8570],
  ])('payable: %s', (_name, extra, couponValue, points, expected) => {
    const s = { ...initialAmounts(data(extra), ''), couponValue, points };
    expect(payableCents(s)).toBe(expected);
  });

  // Unpatched, the parts give 8570 - 500 - 250 + 800 = 8620, so NaN can only come from the patched
  // part. 2505 points would be 250.5 cents; 1e308 is an integer but outside the safe range.
  it.each([
    ['a fraction of a cent in the goods', { goods: 8570.5 }],
    ['a fractional coupon', { couponValue: 0.5 }],
    ['points not worth whole cents', { points: 2505 }],
    ['goods no cents can hold', { goods: 1e308 }],
    ['freight that is no number', { postCost: NaN }],
  ])('payable of %s is no amount', (_name, patch) => {
    expect(payableCents({ goods: 8570, couponValue: 500, points: 2500, postCost: 800, ...patch })).toBeNaN();
  });

  it.each([
    [500, 0, '5.0'],
    [500, 1500, '6.5'],
    [60, 1200, '1.8'],
    [1234, 0, '12.34'],
    [0, 0, '0.0'],
  ])('savings of coupon %i and %i points read %s', (couponValue, points, text) => {
    expect(shortYuan(savingsCents(couponValue, points))).toBe(text);
  });

  it.each([
    [8800, '88.0'],
    [3050, '30.5'],
    [999, '9.99'],
  ])('"满…元可用" of %i cents reads %s', (cents, text) => {
    expect(shortYuan(cents)).toBe(text);
  });
});

describe('points against a 3,500 total, 1,000 a tap', () => {
  it('the minus button goes 3500 → 2500 → 1500 → 500 → 0 and the plus button 0 → … → 3000 → 3500', async () => {
    const { stepDown, stepUp } = await import('../../core/views/QuantityStepper');
    const down = [3500];
    // The last step is clamped to the bound: 500 - 1000 ends at 0, and on the way up 3000 + 1000
    // ends at 3500. That is why the two paths pass through different values.
    while (down[down.length - 1] > 0) down.push(stepDown(down[down.length - 1], 1000, 0));
    const up = [0];
    while (up[up.length - 1] < 3500) up.push(stepUp(up[up.length - 1], 1000, 3500));
    expect(down).toEqual([3500, 2500, 1500, 500, 0]);
    expect(up).toEqual([0, 1000, 2000, 3000, 3500]);
  });
});
