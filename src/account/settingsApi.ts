// Requests of the settings pages: feedback and account cancellation.
import { ApiClient } from '../core/ApiClient';
import { JsonUtil, asInt, asText, type JsonMap } from '../core/JsonUtil';

/** A decoded reply; `failed` when the request never got a reply (the client has shown its error toast). */
export interface SettingsReply {
  map: JsonMap;
  failed: boolean;
}

function decode(reply: string | number): SettingsReply {
  if (typeof reply === 'number') return { map: {}, failed: true };
  return { map: JsonUtil.decodeMap(reply), failed: false };
}

export function replyCode(reply: SettingsReply): number {
  return asInt(reply.map.code, -1);
}

export function replyMessage(reply: SettingsReply): string {
  return asText(reply.map.message);
}

/** The server accepted the request: code 200 or "isSuccess" true. */
export function confirmed(reply: SettingsReply): boolean {
  return !reply.failed && (replyCode(reply) === 200 || reply.map.isSuccess === true);
}

export const SuggestionApi = {
  /** Sends a feedback text as a JSON body; "code" is always 2. */
  async add(content: string, accountId: unknown): Promise<SettingsReply> {
    const reply = await ApiClient.post('/Other/AddSuggestion', { code: 2, accountId, content }, { form: false });
    return decode(reply);
  },
};

export const AccountCancelApi = {
  /** Whether an application is pending; code 200 carries its id in "data". */
  async check(): Promise<SettingsReply> {
    return decode(await ApiClient.post('/Login/CheckLogoutAccountApply', {}, { form: false }));
  },
  async apply(reason: string): Promise<SettingsReply> {
    return decode(await ApiClient.post('/Login/LogoutAccountApply', { reason }));
  },
  async confirm(id: unknown): Promise<SettingsReply> {
    return decode(await ApiClient.post('/Login/LogoutAccount', { id }));
  },
  async revoke(id: unknown): Promise<SettingsReply> {
    return decode(await ApiClient.post('/Login/CancelLogoutAccount', { id }));
  },
};
