/*
 * Runs each request wrapper of the settings pages through the shared reply table, with the HTTP
 * client replaced by a mock. A row gives the call and the path it must post to.
 */
import { beforeEach, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { ApiClient } from '../core/ApiClient';
import { replyTable, type WrapperRow } from '../test/replyCases';
import { AccountCancelApi, SuggestionApi } from './settingsApi';

const post = vi.mocked(ApiClient.post);

const WRAPPERS: WrapperRow[] = [
  ['SuggestionApi.add', () => SuggestionApi.add('太慢了', 10001), '/Other/AddSuggestion'],
  ['AccountCancelApi.check', () => AccountCancelApi.check(), '/Login/CheckLogoutAccountApply'],
  ['AccountCancelApi.apply', () => AccountCancelApi.apply('不再使用'), '/Login/LogoutAccountApply'],
  ['AccountCancelApi.confirm', () => AccountCancelApi.confirm(5), '/Login/LogoutAccount'],
  ['AccountCancelApi.revoke', () => AccountCancelApi.revoke(5), '/Login/CancelLogoutAccount'],
];

// Forgets both the recorded calls and the prepared answer, so the paths read for one case hold
// nothing from the one before.
beforeEach(() => post.mockReset());

replyTable(
  WRAPPERS,
  (raw) => post.mockResolvedValue(raw),
  () => post.mock.calls.map((c) => c[0] as string),
);
