// The unread-push count of the badge: the push centre's unread counts added up.
import { MemberApi } from './api/MemberApi';
import type { JsonMap } from './JsonUtil';
import { Stores } from './stores';
import { readToken } from './token';

let reload: () => void = () => undefined;

/** The unread counts of a push-centre reply added up; null when it holds no category list. */
export function sumUnread(list: unknown): number | null {
  if (!Array.isArray(list)) return null;
  let sum = 0;
  for (const record of list) {
    const n = record !== null && typeof record === 'object' ? (record as JsonMap).NoReadCount : undefined;
    if (typeof n === 'number' && Number.isFinite(n)) sum += Math.trunc(n);
  }
  return sum;
}

export const UnreadPushCount = {
  /** Fetches the push centre and stores the sum; a failed or shapeless reply keeps the count. */
  async refresh(): Promise<void> {
    // The count is fetched with or without a login; the session token travels in the header.
    await readToken();
    const reply = await MemberApi.fetchPushCentre();
    if (reply.failed) return;
    const sum = sumUnread(reply.data().PushMessageList);
    if (sum === null) return;
    Stores.badge.setUnreadPushCount(sum);
  },

  /** What an open message centre runs when a notification arrives; nothing otherwise. */
  get reloadCallback(): () => void {
    return reload;
  },
  set reloadCallback(fn: () => void) {
    reload = fn;
  },
};
