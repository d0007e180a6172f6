// The card of common questions in the chat list; a tap asks one, and an accepted question adds
// itself and its stored answer to the conversation.
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { ThinDivider } from '../../core/views';
import { log } from '../../lib/log';
import { ChatApi } from './ChatApi';
import { ChatMessage } from './ChatMessage';
import styles from './AutoReplyPanel.module.css';

export interface AutoReplyPanelProps {
  /**
   * Called once the server has accepted the question, with both messages together, so a refused
   * question leaves no trace in the conversation.
   */
  onReply: (question: ChatMessage, answer: ChatMessage) => void;
  /** The visitor-login result ("visitor_id", "to_id"). */
  loginResult: () => JsonMap;
}

/** Posts one question; resolves with the pair when the server accepts it. */
export async function askAutoReply(item: JsonMap, visitorId: string, serviceId: string): Promise<[ChatMessage, ChatMessage] | null> {
  // The question's text goes out as the message content; the item's stored answer is not sent.
  const reply = await ChatApi.sendMessage('autoreply', asText(item.item_name), visitorId, serviceId);
  // A code other than 200 resolves to null instead of throwing, and the panel then adds nothing.
  if (reply.replyCode() !== 200) return null;
  // The answer is the item_content that came with the group, so the reply to the post supplies
  // nothing but its code.
  return [new ChatMessage({ message: asText(item.item_name) }), new ChatMessage({ message: asText(item.item_content) })];
}

export function AutoReplyPanel({ onReply, loginResult }: AutoReplyPanelProps) {
  const [group, setGroup] = useState<{ name: string; items: JsonMap[] } | null>(null);
  useEffect(() => {
    // A reply that arrives after the panel has unmounted finds this false and sets no state.
    let live = true;
    void ChatApi.fetchAutoReply().then((reply) => {
      // Only the first group counts. If it is missing or has no items, group stays null and the
      // panel remains hidden, even when later groups have questions.
      const first = mapList(reply.map.result)[0];
      const items = first ? mapList(first.items) : [];
      if (live && items.length > 0) setGroup({ name: asText(first?.group_name), items });
    });
    return () => {
      live = false;
    };
  }, []);
  if (group === null) return null;
  const ask = (item: JsonMap) => {
    // The login result is read at the tap, not at mount, so a login that finishes after the panel
    // was drawn still supplies its visitor_id and to_id.
    const result = loginResult();
    askAutoReply(item, asText(result.visitor_id), asText(result.to_id))
      .then((pair) => {
        if (pair) onReply(pair[0], pair[1]);
      })
      .catch((e: unknown) => log('auto-reply', String(e)));
  };
  return (
    <div className={styles.card} data-testid="auto-reply">
      <div className={styles.header}>
        <span className={styles.title}>{group.name}</span>
        <span className={styles.mark}>⊙</span>
      </div>
      <ThinDivider />
      {group.items.map((item, i) => (
        <div key={i}>
          <div className={styles.row} role="button" tabIndex={0} onClick={() => ask(item)}>
            <span className={styles.question}>{asText(item.item_name)}</span>
            <RightOutline className={styles.icon} />
          </div>
          <ThinDivider />
        </div>
      ))}
    </div>
  );
}
