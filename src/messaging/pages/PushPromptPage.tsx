// The push prompt: two sample notifications, a short explanation, "开启通知" and "跳过".
import { PushService } from '../../core/PushService';
import appIcon from '../../assets/images/home/login.svg';
import styles from './PushPromptPage.module.css';

/**
 * Each pair goes to createChannel as id and name, in this order.
 */
export const PUSH_CHANNELS: readonly [string, string][] = [
  ['quorel_push_zixun', '最新资讯通知'],
  ['quorel_push_huodong', '优惠活动通知'],
];

/** One sample notification card. */
export function buildNotificationPreview(title: string, body: string, className?: string) {
  return (
    <div className={[styles.card, className ?? ''].join(' ')} data-testid="push-sample-card">
      <div className={styles.appLine}>
        <img src={appIcon} alt="" width={13} height={13} className={styles.appIcon} />
        <span> 禾悦岭网上药店</span>
      </div>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.cardText}>{body}</div>
    </div>
  );
}

/** "开启通知": channels first, then push starts where notifications are allowed, else the native hand-over. */
export function enableNotifications(close: () => void): void {
  // The question is asked first, but its answer is read only after the channels exist and close()
  // has run.
  const allowed = PushService.notificationsAllowed();
  for (const [id, name] of PUSH_CHANNELS) PushService.createChannel(id, name);
  // Runs without waiting for the answer, so the page may be gone when push starts. With an answer
  // of true the order is two channels, close, start; with false the last step is
  // startNativeNotifications.
  close();
  void allowed.then((ok) => {
    if (ok) PushService.start();
    else PushService.startNativeNotifications();
  });
}

/**
 * Keeps no state. enableNotifications calls `close` itself while "跳过" calls it directly, so one
 * tap closes once either way; a further close() in the enabling handler would run it twice.
 */
export default function PushPromptPage({ close }: { arg?: unknown; close: () => void }) {
  return (
    <div className={styles.box}>
      <div className={styles.top}>
        {buildNotificationPreview('您的订单物流正在派送中~', '请保持手机联系通畅', styles.behind)}
        {buildNotificationPreview('你有一张优惠券待使用', '全部专区均可使用~满100减50', styles.front)}
      </div>
      <div className={styles.bottom}>
        <div className={styles.heading}>开启推送通知</div>
        <div className={styles.explain}>开启推送通知,可以随时了解订单状态,医师回复,优惠促销,等重要消息哦~</div>
        <button type="button" className={styles.enable} onClick={() => enableNotifications(close)}>
          开启通知
        </button>
        <button type="button" className={styles.skip} onClick={close}>
          跳过
        </button>
      </div>
    </div>
  );
}
