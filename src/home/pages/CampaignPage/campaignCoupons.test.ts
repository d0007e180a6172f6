/*
 * Checks the rounding from cents to whole yuan: '1050' as text gives 11, so half a yuan goes up,
 * and missing fields count as 0.
 */
import { describe, expect, it } from 'vitest';
import { campaignCouponTexts } from './campaignCoupons';

describe('campaign coupon tiles', () => {
  it.each([
    [{ CouponValue: 3000, MinConsum: 19900 }, { value: '30', condition: '满199元使用' }],
    [{ CouponValue: 500, MinConsum: 9900 }, { value: '5', condition: '满99元使用' }],
    [{ CouponValue: '1050', MinConsum: 0 }, { value: '11', condition: '满0元使用' }],
    [{}, { value: '0', condition: '满0元使用' }],
  ])('%j', (coupon, texts) => {
    expect(campaignCouponTexts(coupon)).toEqual(texts);
  });
});
