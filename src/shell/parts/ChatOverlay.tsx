// The layer over every page that holds the one customer-service chat; hidden, it stays alive.
import { useEffect, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import { lazyLoader } from '../../core/lazyDialog';
import { Navigation } from '../../core/Navigation';
import type { ChatPageProps } from '../../messaging';
import type { ChatState } from '../MainFrameController';
import styles from './ChatOverlay.module.css';

export type ChatViewProps = ChatPageProps;

// The messaging part and its chat page load when the chat is first opened; offline the chat says
// so, hides again and loads at the next opening.
const loadChat = lazyLoader(() => import('../../messaging').then((m) => m.loadChatPage()), 'chat');
let ChatView: ComponentType<ChatViewProps> | null = null;

export function ChatOverlay({ state, onHide }: { state: ChatState; onHide: () => void }) {
  const shown = state.created && !state.hidden;
  const [, setLoaded] = useState(ChatView !== null);
  useEffect(() => {
    if (!shown) return;
    // Back hides the chat first, whichever page lies under it.
    return Navigation.addBackInterceptor(() => {
      onHide();
      return true;
    });
  }, [shown, onHide]);
  useEffect(() => {
    if (!shown || ChatView !== null) return;
    let live = true;
    void loadChat().then((m) => {
      if (!live) return;
      if (m === null) onHide();
      else {
        ChatView = m.default;
        setLoaded(true);
      }
    });
    return () => {
      live = false;
    };
  }, [shown, state.shows, onHide]);
  if (!state.created) return null;
  const host = document.getElementById('root') ?? document.body;
  return createPortal(
    <div className={styles.layer} hidden={state.hidden} data-testid="chat-overlay">
      {ChatView === null ? null : <ChatView hidden={state.hidden} data={state.data} shows={state.shows} onClose={onHide} />}
    </div>,
    host,
  );
}
