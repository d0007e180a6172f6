// The conversation: server history page by page, the live messages of this visit, the page's
// notices and, at first, the auto-reply card. Live messages are cached and become the last message.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { JsonMap } from '../../core/JsonUtil';
import { LoadingPlaceholder, RefreshList, type RefreshDirection } from '../../core/views';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { AutoReplyPanel } from './AutoReplyPanel';
import { ChatHistoryStore } from './ChatHistoryStore';
import type { ChatMessage, SendState } from './ChatMessage';
import { ChatMessageRow, ChatNoticeView } from './ChatMessageRow';
import { ChatService } from './ChatService';
import styles from './ChatPage.module.css';

export const ROBOT_AVATAR_PATH = '/static/images/jiqi.jpg';
export const SCROLL_DELAY_MS = 100;
export const SETTLE_MS = 1500;

export interface ChatMessageListHandle {
  addOwnMessage(message: ChatMessage): void;
  addServiceMessage(message: ChatMessage): void;
  addNotice(notice: JsonMap): void;
  /**
   * The welcome notice: one row at the top of the conversation, above every history page. A new
   * session's welcome takes its place there; reloads and pulls leave it where it is.
   */
  showWelcome(text: string): void;
  /**
   * Replaces the rows by page 1 of the history (nothing while the first page is pending); own
   * messages not sent stay below it.
   */
  reload(): void;
  /** An own message's send state changed: its row and the cache follow. */
  updateMessage(message: ChatMessage): void;
}

type Row =
  | { key: number; kind: 'message'; message: ChatMessage; state: SendState }
  | { key: number; kind: 'notice'; notice: JsonMap }
  | { key: number; kind: 'autoreply' };

export interface ChatMessageListProps {
  service: ChatService;
  /** A tap on the mark of an own message that was not sent. */
  onResend?: (message: ChatMessage) => void;
}

