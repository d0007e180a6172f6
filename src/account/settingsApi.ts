// Requests of the settings pages: feedback and account cancellation.
import { ApiClient } from '../core/ApiClient';
import { Reply } from '../core/Reply';

export const SuggestionApi = {
  /** Sends a feedback text as a JSON body; "code" is always 2. */
  async add(content: string, accountId: unknown): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Other/AddSuggestion', { code: 2, accountId, content }, { form: false }));
  },
};

export const AccountCancelApi = {
  /** Whether an application is pending; code 200 carries its id in "data". */
  async check(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/CheckLogoutAccountApply', {}, { form: false }));
  },
  async apply(reason: string): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/LogoutAccountApply', { reason }));
  },
  async confirm(id: unknown): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/LogoutAccount', { id }));
  },
  async revoke(id: unknown): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/CancelLogoutAccount', { id }));
  },
};
