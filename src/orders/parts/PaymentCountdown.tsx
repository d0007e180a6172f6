// The personal centre's reminder of an order waiting for payment, until a fixed deadline.
import { useEffect, useState } from 'react';
import { CountdownText } from '../../core/views';
import styles from './PaymentCountdown.module.css';

/** The panel's deadline, whatever it is given. */
export const PAYMENT_DEADLINE = '2021-07-27 00:00:00';

/**
 * Reads the text as local time and returns whole seconds since the epoch. Text in another format
 * gives 0, which isExpired would treat as long past.
 */
export function deadlineSeconds(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return 0;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Date counts months from 0, hence mo - 1: "07" becomes 6, July.
  return Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000);
}

/**
 * The deadline second itself already counts as expired.
 */
export function isExpired(nowMs: number): boolean {
  return Math.floor(nowMs / 1000) >= deadlineSeconds(PAYMENT_DEADLINE);
}

export function PaymentCountdown({ picture }: { picture: string; deadline?: string }) {
  // Evaluated on mount, so a panel opened after the deadline never flashes the countdown.
  const [expired, setExpired] = useState(() => isExpired(Date.now()));
  useEffect(() => {
    if (expired) return;
    const timer = setInterval(() => {
      // Either this check or the countdown's onEnd may set the flag first; the effect then reruns,
      // clears the interval and starts no new one.
      if (isExpired(Date.now())) setExpired(true);
    }, 1000);
    return () => clearInterval(timer);
  }, [expired]);
  if (expired) return <div />;
  return (
    <div className={styles.box}>
      <img src={picture} width={44} height={44} alt="" className={styles.picture} />
      <div className={styles.column}>
        <span className={styles.title}>等待付款</span>
        <span className={styles.left}>
          剩余时间 <CountdownText target={PAYMENT_DEADLINE} onEnd={() => setExpired(true)} />
        </span>
      </div>
      <button type="button" className={styles.pay}>
        去支付
      </button>
    </div>
  );
}
