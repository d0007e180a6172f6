/*
 * Puts the request wrappers of the account API through the shared reply table with ApiClient.post
 * mocked, so nothing reaches a server. A row holds a name, a call and a path; the two callbacks
 * let the table set the raw reply and read back the paths posted.
 */
import { beforeEach, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { ApiClient } from '../core/ApiClient';
import { replyTable, type WrapperRow } from '../test/replyCases';
import { AccountApi, AccountConfigApi, SmsCodeApi } from './api';

const post = vi.mocked(ApiClient.post);

const WRAPPERS: WrapperRow[] = [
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

// Drops the recorded calls and the last reply, so paths from one case don't show up in the next.
beforeEach(() => post.mockReset());

replyTable(
  WRAPPERS,
  (raw) => post.mockResolvedValue(raw),
  () => post.mock.calls.map((c) => c[0] as string),
);
