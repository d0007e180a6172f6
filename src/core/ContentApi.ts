// The three ways of reaching the content server: content post, content get and plain get.
import { ApiClient, CLIENT_ERROR_MESSAGE, OFFLINE_MESSAGE, type Params } from './ApiClient';
import { AppConfig } from '../lib/config';
import { JsonUtil, type JsonMap } from './JsonUtil';
import { Reply } from './Reply';
import { plainGetText, withQuery } from './http';
import { Toast } from './Toast';
import { NetworkInfo } from '../platform/network';

/** The body with the content-server account appended last. */
export function withCredentialPair(params: Params): Params {
  return { ...params, username: AppConfig.contentUser, password: AppConfig.contentPassword };
}

export const ContentApi = {
  /** The content-server account as body fields, for bodies whose pair is not last. */
  pair(): Params {
    return withCredentialPair({});
  },

  /**
   * POST with a JSON body to the content server; `pair` appends the account. The shop header set
   * goes along, with the login token left out (it belongs to the shop server).
   */
  async post(path: string, params: Params, pair: boolean): Promise<Reply> {
    const body = pair ? withCredentialPair(params) : params;
    return Reply.from(await ApiClient.post(path, body, { form: false, base: AppConfig.contentBase }));
  },

  /** GET through the app client: no token, one empty query pair; write any query into the path. */
  async get(path: string): Promise<Reply> {
    return Reply.from(await ApiClient.get(path, {}, { base: AppConfig.contentBase }));
  },

  /**
   * GET on a fresh client without the app's headers; the query map is appended to the address.
   * Resolves the decoded body; rejects when the request fails.
   */
  async plainGet(path: string, query: Record<string, string | number> = {}): Promise<JsonMap> {
    return JsonUtil.decodeMap(await plainGetText(withQuery(AppConfig.contentBase + path, query)));
  },

  /** The error toast of a failed plain get: the network text when offline. */
  async reportFailure(): Promise<void> {
    const offline = await NetworkInfo.isOffline().catch(() => false);
    Toast.showError(offline ? OFFLINE_MESSAGE : CLIENT_ERROR_MESSAGE);
  },
};
