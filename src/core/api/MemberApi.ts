// Member requests behind the personal-centre counters. Each answers the reply body text, or null
// after a failure (the client has shown its error toast).
import { ApiClient, type Params } from '../ApiClient';
import { PushService } from '../PushService';

async function wholeReply(path: string, params: Params, form: boolean): Promise<string | null> {
  const reply = await ApiClient.post(path, params, { form, raw: true });
  return reply === null ? null : reply.body;
}

export const MemberApi = {
  /** The member data; "data" is JSON text of the member record. */
  fetchPersonCentre(): Promise<string | null> {
    const pushToken = PushService.deviceToken;
    return wholeReply('/MemberCenter/GetMemberData', pushToken === null ? {} : { token: pushToken }, false);
  },

  /** The first page of favourites; "data" holds "rows" and "total". */
  fetchFavourites(): Promise<string | null> {
    return wholeReply('/Collect/GetFavCollectionList', { pageIndex: 1, pageSize: 10 }, true);
  },

  /** "data": JSON text of a list whose first map holds "GetListValidCoupon", "GetListUseCoupon", "GetListOverdueCoupon". */
  fetchCouponClasses(): Promise<string | null> {
    return wholeReply('/Coupon/GetCouponClass', {}, true);
  },

  /** The referral data; "data" holds "WaitGetMomey". */
  fetchReferralInfo(): Promise<string | null> {
    return wholeReply('/MemberCenter/GetMyReferraMember', {}, false);
  },

  /** The points centre; "data" holds "TotalIntegral". */
  fetchPointsCentre(): Promise<string | null> {
    return wholeReply('/Sign/IntegralCenter', {}, false);
  },
};
