import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
vi.mock('../PushService', () => ({ PushService: { deviceToken: null } }));

import { rawReplyOf, REPLY_CASES, replyFacts } from '../../test/replyCases';
import { ApiClient } from '../ApiClient';
import type { Reply } from '../Reply';
import { MemberApi } from './MemberApi';

const post = vi.mocked(ApiClient.post);

const WRAPPERS: [string, () => Promise<Reply>, string][] = [
  ['fetchPersonCentre', () => MemberApi.fetchPersonCentre(), '/MemberCenter/GetMemberData'],
  ['fetchFavourites', () => MemberApi.fetchFavourites(), '/Collect/GetFavCollectionList'],
  ['fetchCouponClasses', () => MemberApi.fetchCouponClasses(), '/Coupon/GetCouponClass'],
  ['fetchReferralInfo', () => MemberApi.fetchReferralInfo(), '/MemberCenter/GetMyReferraMember'],
  ['fetchPointsCentre', () => MemberApi.fetchPointsCentre(), '/Sign/IntegralCenter'],
];

beforeEach(() => post.mockReset());

// These ask for the whole reply: a failed request resolves to null.
describe.each(WRAPPERS)('MemberApi.%s', (_name, call, path) => {
  it.each(REPLY_CASES)('%s', async (_case, raw, facts) => {
    post.mockResolvedValue(rawReplyOf(raw));
    expect(replyFacts(await call())).toEqual(facts);
    expect(post.mock.calls.map((c) => c[0])).toEqual([path]);
  });
});
