import styles from './NotificationBanner.module.css';

/** The strip that asks for notifications: "×" hides it, "开启" leads to the push prompt. */
export function NotificationBanner({ onClose, onEnable }: { onClose: () => void; onEnable: () => void }) {
  return (
    <div className={styles.banner}>
      <div className={styles.left}>
        <button type="button" className={styles.close} aria-label="关闭通知提示" onClick={onClose}>
          ×
        </button>
        <span className={styles.text}>打开通知，优惠活动消息不容错过</span>
      </div>
      <button type="button" className={styles.enable} onClick={onEnable}>
        开启
      </button>
    </div>
  );
}
