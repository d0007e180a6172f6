import { useMemo } from 'react';
import { EmojiTable } from './EmojiTable';
import styles from './Bubbles.module.css';

export interface TextBubbleProps {
  text: string;
  /** The visitor's own message (right, green) or customer service's (left, white). */
  own: boolean;
  read?: boolean;
  time: string;
}

/**
 * A text message with its time above. Emoji keys inside the text are drawn as their pictures, the
 * rest as text, in order; the text is never read as markup.
 */
export function TextBubble({ text, own, time }: TextBubbleProps) {
  const pieces = useMemo(() => EmojiTable.split(text), [text]);
  return (
    <div className={[styles.box, own ? styles.own : styles.other].join(' ')} data-testid="text-bubble" data-own={own}>
      <div className={styles.time}>{time}</div>
      <div className={[styles.bubble, own ? styles.ownBubble : styles.otherBubble].join(' ')}>
        {pieces.map((p, i) =>
          p.kind === 'text' ? (
            p.text
          ) : (
            <img key={i} className={styles.inlineEmoji} src={EmojiTable.pictureUrl(p.picture)} alt={p.key} width={22} height={22} />
          ),
        )}
      </div>
    </div>
  );
}
