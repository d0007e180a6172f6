// WeChat Pay or Alipay.
import { useState, type ReactNode } from 'react';
import { AlipayCircleFill, PayCircleOutline } from 'antd-mobile-icons';
import { RoundCheckBox } from '../../core/views';
import { Haptics } from '../../platform/haptics';
import styles from './PayMethodChooser.module.css';

/**
 * Starts on method 1 (WeChat Pay) without calling "onChanged", so the parent must begin with 1 as
 * well; 2 is Alipay.
 */
export function PayMethodChooser({ onChanged }: { onChanged: (method: number) => void }) {
  const [method, setMethod] = useState(1);
  // Updates the tick shown here and tells the parent in the same step. Choosing the current method
  // again still reports it.
  const choose = (m: number, vibrate: boolean) => {
    if (vibrate) void Haptics.light();
    setMethod(m);
    onChanged(m);
  };
  // A tap on the row asks for the vibration, while the check box's own callback passes false and
  // changes the method without requesting one.
  const row = (m: number, label: string, icon: ReactNode) => (
    <div className={styles.row} role="radio" aria-checked={method === m} aria-label={label} onClick={() => choose(m, true)}>
      {icon}
      <span className={styles.label}>{label}</span>
      <RoundCheckBox value={method === m} label={label} onChanged={() => choose(m, false)} />
    </div>
  );
  return (
    <section className={styles.card} role="radiogroup" aria-label="支付方式">
      <div className={styles.title}>支付方式</div>
      {row(1, '微信支付', <PayCircleOutline className={styles.wechat} />)}
      <div className={styles.gap} />
      {row(2, '支付宝支付', <AlipayCircleFill className={styles.alipay} />)}
    </section>
  );
}
