import styles from './Bubbles.module.css';

export interface TextBubbleProps {
  text: string;
  /** The visitor's own message (right, green) or customer service's (left, white). */
  own: boolean;
  read?: boolean;
  time: string;
}

/** A plain text message with its time above; the text is shown as text, never as markup. */
export function TextBubble({ text, own, time }: TextBubbleProps) {
  return (
    <div className={[styles.box, own ? styles.own : styles.other].join(' ')} data-testid="text-bubble" data-own={own}>
      <div className={styles.time}>{time}</div>
      <div className={[styles.bubble, own ? styles.ownBubble : styles.otherBubble].join(' ')}>{text}</div>
    </div>
  );
}
