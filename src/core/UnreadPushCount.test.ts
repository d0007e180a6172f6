/*
 * Runs refresh() against a mocked post and checks the count left in the badge store. One table
 * covers replies that replace the count and replies that leave it alone.
 */
import { beforeEach, expect, it, vi } from 'vitest';

vi.mock('./ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { ApiClient } from './ApiClient';
import { Stores } from './stores';
import { UnreadPushCount } from './UnreadPushCount';

const post = vi.mocked(ApiClient.post);
/**
 * The inner data is JSON text within JSON, so it is encoded twice.
 */
const centre = (list: unknown) => JSON.stringify({ code: 200, data: JSON.stringify({ PushMessageList: list }) });

beforeEach(() => {
  Stores.resetForTests();
  // No sum in the table comes to 4, so a result of 4 can only be the kept count.
  Stores.badge.setUnreadPushCount(4);
  post.mockReset();
});

it.each<[string, unknown, number]>([
  ['counts 2, 0 and 5', centre([{ NoReadCount: 2 }, { NoReadCount: 0 }, { NoReadCount: 5 }]), 7],
  ['all read', centre([{ NoReadCount: 0 }, { NoReadCount: 0 }]), 0],
  ['a record without a count adds nothing', centre([{ Tip: 'x' }, { NoReadCount: 2 }]), 2],
  ['an empty list', centre([]), 0],
  ['no list keeps the count', JSON.stringify({ code: 200, data: '{}' }), 4],
  ['a failed request keeps the count', 9999, 4],
])('%s', async (_name, reply, count) => {
  post.mockResolvedValue(reply as string);
  await UnreadPushCount.refresh();
  expect(post).toHaveBeenCalledWith('/MemberCenter/GetPushCenter', expect.any(Object), { form: false, raw: true });
  expect(Stores.badge.unreadPushCount).toBe(count);
});
