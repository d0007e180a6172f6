// The customer-service chat screen. The main frame's overlay builds it once and then only shows and
// hides it, so the session, its socket and its timers live as long as the main frame.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { CloseOutline, RedoOutline } from 'antd-mobile-icons';
import type { JsonMap } from '../../core/JsonUtil';
import { ProductSendBar, type ProductSendBarHandle } from '../parts/ProductSendBar';
import type { ChatPageProps } from '../types';
import { ChatInputBar, type ChatInputBarHandle } from './ChatInputBar';
import { ChatMessageList } from './ChatMessageList';
import { ChatPageController, CONNECTING } from './ChatPageController';
import styles from './ChatPage.module.css';

export default function ChatPage({ hidden, data, shows, onClose }: ChatPageProps) {
  const [title, setTitle] = useState(CONNECTING);
  const [loaded, setLoaded] = useState(false);
  // Part of the list's identity: a new number makes React drop the old list with its state and
  // build another.
  const [listKey, setListKey] = useState(0);
  const [panelOpen, setPanelOpen] = useState(false);
  const input = useRef<ChatInputBarHandle | null>(null);
  const bar = useRef<ProductSendBarHandle | null>(null);
  // Holds a product offered while the body, and with it the send bar, is not mounted yet. Only the
  // latest one is kept.
  const pendingProduct = useRef<JsonMap | null>(null);
  // The initialiser runs once per mount, so the controller outlives all renders. Its view closures
  // stay valid because state setters and refs keep their identity. hidden is read here for the
  // first render only; later changes reach the controller through openWith.
  const [controller] = useState(
    () =>
      new ChatPageController(
        {
          setTitle,
          setLoaded(next) {
            setLoaded(next);
            // Counting up here gives a fresh list even if false and true fall into one render,
            // where the body would never leave the screen.
            if (!next) setListKey((k) => k + 1);
          },
          showProduct(product) {
            if (bar.current) bar.current.show(product);
            else pendingProduct.current = product;
          },
          blurInput: () => input.current?.blur(),
        },
        hidden,
      ),
  );

  // Effects run in the order they are declared, so the controller has started before the effect
  // below reports the first show. The disposer returned by start() runs at unmount.
  useEffect(() => controller.start(), [controller]);
  const resend = useCallback((m: Parameters<ChatPageController['resend']>[0]) => controller.resend(m), [controller]);

  // Each show of the overlay, and each hide, reaches the page once; a show made while this page
  // was still loading counts too.
  const seen = useRef({ shows: 0, hidden: true });
  useEffect(() => {
    const before = seen.current;
    seen.current = { shows, hidden };
    // Traced from the initial 0 shows: shows 1 calls openWith(false, data), a redraw with the same
    // values calls nothing, hidden true calls openWith(true), and shows 2 calls openWith(false,
    // data) again. New data without a new show is ignored, though data is a dependency.
    if (shows > before.shows && !hidden) controller.openWith(false, data);
    else if (hidden && !before.hidden) controller.openWith(true);
  }, [controller, shows, hidden, data]);

  const close = () => {
    controller.openWith(true);
    onClose();
  };

  return (
    <div className={styles.page} data-testid="chat-page">
      <NavBar
        className={styles.titleBar}
        backArrow={<CloseOutline aria-label="关闭" className={styles.close} />}
        onBack={close}
        right={
          <button type="button" className={styles.reconnect} aria-label="重新连接" onClick={() => controller.reconnect()}>
            <RedoOutline />
          </button>
        }
      >
        <span className={styles.title}>{title}</span>
      </NavBar>
      {loaded ? (
        <div className={styles.body}>
          <div className={styles.lift}>
            <ChatMessageList
              key={listKey}
              service={controller.service}
              onResend={resend}
              ref={(h) => {
                // Null while the body is not mounted; the controller's calls to the list are then
                // skipped.
                controller.list = h;
              }}
            />
            <div className={[styles.spacer, panelOpen ? styles.spacerOpen : ''].join(' ')} />
          </div>
          <div className={styles.sendBar}>
            <ProductSendBar
              ref={(h) => {
                bar.current = h;
                // This inline ref is attached anew at each render, so the waiting product is
                // cleared once shown; otherwise the next render would offer it again.
                if (h && pendingProduct.current) {
                  h.show(pendingProduct.current);
                  pendingProduct.current = null;
                }
              }}
              onSend={(product) => controller.sendProduct(product)}
            />
          </div>
          <ChatInputBar
            ref={input}
            onSend={(m) => controller.send(m)}
            onPanel={setPanelOpen}
            onTyping={(typing) => controller.typing(typing)}
          />
        </div>
      ) : null}
    </div>
  );
}
