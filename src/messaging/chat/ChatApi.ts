// Requests to the chat server: a plain client per request, none of the shop's headers, no token.
import { fetchReply } from '../../core/http';
import type { UploadPicture } from '../../core/pictureUpload';
import { Reply } from '../../core/Reply';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';

export const HISTORY_PAGE_SIZE = 9;

/** "2026-12-31 10:20:30.123": the local time as the history request sends it. */
export function localTimeText(d: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

const plainGet = (address: string): Promise<Reply> => fetchReply(address, 1000, { credentials: 'omit' });

async function plainPostForm(address: string, fields: [string, string | File][], signal?: AbortSignal): Promise<Reply> {
  const body = new FormData();
  for (const [k, v] of fields) {
    if (typeof v === 'string') body.append(k, v);
    else body.append(k, v, v.name);
  }
  try {
    const res = await fetch(address, signal ? { method: 'POST', body, credentials: 'omit', signal } : { method: 'POST', body, credentials: 'omit' });
    return Reply.from(await res.text());
  } catch (e) {
    log('chat request failed', String(e));
    return Reply.failure(1000);
  }
}

export const ChatApi = {
  /** The visitor login; the reply's "result" is the login result. */
  login(visitorId: string): Promise<Reply> {
    return plainPostForm(`${AppConfig.chatBase}/visitor_login`, [
      ['visitor_id', visitorId],
      ['refer', 'APP'],
      ['extre', ''],
    ]);
  },

  /**
   * Posts one message; "type" is "visitor", or "autoreply" for a question to the auto-reply. The
   * server takes it with "code" 200.
   */
  sendMessage(type: string, content: string, fromId: string, toId: string, signal?: AbortSignal): Promise<Reply> {
    return plainPostForm(
      `${AppConfig.chatBase}/2/message`,
      [
        ['type', type],
        ['content', content],
        ['from_id', fromId],
        ['to_id', toId],
      ],
      signal,
    );
  },

  /** The auto-reply groups: {"result": [{"group_name", "items": [{"item_name", "item_content"}]}]}. */
  fetchAutoReply(): Promise<Reply> {
    return plainGet(`${AppConfig.chatBase}/autoreply`);
  },

  /** Stores a picture on the chat server; "result"."path" is its path there. No login token goes with it. */
  uploadPicture(file: UploadPicture): Promise<Reply> {
    return plainPostForm(`${AppConfig.chatBase}/uploadimg`, [['imgfile', file]]);
  },

  /** The read mark; the two equals signs are part of the address. */
  markRead(visitorId: string): Promise<Reply> {
    return plainGet(`${AppConfig.chatBase}/readmessage?visitorId==${visitorId}`);
  },

  /** One page of the conversation history: {"result": [items]}. */
  fetchHistory(page: number, visitorId: string): Promise<Reply> {
    const query = `&page=${page}&pagesize=${HISTORY_PAGE_SIZE}&time=${encodeURIComponent(localTimeText())}`;
    return plainGet(`${AppConfig.chatBase}/messages?visitorId=${encodeURIComponent(visitorId)}${query}`);
  },
};
