// The coupons of the double-eleven page.
import { asInt } from '../../../core/JsonUtil';
import { formatRoundYuan } from '../../../core/views/PriceText';

/** The tile's two texts: the value and the condition, both in whole yuan from cents. */
export function campaignCouponTexts(coupon: { CouponValue?: unknown; MinConsum?: unknown }): { value: string; condition: string } {
  return {
    value: formatRoundYuan(asInt(coupon.CouponValue, 0)),
    condition: `满${formatRoundYuan(asInt(coupon.MinConsum, 0))}元使用`,
  };
}
