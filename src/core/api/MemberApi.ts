// Member requests behind the personal-centre counters.
import { ApiClient, type Params } from '../ApiClient';
import { DevicePushToken } from '../pushToken';
import { Reply } from '../Reply';

async function wholeReply(path: string, params: Params, form: boolean): Promise<Reply> {
  return Reply.from(await ApiClient.post(path, params, { form, raw: true }));
}

export const MemberApi = {
  /** The member data; "data" is JSON text of the member record. */
  fetchPersonCentre(): Promise<Reply> {
    const pushToken = DevicePushToken.value;
    return wholeReply('/MemberCenter/GetMemberData', pushToken === null ? {} : { token: pushToken }, false);
  },

  /** The push centre of this device: "data" is JSON text with "PushMessageList". */
  fetchPushCentre(): Promise<Reply> {
    return wholeReply('/MemberCenter/GetPushCenter', { token: DevicePushToken.value }, false);
  },

  /** Every push of one category sent to this device: "data" is JSON text of a list. */
  fetchPushPlans(affiliationType: number, pageIndex = 1): Promise<Reply> {
    return wholeReply(
      '/MemberCenter/GetPushPlanList',
      { pushToken: DevicePushToken.value, affiliationType, pageIndex, pageSize: 10000, sort: '' },
      false,
    );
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
