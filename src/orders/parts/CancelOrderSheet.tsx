// "您为什么取消?": four reasons to tick and "确定", which cancels the unpaid order.
import { useState } from 'react';
import { Navigation } from '../../core/Navigation';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { toastReplyFailure } from '../../core/replyToast';
import { Toast } from '../../core/Toast';
import { RoundCheckBox } from '../../core/views';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { useDialogClose } from '../../core/views/AppDialog';
import { OrderApi } from '../api';
import { refreshStatusCounters } from '../orderActions';
import styles from './OrderSheets.module.css';

export const CANCEL_FAILURE = '取消订单失败，请重试';

export const CANCEL_REASONS = ['备注信息忘记或者填错', '暂不需要商品（多买/漏买/买错）', '收货地址/电话填错', '商品不太满意/其他'];

function CancelOrder({ orderCode, onDone }: { orderCode: string; onDone: () => void }) {
  const [ticks, setTicks] = useState(() => CANCEL_REASONS.map(() => false));
  const close = useDialogClose();
  const toggle = (i: number) => setTicks((t) => t.map((v, k) => (k === i ? !v : v)));
  // One cancellation per tap; after it the sheet closes with the button off.
  const confirm = useSingleFlight(async () => {
    const reply = await OrderApi.cancelOrder(orderCode);
    if (reply.replyCode() !== 200) {
      // The sheet stays open with its ticks for another try.
      toastReplyFailure(reply, CANCEL_FAILURE);
      return;
    }
    Toast.show('取消订单成功');
    refreshStatusCounters([1, 2]);
    onDone();
    close();
    Navigation.popToFirst();
    return HOLD;
  });
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>您为什么取消?</h2>
      {CANCEL_REASONS.map((reason, i) => (
        <div key={reason} className={styles.reason} onClick={() => toggle(i)}>
          <span className={styles.reasonText}>{reason}</span>
          <RoundCheckBox value={ticks[i]} label={reason} onChanged={() => toggle(i)} />
        </div>
      ))}
      <div className={styles.footer}>
        <button type="button" className={styles.confirm} disabled={confirm.busy} onClick={() => void confirm.run()}>
          确定
        </button>
      </div>
    </div>
  );
}

export const CancelOrderSheet = {
  show(orderCode: string, onDone: () => void = () => undefined): void {
    BottomSheetFrame.show(<CancelOrder orderCode={orderCode} onDone={onDone} />, 540);
  },
};
