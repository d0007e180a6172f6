// The coupons of the double-eleven page.
import { asInt } from '../../../core/JsonUtil';

/** The tile's two texts: the value and the condition, both in whole yuan from cents. */
export function campaignCouponTexts(coupon: { CouponValue?: unknown; MinConsum?: unknown }): { value: string; condition: string } {
  return {
    value: String(Math.round(asInt(coupon.CouponValue, 0) / 100)),
    condition: `满${Math.round(asInt(coupon.MinConsum, 0) / 100)}元使用`,
  };
}
