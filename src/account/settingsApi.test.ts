import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { ApiClient } from '../core/ApiClient';
import type { Reply } from '../core/Reply';
import { REPLY_CASES, replyFacts } from '../test/replyCases';
import { AccountCancelApi, SuggestionApi } from './settingsApi';

const post = vi.mocked(ApiClient.post);

const WRAPPERS: [string, () => Promise<Reply>, string][] = [
  ['SuggestionApi.add', () => SuggestionApi.add('太慢了', 10001), '/Other/AddSuggestion'],
  ['AccountCancelApi.check', () => AccountCancelApi.check(), '/Login/CheckLogoutAccountApply'],
  ['AccountCancelApi.apply', () => AccountCancelApi.apply('不再使用'), '/Login/LogoutAccountApply'],
  ['AccountCancelApi.confirm', () => AccountCancelApi.confirm(5), '/Login/LogoutAccount'],
  ['AccountCancelApi.revoke', () => AccountCancelApi.revoke(5), '/Login/CancelLogoutAccount'],
];

beforeEach(() => post.mockReset());

describe.each(WRAPPERS)('%s', (_name, call, path) => {
  it.each(REPLY_CASES)('%s', async (_case, raw, facts) => {
    post.mockResolvedValue(raw);
    expect(replyFacts(await call())).toEqual(facts);
    expect(post.mock.calls.map((c) => c[0])).toEqual([path]);
  });
});
