// The bar of the confirm-order page: the payable amount, the savings and the submit button.
import { shortYuan } from '../checkout/amounts';
import { payableText } from './CheckoutAmountsSection';
import styles from './CheckoutBar.module.css';

export interface CheckoutBarProps {
  payable: number;
  savings: number;
  prescription: boolean;
  /** An order request is out. */
  busy?: boolean;
  onSubmit: (payable: number) => void;
}

export function CheckoutBar({ payable, savings, prescription, busy = false, onSubmit }: CheckoutBarProps) {
  return (
    <div className={styles.bar}>
      <span className={styles.amount}>{payableText(payable)}</span>
      <span className={styles.savings}>共节省￥{Number.isInteger(savings) ? shortYuan(savings) : shortYuan(Math.round(savings))}</span>
      <button type="button" className={styles.submit} disabled={busy} onClick={() => onSubmit(payable)}>
        {prescription ? '提交问诊' : '提交订单'}
      </button>
    </div>
  );
}
