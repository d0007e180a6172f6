import { useCountdown } from '../../parts/useCountdown';
import styles from '../../parts/countdown.module.css';

export interface SmsCodeButtonProps {
  /** Asked to send a code; the owner calls `done(true)` after a successful send to start the count. */
  onSend: (done: (sent: boolean) => void) => void;
  onEnd?: () => void;
}

/** "获取验证码", or the seconds left after a successful send. */
export function SmsCodeButton({ onSend, onEnd }: SmsCodeButtonProps) {
  const { left, start, idle } = useCountdown(onEnd, false);
  return (
    <button
      type="button"
      className={styles.smsButton}
      onClick={() => {
        if (!idle()) return;
        onSend((sent) => {
          if (sent) start();
        });
      }}
    >
      {left > 0 ? String(left) : '获取验证码'}
    </button>
  );
}
