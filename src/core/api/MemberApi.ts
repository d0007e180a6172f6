// Member requests behind the personal-centre counters.
import { ApiClient, type Params } from '../ApiClient';
import { PushService } from '../PushService';
import { Reply } from '../Reply';

async function wholeReply(path: string, params: Params, form: boolean): Promise<Reply> {
  return Reply.from(await ApiClient.post(path, params, { form, raw: true }));
}

export const MemberApi = {
  /** The member data; "data" is JSON text of the member record. */
  fetchPersonCentre(): Promise<Reply> {
    const pushToken = PushService.deviceToken;
    return wholeReply('/MemberCenter/GetMemberData', pushToken === null ? {} : { token: pushToken }, false);
  },

  /** The first page of favourites; "data" holds "rows" and "total". */
  fetchFavourites(): Promise<Reply> {
    return wholeReply('/Collect/GetFavCollectionList', { pageIndex: 1, pageSize: 10 }, true);
  },

  /** "data": JSON text of a list whose first map holds "GetListValidCoupon", "GetListUseCoupon", "GetListOverdueCoupon". */
  fetchCouponClasses(): Promise<Reply> {
    return wholeReply('/Coupon/GetCouponClass', {}, true);
  },

  /** The referral data; "data" holds "WaitGetMomey". */
  fetchReferralInfo(): Promise<Reply> {
    return wholeReply('/MemberCenter/GetMyReferraMember', {}, false);
  },

  /** The points centre; "data" holds "TotalIntegral". */
  fetchPointsCentre(): Promise<Reply> {
    return wholeReply('/Sign/IntegralCenter', {}, false);
  },
};
