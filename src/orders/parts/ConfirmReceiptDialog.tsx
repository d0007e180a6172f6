import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { AppDialog } from '../../core/views/AppDialog';
import { confirmReceipt } from '../orderActions';
import styles from './OrderCard.module.css';

function ConfirmReceipt({ orderCode, close }: { orderCode: string; close: () => void }) {
  // One request per tap; the dialog closes after a confirmed receipt with the button off.
  const confirm = useSingleFlight(async () => {
    if (!(await confirmReceipt(orderCode))) return;
    close();
    return HOLD;
  });
  return (
    <div className={styles.confirm}>
      <div className={styles.confirmTitle}>确定已收到货品?</div>
      <div className={styles.confirmButtons}>
        <button type="button" className={styles.outlined} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.red}
          disabled={confirm.busy}
          onClick={() => void confirm.run()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export const ConfirmReceiptDialog = {
  show(orderCode: string): void {
    AppDialog.show((close) => <ConfirmReceipt orderCode={orderCode} close={close} />, { label: '确认收货', hideClose: true });
  },
};
