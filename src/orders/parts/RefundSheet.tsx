// Applying for a refund (mode 1: the reasons) or adding the return's carrier and waybill (mode 2).
import { useEffect, useRef, useState } from 'react';
import { Input, Picker } from 'antd-mobile';
import { LoadingOverlay } from '../../core/LoadingOverlay';
import { toastReplyFailure } from '../../core/replyToast';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { RoundCheckBox } from '../../core/views';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { useDialogClose } from '../../core/views/AppDialog';
import { OrderApi } from '../api';
import { refreshStatusCounters } from '../orderActions';
import { RETURN_CARRIERS, refundReasonText, toggleReason } from '../refundReason';
import { CANCEL_REASONS } from './CancelOrderSheet';
import styles from './OrderSheets.module.css';

/**
 * The mode decides the form, the checks and the endpoint together: 1 applies with ticked reasons,
 * 2 supplements an existing refund with a carrier and a waybill.
 */
export type RefundMode = 1 | 2;

export const REFUND_FAILURE = '网络异常，请稍后重试';

/**
 * The picker expects a list of columns, so the single carrier column is wrapped in an outer array.
 * Its values are the codes that the confirm handler looks up again.
 */
const CARRIER_COLUMNS = [RETURN_CARRIERS.map((c) => ({ label: c.label, value: c.code }))];

function Refund({ orderCode, mode, onDone }: { orderCode: string; mode: RefundMode; onDone: () => void }) {
  const [ticked, setTicked] = useState<string[]>([]);
  // The code '-1' means that no carrier has been picked. Confirming in mode 2 refuses it, and the
  // label serves as the prompt until then.
  const [carrier, setCarrier] = useState({ label: '点我选择退货方式', code: '-1' });
  const [waybill, setWaybill] = useState('');
  const [picking, setPicking] = useState(false);
  // Created on the first valid confirm and reused by later ones; the effect below disposes it if
  // the sheet goes away while a request is still out.
  const overlay = useRef<LoadingOverlay | null>(null);
  const close = useDialogClose();
  useEffect(() => () => overlay.current?.dispose(), []);

  // One request per tap; a sheet that closed after its reply keeps the button off.
  const confirm = useSingleFlight(async () => {
    // Built only in mode 1, where an empty text stops the confirm before any request is sent.
    const refundReason = mode === 1 ? refundReasonText(ticked) : '';
    if (mode === 1 && refundReason === '') {
      Toast.show('请填写退款理由');
      return;
    }
    // The carrier is checked before the waybill, so the user gets one message at a time. These
    // early returns come before the overlay is shown, so nothing has to be hidden again.
    if (mode === 2 && carrier.code === '-1') {
      Toast.show('请选择退货方式');
      return;
    }
    if (mode === 2 && waybill === '') {
      Toast.show('请输入退货物流单号');
      return;
    }
    // Gives up the focus of the waybill field, which puts away the on-screen keyboard before the
    // overlay appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const waiting = (overlay.current ??= new LoadingOverlay());
    waiting.show();
    // Both endpoints take the same body, so the fields of the other mode are filled with neutral
    // values: mode 1 sends an empty waybill and '-1', mode 2 an empty reason.
    const body = { ordersCode: orderCode, refundReason, refundShippingNo: mode === 2 ? waybill : '', refundDeliveryType: mode === 2 ? carrier.code : '-1' };
    const reply = mode === 1 ? await OrderApi.applyRefund(body) : await OrderApi.supplementRefund(body);
    if (typeof reply.map.isSuccess !== 'boolean') {
      // No answer to go by (a failed request, an error page): say so; the sheet keeps its entries.
      waiting.hide();
      toastReplyFailure(reply, REFUND_FAILURE);
      return;
    }
    // Runs for a refusal as well as for a success, since both are real answers; only a success
    // closes the sheet. The toast carries the reply's message in either case.
    onDone();
    if (reply.map.isSuccess) close();
    Toast.show(reply.message());
    refreshStatusCounters([1, 2, 3]);
    waiting.hide();
    // After a refusal the sheet stays open and undefined is returned instead of HOLD, so the user
    // can correct the entries and confirm again.
    return reply.map.isSuccess ? HOLD : undefined;
  });

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{mode === 1 ? '您为什么退款' : '填写需要补充的物流信息?'}</h2>
      <div className={styles.scroll}>
        {mode === 1 ? (
          CANCEL_REASONS.map((reason) => (
            <div key={reason} className={styles.reason} onClick={() => setTicked((t) => toggleReason(t, reason))}>
              <span className={styles.reasonText}>{reason}</span>
              <RoundCheckBox value={ticked.includes(reason)} label={reason} onChanged={() => setTicked((t) => toggleReason(t, reason))} />
            </div>
          ))
        ) : (
          <div className={styles.logistics}>
            <button type="button" className={styles.box} onClick={() => setPicking(true)}>
              {`———  ${carrier.label}  ———`}
            </button>
            <div className={styles.box}>
              <Input placeholder="请输入退货物流单号：" aria-label="退货物流单号" value={waybill} onChange={setWaybill} />
            </div>
          </div>
        )}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.confirm} disabled={confirm.busy} onClick={() => void confirm.run()}>
          确认退款
        </button>
      </div>
      <Picker
        columns={CARRIER_COLUMNS}
        visible={picking}
        popupClassName={styles.carrierPicker}
        confirmText="确定"
        cancelText="取消"
        onClose={() => setPicking(false)}
        onConfirm={(v) => {
          // The picker returns codes only, so the carrier is looked up for its label. An empty or
          // unknown selection falls back to the first carrier.
          const found = RETURN_CARRIERS.find((c) => c.code === v[0]) ?? RETURN_CARRIERS[0];
          setCarrier(found);
        }}
      />
    </div>
  );
}

export const RefundSheet = {
  // The callback is optional and defaults to doing nothing, so confirm can call it
  // unconditionally.
  show(orderCode: string, mode: RefundMode, onDone: () => void = () => undefined): void {
    BottomSheetFrame.show(<Refund orderCode={orderCode} mode={mode} onDone={onDone} />, 540);
  },
};
