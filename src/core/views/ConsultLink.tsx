import { MessageOutline } from 'antd-mobile-icons';
import type { JsonMap } from '../JsonUtil';
import { Navigation } from '../Navigation';
import { readToken } from '../token';
import { Stores, useBadgeStore } from '../stores';
import { CountBadge } from './CountBadge';
import styles from './ConsultLink.module.css';

export interface ConsultButtonProps {
  /** A product to open the chat with; without one the tap opens the message centre. */
  product?: JsonMap;
  /** Icon colour (a CSS colour); dark text by default. */
  color?: string;
}

/**
 * The customer-service icon with the unread chat and push count. A tap: the login page without a
 * token, else the chat with the product when one is given, else the message centre.
 */
export function ConsultButton({ product, color = 'var(--app-text)' }: ConsultButtonProps) {
  const badge = useBadgeStore();
  const open = async () => {
    const token = await readToken();
    if (token === '') void Navigation.push('/onekeylogin', '');
    else if (product !== undefined) Stores.hub.openConsult(true, product);
    else void Navigation.push('/messagepage', '');
  };
  return (
    <button type="button" className={styles.icon} style={{ color }} aria-label="客服" onClick={() => void open()}>
      <MessageOutline />
      <span className={styles.badge}>
        <CountBadge count={badge.unread + badge.unreadPushCount} width={26} height={26} />
      </span>
    </button>
  );
}

/** The green "有疑问,在线咨询" link. */
export function ConsultLink() {
  return (
    <div className={styles.link}>
      <span className={styles.text}>有疑问,在线咨询</span>
      <span className={styles.gap} />
      <ConsultButton color="var(--app-white)" />
    </div>
  );
}
