// A chat row: the avatar and the content view that the markup rules chose, side by side.
import { memo, useMemo } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { ThinDivider } from '../../core/views';
import { AppLinks } from '../../platform/links';
import { ChatProductCard } from '../parts/ChatProductCard';
import { EmojiTable } from '../parts/EmojiTable';
import { ImageBubble } from '../parts/ImageBubble';
import { TextBubble } from '../parts/TextBubble';
import type { ChatMessage, SendState } from './ChatMessage';
import { buildContent } from './markup';
import styles from './ChatMessageRow.module.css';

export const NOT_SENT_LABEL = '发送失败，点按重新发送';
export const SENDING_LABEL = '发送中';

export function ChatAvatar({ src }: { src: string }) {
  return (
    <div className={styles.avatar}>
      <img src={src} alt="" width={45} height={45} loading="lazy" />
    </div>
  );
}

/**
 * Shared by the emoji and link views, so that own and received messages take the same sides in
 * both.
 */
function side(own: boolean): string {
  return own ? styles.ownSide : styles.otherSide;
}

export function ChatEmojiView({ picture, time, own }: { picture: string; time: string; own: boolean }) {
  return (
    <div className={[styles.column, side(own)].join(' ')} data-testid="emoji-message">
      <div className={styles.time}>{time}</div>
      <img className={styles.emoji} src={EmojiTable.pictureUrl(picture)} alt="" width={30} height={30} />
    </div>
  );
}

/** Only web addresses leave the app; other schemes are shown and not opened. */
export function openChatLink(link: string): void {
  if (/^https?:\/\//i.test(link)) AppLinks.openExternal(link);
}

/**
 * The tap goes through openChatLink and not through an anchor element, so the scheme is checked
 * before anything opens. A link that is refused there is drawn just like one that opens.
 */
export function ChatLinkView({ link, own, time }: { link: string; own: boolean; time: string }) {
  return (
    <div className={[styles.linkArea, side(own)].join(' ')} role="link" tabIndex={0} onClick={() => openChatLink(link)}>
      <div className={styles.time}>{time}</div>
      <div className={[styles.linkBubble, own ? styles.ownBubble : styles.otherBubble].join(' ')}>
        <div className={styles.linkText}>{link}</div>
        <div className={styles.linkHint}>访问该链接</div>
      </div>
    </div>
  );
}

/**
 * memo compares the notice by reference: the same object handed over again skips the draw, and so
 * would a content changed inside that object.
 */
export const ChatNoticeView = memo(function ChatNoticeView({ notice }: { notice: JsonMap }) {
  return (
    <div className={styles.noticeRow}>
      <div className={styles.notice}>{asText(notice.content)}</div>
    </div>
  );
});

export function ConsultationCard({ consultation: c }: { consultation: JsonMap }) {
  // The products ['布洛芬 0.3g', '维C 100片'] give 需开药:(布洛芬 0.3g, 维C 100片) below; a value that is not
  // an array leaves the brackets empty.
  const products = Array.isArray(c.products) ? c.products.map(asText).join(', ') : '';
  return (
    <div className={styles.card} data-testid="consultation-card">
      <div className={styles.cardTitle}>问诊卡</div>
      <div className={styles.cardDivider}>
        <ThinDivider />
      </div>
      <div className={styles.cardRow}>
        <div className={styles.cardLabels}>
          <span>患者</span>
          <span>病情描述</span>
        </div>
        <div className={styles.cardTexts}>
          <div>{`${asText(c.name)} | ${asText(c.sex)}  ${asText(c.age)}岁`}</div>
          <div className={styles.cardCentre}>
            <div>{asText(c.description)}</div>
            <div>{`需开药:(${products})`}</div>
            <div>我确认线下已确诊此疾病并使用过该药，且无过敏史、无相关禁忌症和不良反应。</div>
          </div>
        </div>
      </div>
    </div>
  );
}

function Content({ m }: { m: ChatMessage }) {
  // Parsed once per message: a product card must not look its product up again at every render.
  const c = useMemo(() => buildContent(m), [m]);
  // The content comes from the memo, but time, side and read mark are taken from the message at
  // each draw, so these may change without a new parse.
  switch (c.kind) {
    case 'product':
      return <ChatProductCard product={c.product} />;
    case 'emoji':
      return <ChatEmojiView picture={c.picture} time={m.time} own={m.Orso} />;
    case 'picture':
      return <ImageBubble markup={c.markup} time={m.time} own={m.Orso} />;
    case 'card':
      return <ConsultationCard consultation={c.consultation} />;
    case 'link':
      return <ChatLinkView link={c.text} own={m.Orso} time={m.time} />;
    // A kind without a case of its own ends here as plain text, so a new kind that carries no text
    // needs a case above.
    default:
      return <TextBubble text={c.text} own={m.Orso} read={m.hasbeenRead} time={m.time} />;
  }
}

/** Beside an own bubble: a spinner while it is on its way, a red "!" to send again once it failed. */
function SendMark({ state, onResend }: { state: SendState; onResend?: () => void }) {
  // While the message is on its way there is only a status and no button, so the row offers no
  // second send.
  if (state === 'sending') {
    return (
      <span className={[styles.mark, styles.sending].join(' ')} role="status" aria-label={SENDING_LABEL}>
        <SpinLoading color="weak" style={{ '--size': '1.1em' }} />
      </span>
    );
  }
  // onResend may be missing; the button is then still drawn, but a tap on it does nothing.
  if (state === 'failed') {
    return (
      <button type="button" className={[styles.mark, styles.failed].join(' ')} aria-label={NOT_SENT_LABEL} onClick={onResend}>
        <ExclamationCircleFill />
      </button>
    );
  }
  return null;
}

/**
 * The send state is a prop of its own because the controller changes message.state in place. The
 * message reference stays equal then, and memo would skip the redraw if the state were read from
 * the message alone.
 */
export interface ChatMessageRowProps {
  message: ChatMessage;
  /** The message's send state when the row was drawn; history and service messages are sent. */
  state?: SendState;
  /**
   * Should be the same function from one render to the next: a new one each time makes memo draw
   * the row again. It receives the row's message, so one function can serve all rows.
   */
  onResend?: (message: ChatMessage) => void;
}

/** Drawn again only when its message, send state or resend action changes. */
export const ChatMessageRow = memo(function ChatMessageRow({ message, state = 'sent', onResend }: ChatMessageRowProps) {
  return (
    <div
      className={[styles.row, message.Orso ? styles.ownRow : ''].join(' ')}
      data-testid="chat-row"
      data-own={message.Orso}
      data-state={state}
    >
      <ChatAvatar src={message.headimgsrc} />
      <Content m={message} />
      <SendMark state={state} onResend={onResend ? () => onResend(message) : undefined} />
    </div>
  );
});
