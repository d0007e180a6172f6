/*
 * Checks the member requests against a shared reply table while the client's post is a mock, so
 * nothing goes over the network. Each row pairs a method name and a call with the path expected
 * for it. The callbacks given to the table load the mock with a raw reply and read back the first
 * argument of its recorded calls.
 */
import { beforeEach, vi } from 'vitest';

vi.mock('../ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
// With a null token fetchPersonCentre posts empty params, while the two push requests post the
// null itself.
vi.mock('../pushToken', () => ({ DevicePushToken: { value: null } }));

import { rawReplyOf, replyTable, type WrapperRow } from '../../test/replyCases';
import { ApiClient } from '../ApiClient';
import { MemberApi } from './MemberApi';

const post = vi.mocked(ApiClient.post);

const WRAPPERS: WrapperRow[] = [
  ['fetchPersonCentre', () => MemberApi.fetchPersonCentre(), '/MemberCenter/GetMemberData'],
  ['fetchFavourites', () => MemberApi.fetchFavourites(), '/Collect/GetFavCollectionList'],
  ['fetchCouponClasses', () => MemberApi.fetchCouponClasses(), '/Coupon/GetCouponClass'],
  ['fetchReferralInfo', () => MemberApi.fetchReferralInfo(), '/MemberCenter/GetMyReferraMember'],
  ['fetchPointsCentre', () => MemberApi.fetchPointsCentre(), '/Sign/IntegralCenter'],
  ['fetchPushCentre', () => MemberApi.fetchPushCentre(), '/MemberCenter/GetPushCenter'],
  ['fetchPushPlans', () => MemberApi.fetchPushPlans(6), '/MemberCenter/GetPushPlanList'],
];

beforeEach(() => post.mockReset());

// These ask for the whole reply: a failed request resolves to null.
replyTable(
  WRAPPERS,
  (raw) => post.mockResolvedValue(rawReplyOf(raw)),
  () => post.mock.calls.map((c) => c[0] as string),
);
