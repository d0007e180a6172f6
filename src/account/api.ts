// Requests of the login pages.
import { ApiClient } from '../core/ApiClient';
import { JsonUtil, type JsonMap } from '../core/JsonUtil';

export const SmsCodeApi = {
  /**
   * Asks the shop server to text a login code. Resolves with what the client hands over: the reply
   * text, or the error code after its error toast. Callers decode it and read "isSuccess" and "message".
   */
  send(phone: string): Promise<string | number> {
    return ApiClient.post('/Login/SendSmsCode', { loginId: phone, twCode: '' });
  },
};

export interface ResetPasswordFields {
  loginId: string;
  smsCode: string;
  newPassWord1: string;
  newPassWord2: string;
}

export const AccountApi = {
  /** The code for a password reset: only "loginId", no picture code. Resolves with the decoded reply. */
  async sendResetCode(phone: string): Promise<JsonMap> {
    return JsonUtil.decodeMap(await ApiClient.post('/Login/SendSmsCode', { loginId: phone }));
  },

  /** Sets a new password proven by an SMS code (form fields). Resolves with the decoded reply. */
  async resetPasswordBySms(fields: ResetPasswordFields): Promise<JsonMap> {
    return JsonUtil.decodeMap(
      await ApiClient.post('/Login/ChangcePassWordBySms', {
        loginId: fields.loginId,
        smsCode: fields.smsCode,
        newPassWord1: fields.newPassWord1,
        newPassWord2: fields.newPassWord2,
      }),
    );
  },

  /** Changes the password of the logged-in user (JSON body). Resolves with the decoded reply. */
  async updatePassword(oldPassWord: string, newPassWord1: string, newPassWord2: string): Promise<JsonMap> {
    return JsonUtil.decodeMap(
      await ApiClient.post('/Login/UpdatePassWord', { oldPassWord, newPassWord1, newPassWord2 }, { form: false }),
    );
  },
};
