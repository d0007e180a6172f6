// The conversation: server history page by page, the live messages of this visit, the page's
// notices and, at first, the auto-reply card. Live messages are cached and become the last message.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { JsonMap } from '../../core/JsonUtil';
import { LoadingPlaceholder, RefreshList, type RefreshDirection } from '../../core/views';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { AutoReplyPanel } from './AutoReplyPanel';
import { ChatHistoryStore } from './ChatHistoryStore';
import type { ChatMessage } from './ChatMessage';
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
  /** Replaces the rows by page 1 of the history (nothing while the first page is pending). */
  reload(): void;
}

type Row =
  | { key: number; kind: 'message'; message: ChatMessage }
  | { key: number; kind: 'notice'; notice: JsonMap }
  | { key: number; kind: 'autoreply' };

export const ChatMessageList = forwardRef<ChatMessageListHandle, { service: ChatService }>(function ChatMessageList({ service }, ref) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [history] = useState(() => new ChatHistoryStore());
  const scroller = useRef<HTMLDivElement | null>(null);
  const nextKey = useRef(0);
  const firstLoadPending = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
    return t;
  };
  const key = () => (nextKey.current += 1);
  const historyRows = (messages: ChatMessage[]): Row[] =>
    // Each history message goes to the top in turn: the page's last item ends uppermost.
    messages.map((message): Row => ({ key: key(), kind: 'message', message })).reverse();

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
    ChatService.lastMessage = message;
    setRows((r) => [...r, { key: key(), kind: 'message', message }]);
    scrollToEnd();
    void history.append(message.toMap());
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

  const latest = useRef({ addOwnMessage, addServiceMessage });
  latest.current = { addOwnMessage, addServiceMessage };

  useImperativeHandle(ref, () => ({
    addOwnMessage: (m) => latest.current.addOwnMessage(m),
    addServiceMessage: (m) => latest.current.addServiceMessage(m),
    addNotice(notice) {
      setRows((r) => [...r, { key: key(), kind: 'notice', notice }]);
      scrollToEnd();
    },
    reload() {
      if (firstLoadPending.current) return;
      history.page = 1;
      void history.loadPage(
        service.visitorId,
        (messages) => {
          if (!alive.current) return;
          cancelScroll();
          setRows(historyRows(messages));
          settleAfterLoad();
        },
        false,
      );
    },
  }));

  useEffect(() => {
    alive.current = true;
    setRows([{ key: key(), kind: 'autoreply' }]);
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
          {rows.map((row) => {
            if (row.kind === 'message') return <ChatMessageRow key={row.key} message={row.message} />;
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
