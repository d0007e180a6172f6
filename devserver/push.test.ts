// @vitest-environment node
import { expect, it } from 'vitest';
import { startedDevServer, type Json } from './testing.js';

const { post, token } = startedDevServer();

const centre = async (t: string) =>
  (JSON.parse((await post('/MemberCenter/GetPushCenter', { token: 'device' }, t)).data as string) as Json).PushMessageList as Json[];

// Without a session both routes answer an empty list, not a 401.
it('answers member pushes only for a session; a read category stays read until a reset', async () => {
  expect(await centre('')).toEqual([]);
  expect((await post('/MemberCenter/GetPushPlanList', { pushToken: 'device', affiliationType: 1 })).data).toBe('[]');
  const t = await token();
  const list = await centre(t);
  // The order of the categories is part of the contract, with 3 coming last.
  expect(list.map((c) => c.AffiliationType)).toEqual([0, 1, 2, 6, 8, 3]);
  // Fetching the plans of category 1 is what marks it as read, so this call must come before the
  // count is checked.
  const plans = JSON.parse((await post('/MemberCenter/GetPushPlanList', { pushToken: 'device', affiliationType: 1 }, t)).data as string) as Json[];
  expect(plans.length).toBeGreaterThan(0);
  expect((await centre(t)).find((c) => c.AffiliationType === 1)?.NoReadCount).toBe(0);
});
