// The layer over every page that holds the one customer-service chat; hidden, it stays alive.
import { Suspense, lazy, useEffect } from 'react';
import { createPortal } from 'react-dom';
import { Navigation } from '../../core/Navigation';
import type { ChatPageProps } from '../../messaging';
import type { ChatState } from '../MainFrameController';
import styles from './ChatOverlay.module.css';

export type ChatViewProps = ChatPageProps;

// The messaging part and its chat page load when the chat is first opened.
const ChatView = lazy(() => import('../../messaging').then((m) => m.loadChatPage()));

export function ChatOverlay({ state, onHide }: { state: ChatState; onHide: () => void }) {
  const shown = state.created && !state.hidden;
  useEffect(() => {
    if (!shown) return;
    // Back hides the chat first, whichever page lies under it.
    return Navigation.addBackInterceptor(() => {
      onHide();
      return true;
    });
  }, [shown, onHide]);
  if (!state.created) return null;
  const host = document.getElementById('root') ?? document.body;
  return createPortal(
    <div className={styles.layer} hidden={state.hidden} data-testid="chat-overlay">
      <Suspense fallback={null}>
        <ChatView hidden={state.hidden} data={state.data} shows={state.shows} onClose={onHide} />
      </Suspense>
    </div>,
    host,
  );
}
