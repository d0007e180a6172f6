// "#refundlist": the member's refund bills, all in one request, reloaded by the refresh icon.
import { useCallback, useEffect, useState } from 'react';
import { RedoOutline } from 'antd-mobile-icons';
import { useLoadingOverlay } from '../../../core/LoadingOverlay';
import { readToken } from '../../../core/token';
import { PageScaffold, TitleBarSpacer } from '../../../core/views';
import { ConsultButton } from '../../../product';
import emptyPicture from '../../../assets/images/home/wule.svg';
import { OrderApi } from '../../api';
import { RefundBillCard } from '../../parts/RefundBillCard';
import { billRows, type RefundBill } from '../../refundBills';
import styles from './RefundListPage.module.css';

export default function RefundListPage() {
  const overlay = useLoadingOverlay();
  const [rows, setRows] = useState<RefundBill[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Each load makes new cards, which fetch their detail again.
  const [round, setRound] = useState(0);

  const load = useCallback(async () => {
    overlay.show();
    await readToken();
    const next = billRows(await OrderApi.fetchRefundBills());
    // A failed request keeps the rows; the overlay closes by its own time limit.
    if (next === null) return;
    setRows(next);
    setRound((r) => r + 1);
    setLoaded(true);
    overlay.hide();
  }, [overlay]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);

  const refresh = (
    <button key="refresh" type="button" className={styles.refresh} aria-label="刷新" onClick={() => void load()}>
      <RedoOutline />
    </button>
  );

  return (
    <PageScaffold titles={['退款/售后']} titleColor="#23262D" opaqueTitleBar backToTop={false} actions={[<ConsultButton key="consult" />, refresh]}>
      <TitleBarSpacer />
      <div className={styles.body}>
        {loaded && rows.length === 0 ? (
          <div className={styles.empty}>
            <img src={emptyPicture} alt="" width={138} height={175} className={styles.emptyPicture} />
            <div className={styles.emptyText}>未找到相关订单</div>
          </div>
        ) : (
          rows.map((bill, i) => <RefundBillCard key={`${round}-${i}`} bill={bill} />)
        )}
      </div>
    </PageScaffold>
  );
}
