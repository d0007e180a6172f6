// The chat list's conversation store: live messages saved as one row, server history paged in.
import { KvStore } from '../../core/KvStore';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { ChatApi } from './ChatApi';
import { JsonUtil, mapList } from '../../core/JsonUtil';
import { ChatMessage } from './ChatMessage';

export const CHAT_CACHE_KEY = 'chatMessageSqlKey';

/** One history item as a message; null when its content or time is not text. */
export function historyMessage(item: unknown): ChatMessage | null {
  if (item === null || typeof item !== 'object') return null;
  const i = item as Record<string, unknown>;
  if (typeof i.content !== 'string' || typeof i.time !== 'string') return null;
  const m = new ChatMessage({ message: i.content, time: i.time });
  if (i.mes_type === 'kefu') {
    m.headimgsrc = `${AppConfig.chatBase}${String(i.kefu_avator ?? '')}`;
    m.Orso = false;
  } else if (i.mes_type === 'visitor') {
    m.headimgsrc = `${AppConfig.chatBase}${String(i.visitor_avator ?? '')}`;
    m.Orso = true;
  }
  return m;
}

export class ChatHistoryStore {
  readonly key = CHAT_CACHE_KEY;
  /** The live messages kept in the row; each save writes their stored forms as they are then. */
  entries: ChatMessage[] = [];
  /** The next page of server history. */
  page = 1;

  append(message: ChatMessage): Promise<void> {
    this.entries.push(message);
    return this.save();
  }

  /** Writes all entries as they are now; saves run in order, so the row ends with the last one. */
  save(): Promise<void> {
    const text = JSON.stringify(this.entries.map((m) => m.toMap()));
    return KvStore.put(this.key, text).catch((e: unknown) => log('chat cache not saved', String(e)));
  }

  /**
   * Reads the row back and keeps the messages that never reached the server (those still on their
   * way when the app went come back as not sent): they go before the entries and are returned.
   */
  async restore(): Promise<ChatMessage[]> {
    let text = '';
    try {
      text = (await KvStore.get(this.key))[0]?.value ?? '';
    } catch (e) {
      log('chat cache not read', String(e));
    }
    const unsent = mapList(JsonUtil.decodeList(text))
      .map((map) => ChatMessage.fromMap(map))
      .filter((m) => m.state !== 'sent');
    if (unsent.length === 0) return [];
    this.entries = [...unsent, ...this.entries];
    await this.save();
    return unsent;
  }

  /**
   * Requests the current page and hands its messages, in order, to `onPage`. The page moves on (or,
   * with `advance` false, back to 1, the entries keeping only the messages not sent) only once a
   * page decoded. Resolves whether a page was handed over.
   */
  async loadPage(visitorId: string, onPage: (messages: ChatMessage[]) => void, advance = true): Promise<boolean> {
    const reply = await ChatApi.fetchHistory(this.page, visitorId);
    if (reply.failed) return false;
    const result = reply.map.result;
    if (!Array.isArray(result)) return false;
    const messages = result.map(historyMessage);
    if (messages.some((m) => m === null)) return false;
    if (advance) this.page += 1;
    else {
      this.page = 1;
      this.entries = this.entries.filter((m) => m.state !== 'sent');
    }
    onPage(messages as ChatMessage[]);
    return true;
  }

  /** Logout or a new member: no entries, page 1, and the row emptied. */
  clear(): Promise<void> {
    this.entries = [];
    this.page = 1;
    return this.save();
  }
}
