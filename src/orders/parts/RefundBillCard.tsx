// One refund bill: loads its own detail, then shows the goods, order number, amounts and status.
import { useEffect, useRef, useState } from 'react';
import { asText } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { readToken } from '../../core/token';
import { ConsultLink } from '../../core/views';
import { OrderApi } from '../api';
import { billAmounts, billGoods, billPicture, goodsHidden, LinkShownTimer, type RefundBill, type RefundBillDetail } from '../refundBills';
import { copyText } from './OrderDetailParts';
import { RefundSheet } from './RefundSheet';
import styles from './RefundBillCard.module.css';

/**
 * The bill supplies the number to load, the code shown and the status; the loaded detail supplies
 * the goods, the amounts and the code for the sheet and the detail page. Without goods nothing is
 * rendered, so a failed first load leaves no card.
 */
export function RefundBillCard({ bill }: { bill: RefundBill }) {
  const [detail, setDetail] = useState<RefundBillDetail>({});
  const [linkShown, setLinkShown] = useState(false);
  // The count itself is never read; raising it merely forces a new render when the refund sheet
  // reports that it is done.
  const [, setRound] = useState(0);
  // Kept in a ref so that the copy handler reaches the timer the effect created, without causing a
  // render.
  const timer = useRef<LinkShownTimer | null>(null);
  const refundNo = asText(bill.MallRefundNo);

  useEffect(() => {
    let live = true;
    void (async () => {
      // The request waits for the token read to finish.
      await readToken();
      const reply = await OrderApi.fetchRefundBillDetail(refundNo);
      // A reply for an earlier refund number, or one that comes after unmounting, is dropped, so
      // it cannot overwrite newer data.
      if (live && !reply.failed) setDetail(reply.data());
    })();
    return () => {
      live = false;
    };
  }, [refundNo]);

  useEffect(() => {
    // The timer switches linkShown through the setter it is given. It is made once per mount and
    // disposed on unmount, so it must not be used after that.
    const t = new LinkShownTimer(setLinkShown);
    timer.current = t;
    return () => t.dispose();
  }, []);

  const goods = billGoods(detail);
  // Placed after the hooks, so their order stays the same whether or not there are goods.
  if (goods.length === 0) return null;
  // A hidden bill leaves out the goods count but keeps the order and refund amounts.
  const hidden = goodsHidden(bill);
  const amounts = billAmounts(detail);
  const orderCode = asText(detail.OrdersCode);

  // The timer is told at once, without waiting for the clipboard; the toast from copyText reports
  // the outcome separately.
  const copy = () => {
    void copyText(asText(bill.OrdersCode));
    timer.current?.copied();
  };

  return (
    <article className={styles.card} data-testid="refund-bill" aria-label={asText(bill.OrdersCode)}>
      <div className={linkShown ? styles.linkShown : styles.link}>
        <ConsultLink />
      </div>
      <div className={styles.store}>禾悦岭自营</div>
      <div className={styles.goods}>
        <img className={styles.picture} src={billPicture(bill, goods)} width={150} height={150} loading="lazy" alt="" />
        <div className={styles.texts}>
          <div className={styles.codeRow}>
            <span className={styles.code}>订单编号： {asText(bill.OrdersCode)}</span>
            <button type="button" className={styles.copy} onClick={copy}>
              复制
            </button>
          </div>
          {hidden ? null : <div className={styles.grey}>商品总数：{goods.length}个</div>}
          <div className={styles.grey}>订单金额：￥{amounts.sum}</div>
          <div className={styles.refunded}>实际退款金额：￥{amounts.refunded}</div>
        </div>
      </div>
      <div className={styles.status}>退款状态：{asText(bill.StatusName)}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => RefundSheet.show(orderCode, 2, () => setRound((r) => r + 1))}>
          补充信息
        </button>
        <button type="button" className={styles.button} onClick={() => void Navigation.push('/orderdetail', { data: { OrdersCode: orderCode } })}>
          查看详情
        </button>
      </div>
    </article>
  );
}
