/*
 * Renders one tappable row from its props and keeps no state. The title decides the layout: when
 * it is empty, the time, the title line and the badge are all left out, and just icon and tip
 * remain.
 */
import { CountBadge } from '../../core/views';
import styles from './MessageCategoryRow.module.css';

export interface MessageCategoryRowProps {
  icon: string;
  tip: string;
  title: string;
  /**
   * Shown as given, with no formatting here.
   */
  time: string;
  /**
   * Has no effect while the title is empty, even when it is above 0.
   */
  count: number;
  onTap?: () => void;
}

/** One row of the message centre: icon, name and time, then the latest title with its unread badge. */
export function MessageCategoryRow({ icon, tip, title, time, count, onTap }: MessageCategoryRowProps) {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onTap} data-testid="message-category">
      <img className={styles.icon} src={icon} alt="" width={40} height={40} loading="lazy" />
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={styles.tip}>{tip}</span>
          {title !== '' ? <span className={styles.time}>{time}</span> : null}
        </div>
        {title !== '' ? (
          <div className={[styles.line, styles.second].join(' ')}>
            <span className={styles.title}>{title}</span>
            <CountBadge count={count} width={30} height={30} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
