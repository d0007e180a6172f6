// The bar at the foot of the chat: the text field, the emoji and picture buttons ("发送" while there
// is text) and the panel area whose two pages, emoji and pictures, sit in a swiper.
import { forwardRef, useImperativeHandle, useRef, useState, type MouseEvent } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { PictureOutline, SmileOutline } from 'antd-mobile-icons';
import { ThinDivider } from '../../core/views';
import { EmojiPanel } from '../parts/EmojiPanel';
import { ChatMessage } from './ChatMessage';
import { PicturePanel } from './PicturePanel';
import styles from './ChatInputBar.module.css';

export const EMOJI_PAGE = 0;
export const PICTURE_PAGE = 1;

export interface ChatInputBarProps {
  onSend: (message: ChatMessage) => void;
  /** true when the panel area opens, false when it closes. */
  onPanel: (open: boolean) => void;
  /** true when the field is tapped, false when the emoji or picture button is pressed. */
  onTyping: (typing: boolean) => void;
}

export interface ChatInputBarHandle {
  /** Takes the focus away, which hides the keyboard. */
  blur(): void;
}

/**
 * After a send, "发送" turns into the picture button under the finger; a quick second tap within
 * this time is the same double tap and opens nothing.
 */
export const SEND_SWAP_MS = 400;

/** The buttons keep the field's focus on press, so that a press can tell whether the keyboard was up. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

export const ChatInputBar = forwardRef<ChatInputBarHandle, ChatInputBarProps>(function ChatInputBar({ onSend, onPanel, onTyping }, ref) {
  const [text, setText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const swiper = useRef<SwiperRef | null>(null);
  const lastPage = useRef(EMOJI_PAGE);
  const open = useRef(false);
  const sentAt = useRef(Number.NEGATIVE_INFINITY);

  useImperativeHandle(ref, () => ({ blur: () => field.current?.blur() }), []);

  const setOpen = (next: boolean) => {
    open.current = next;
    setPanelOpen(next);
    onPanel(next);
  };
  const togglePanel = () => setOpen(!open.current);
  const closePanel = () => setOpen(false);

  const send = () => {
    if (text === '') return;
    onSend(new ChatMessage({ message: text, Orso: true }));
    setText('');
    sentAt.current = Date.now();
  };

  const showPage = (page: number) => {
    onTyping(false);
    const hadFocus = field.current !== null && document.activeElement === field.current;
    field.current?.blur();
    if (hadFocus || !open.current || page === lastPage.current) togglePanel();
    swiper.current?.swipeTo(page);
    lastPage.current = page;
  };

  return (
    <div className={styles.bar} data-testid="chat-input-bar">
      <div className={styles.row}>
        <input
          ref={field}
          className={styles.field}
          value={text}
          enterKeyHint="send"
          aria-label="输入消息"
          onChange={(e) => setText(e.target.value)}
          onClick={() => {
            onTyping(true);
            if (open.current) closePanel();
          }}
          onFocus={() => {
            if (open.current) closePanel();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') send();
          }}
        />
        <button type="button" className={styles.icon} aria-label="表情" onMouseDown={keepFocus} onClick={() => showPage(EMOJI_PAGE)}>
          <SmileOutline />
        </button>
        {text !== '' ? (
          <button type="button" className={styles.send} onMouseDown={keepFocus} onClick={send}>
            发送
          </button>
        ) : (
          <button
            type="button"
            className={styles.icon}
            aria-label="图片"
            onMouseDown={keepFocus}
            onClick={() => {
              if (Date.now() - sentAt.current >= SEND_SWAP_MS) showPage(PICTURE_PAGE);
            }}
          >
            <PictureOutline />
          </button>
        )}
      </div>
      {panelOpen ? <ThinDivider /> : null}
      <div className={[styles.panel, panelOpen ? styles.panelOpen : ''].join(' ')} data-testid="chat-panel" data-open={panelOpen}>
        <Swiper ref={swiper} indicator={() => null} defaultIndex={EMOJI_PAGE} className={styles.pages}>
          <Swiper.Item>
            <EmojiPanel onPick={(key) => setText((t) => t + key)} />
          </Swiper.Item>
          <Swiper.Item>
            <PicturePanel onSend={onSend} />
          </Swiper.Item>
        </Swiper>
      </div>
    </div>
  );
});
