import { MessageOutline } from 'antd-mobile-icons';
import { Navigation } from '../Navigation';
import { readToken } from '../token';
import { useBadgeStore } from '../stores';
import { CountBadge } from './CountBadge';
import styles from './ConsultLink.module.css';

/** The customer-service icon with the unread count; a tap opens the messages, or the login. */
export function ServiceIcon() {
  const badge = useBadgeStore();
  const open = async () => {
    const token = await readToken();
    void Navigation.push(token === '' ? '/onekeylogin' : '/messagepage');
  };
  return (
    <button type="button" className={styles.icon} aria-label="客服" onClick={() => void open()}>
      <MessageOutline />
      <span className={styles.badge}>
        <CountBadge count={badge.unread} width={26} height={26} />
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
      <ServiceIcon />
    </div>
  );
}
