import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { ApiClient } from '../core/ApiClient';
import type { Reply } from '../core/Reply';
import { REPLY_CASES, replyFacts } from '../test/replyCases';
import { AccountApi, AccountConfigApi, SmsCodeApi } from './api';

const post = vi.mocked(ApiClient.post);

const WRAPPERS: [string, () => Promise<Reply>, string][] = [
  ['SmsCodeApi.send', () => SmsCodeApi.send('13800000000'), '/Login/SendSmsCode'],
  ['AccountApi.sendResetCode', () => AccountApi.sendResetCode('13800000000'), '/Login/SendSmsCode'],
  [
    'AccountApi.resetPasswordBySms',
    () => AccountApi.resetPasswordBySms({ loginId: '138', smsCode: '1234', newPassWord1: 'a', newPassWord2: 'a' }),
    '/Login/ChangcePassWordBySms',
  ],
  ['AccountApi.updatePassword', () => AccountApi.updatePassword('old', 'new', 'new'), '/Login/UpdatePassWord'],
  ['AccountConfigApi.load', () => AccountConfigApi.load(), '/Login/AccountConfig'],
  ['AccountConfigApi.update', () => AccountConfigApi.update({ IsSendNoImportant: true }), '/Login/UpdateAccountConfig'],
];

beforeEach(() => post.mockReset());

describe.each(WRAPPERS)('%s', (_name, call, path) => {
  it.each(REPLY_CASES)('%s', async (_case, raw, facts) => {
    post.mockResolvedValue(raw);
    expect(replyFacts(await call())).toEqual(facts);
    expect(post.mock.calls.map((c) => c[0])).toEqual([path]);
  });
});
