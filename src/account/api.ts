// Requests of the login pages.
import { ApiClient } from '../core/ApiClient';
import type { JsonMap } from '../core/JsonUtil';
import { Reply } from '../core/Reply';

export const SmsCodeApi = {
  /** Asks the shop server to text a login code; the reply carries "isSuccess" and "message". */
  async send(phone: string): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/SendSmsCode', { loginId: phone, twCode: '' }));
  },
};

export interface ResetPasswordFields {
  loginId: string;
  smsCode: string;
  newPassWord1: string;
  newPassWord2: string;
}

export const AccountApi = {
  /** The code for a password reset: only "loginId", no picture code. */
  async sendResetCode(phone: string): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/SendSmsCode', { loginId: phone }));
  },

  /** Sets a new password proven by an SMS code (form fields). */
  async resetPasswordBySms(fields: ResetPasswordFields): Promise<Reply> {
    return Reply.from(
      await ApiClient.post('/Login/ChangcePassWordBySms', {
        loginId: fields.loginId,
        smsCode: fields.smsCode,
        newPassWord1: fields.newPassWord1,
        newPassWord2: fields.newPassWord2,
      }),
    );
  },

  /** Changes the password of the logged-in user (JSON body). */
  async updatePassword(oldPassWord: string, newPassWord1: string, newPassWord2: string): Promise<Reply> {
    return Reply.from(
      await ApiClient.post('/Login/UpdatePassWord', { oldPassWord, newPassWord1, newPassWord2 }, { form: false }),
    );
  },
};

export const AccountConfigApi = {
  /** The configuration of the logged-in member; "data" holds the map (often as JSON text). */
  async load(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/AccountConfig', {}));
  },

  /** Saves the whole configuration map, one form field per key. */
  async update(map: JsonMap): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/UpdateAccountConfig', map));
  },
};
