// Requests of the points and coupons pages.
import { Analytics, StatisticTypes } from '../core/Analytics';
import { ApiClient } from '../core/ApiClient';
import { Reply } from '../core/Reply';

export const CouponApi = {
  /** The subsidy coupons with the user's holdings; "data" is JSON text of the coupon list. */
  async fetchAllCoupons(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Coupon/GetAllCoupon', { Source: '1' }, { raw: true }));
  },

  /** Claims a coupon for the logged-in user; code 200 when it was given. */
  async receiveCoupon(couponId: number | string): Promise<Reply> {
    Analytics.event(StatisticTypes.Receive_coupon, { amount: couponId });
    return Reply.from(await ApiClient.post('/Coupon/GetCoupon', { Couponid: String(couponId) }, { raw: true }));
  },
};