export const ChatMessageList = forwardRef<ChatMessageListHandle, ChatMessageListProps>(function ChatMessageList({ service, onResend }, ref) {
  const [rows, setRows] = useState<Row[]>([]);
  const [welcome, setWelcome] = useState<JsonMap | null>(null);
  const [loading, setLoading] = useState(true);
  const [history] = useState(() => new ChatHistoryStore());
  const scroller = useRef<HTMLDivElement | null>(null);
  const nextKey = useRef(0);
  const firstLoadPending = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  /** Live messages by the order they were added: the last message is the latest one sent. */
  const order = useRef(new WeakMap<ChatMessage, number>());
  const added = useRef(0);
  const lastSent = useRef(0);

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
    return t;
  };
  const key = () => (nextKey.current += 1);
  const messageRow = (message: ChatMessage): Row => ({ key: key(), kind: 'message', message, state: message.state });
  const historyRows = (messages: ChatMessage[]): Row[] =>
    // Each history message goes to the top in turn: the page's last item ends uppermost.
    messages.map(messageRow).reverse();
  const noteLive = (message: ChatMessage) => {
    order.current.set(message, (added.current += 1));
  };
  /** Only a message the server has becomes the last message, and never over a later one. */
  const noteSent = (message: ChatMessage) => {
    const at = order.current.get(message) ?? 0;
    if (message.state !== 'sent' || at <= lastSent.current) return;
    lastSent.current = at;
    ChatService.lastMessage = message;
  };

  const cancelScroll = () => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = null;
  };
  const scrollToEnd = () => {
    scrollTimer.current = later(SCROLL_DELAY_MS, () => {
      const el = scroller.current;
      el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });
  };
  const settleAfterLoad = () => {
    later(SETTLE_MS, () => {
      const el = scroller.current;
      if (el) el.scrollTop = el.scrollHeight;
      firstLoadPending.current = false;
      setLoading(false);
    });
  };

  const addLive = (message: ChatMessage) => {
    cancelScroll();
    log('发送来');
    noteLive(message);
    noteSent(message);
    setRows((r) => [...r, messageRow(message)]);
    scrollToEnd();
    void history.append(message);
  };
  const updateMessage = (message: ChatMessage) => {
    if (!order.current.has(message)) return;
    noteSent(message);
    setRows((r) => r.map((row) => (row.kind === 'message' && row.message === message ? { ...row, state: message.state } : row)));
    void history.save();
  };
  const addOwnMessage = (message: ChatMessage) => {
    message.Orso = true;
    message.axis = 'left';
    addLive(message);
  };
  const addServiceMessage = (message: ChatMessage) => {
    message.Orso = false;
    message.axis = 'right';
    addLive(message);
  };
  const addHistory = (messages: ChatMessage[]) => {
    cancelScroll();
    setRows((r) => [...historyRows(messages), ...r]);
  };

  const onAutoReply = (question: ChatMessage, answer: ChatMessage) => {
    question.headimgsrc = `${AppConfig.chatBase}${String(service.loginResult.avator ?? '')}`;
    answer.headimgsrc = `${AppConfig.chatBase}${ROBOT_AVATAR_PATH}`;
    addOwnMessage(question);
    addServiceMessage(answer);
  };

  const latest = useRef({ addOwnMessage, addServiceMessage, updateMessage });
  latest.current = { addOwnMessage, addServiceMessage, updateMessage };

  useImperativeHandle(ref, () => ({
    addOwnMessage: (m) => latest.current.addOwnMessage(m),
    addServiceMessage: (m) => latest.current.addServiceMessage(m),
    updateMessage: (m) => latest.current.updateMessage(m),
    addNotice(notice) {
      setRows((r) => [...r, { key: key(), kind: 'notice', notice }]);
      scrollToEnd();
    },
    showWelcome(text) {
      setWelcome((w) => (w !== null && w.content === text ? w : { content: text }));
    },
    reload() {
      if (firstLoadPending.current) return;
      history.page = 1;
      // Not sent when the page was asked for: it may be missing from the page, so its row stays.
      const unsent = new Set(history.entries.filter((m) => m.state !== 'sent'));
      void history.loadPage(
        service.visitorId,
        (messages) => {
          if (!alive.current) return;
          cancelScroll();
          setRows((r) => [
            ...historyRows(messages),
            ...r.filter((row) => row.kind === 'message' && (unsent.has(row.message) || row.message.state !== 'sent')),
          ]);
          settleAfterLoad();
        },
        false,
      );
    },
  }));

  useEffect(() => {
    alive.current = true;
    setRows([{ key: key(), kind: 'autoreply' }]);
    // Own messages that never reached the server come back from the cache, below the card.
    void history.restore().then((unsent) => {
      if (!alive.current || unsent.length === 0) return;
      for (const m of unsent) noteLive(m);
      setRows((r) => {
        const card = r.findIndex((row) => row.kind === 'autoreply');
        const at = card < 0 ? r.length : card + 1;
        return [...r.slice(0, at), ...unsent.map(messageRow), ...r.slice(at)];
      });
    });
    // A first page that fails or cannot be read still ends the loading view.
    void history
      .loadPage(service.visitorId, (messages) => {
        if (alive.current) addHistory(messages);
      })
      .finally(() => {
        if (alive.current) settleAfterLoad();
      });
    const all = timers.current;
    return () => {
      alive.current = false;
      for (const t of all) clearTimeout(t);
      all.clear();
    };
    // The list loads its first page once, for the service it was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPull = async (direction: RefreshDirection) => {
    if (history.page === 1) history.page = 2;
    if (direction !== 'up') return;
    await history.loadPage(service.visitorId, (messages) => {
      if (alive.current) addHistory(messages);
    });
  };

  return (
    <div className={styles.messageArea}>
      <RefreshList onRefresh={onPull} loadMore={false} bottomSpacer={124} scrollRef={scroller} className={styles.messageList}>
        <div className={styles.rows} data-testid="chat-rows">
          {welcome !== null ? <ChatNoticeView notice={welcome} /> : null}
          {rows.map((row) => {
            if (row.kind === 'message') return <ChatMessageRow key={row.key} message={row.message} state={row.state} onResend={onResend} />;
            if (row.kind === 'notice') return <ChatNoticeView key={row.key} notice={row.notice} />;
            return (
              <div key={row.key} className={styles.autoReplyRow}>
                <AutoReplyPanel onReply={onAutoReply} loginResult={() => service.loginResult} />
              </div>
            );
          })}
        </div>
      </RefreshList>
      {loading ? (
        <div className={styles.loadingCover} data-testid="chat-loading">
          <LoadingPlaceholder />
        </div>
      ) : null}
    </div>
  );
});
