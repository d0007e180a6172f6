// One order of the list: the store line and status, the goods, the totals and the buttons of its status.
import { memo } from 'react';
import { asInt, asText } from '../../core/JsonUtil';
import { Navigation, useOnPageShown } from '../../core/Navigation';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { formatYuan, splitCents, ThinDivider } from '../../core/views';
import { buyAgain, rowSum } from '../orderActions';
import { cardButtons, type CardButton } from '../orderRules';
import type { OrderListRow } from '../types';
import { CancelOrderSheet } from './CancelOrderSheet';
import { ConfirmReceiptDialog } from './ConfirmReceiptDialog';
import { GoodsLine, goodsCount, shownGoods } from './OrderGoodsLines';
import { openOrderLogistics, openOrderTracking } from './openTracking';
import { PrescriptionPictureSection } from './PrescriptionPictureSection';
import styles from './OrderCard.module.css';

function twoDecimals(cents: number): string {
  return formatYuan(cents);
}

/** Drawn again only when its row changes: a page appended below leaves the cards above alone. */
export const OrderCard = memo(function OrderCard({ row }: { row: OrderListRow }) {
  const order = row.data;
  const code = asText(order.OrdersCode);
  const goods = Array.isArray(order.OrderProductsList) ? order.OrderProductsList : [];
  const shown = shownGoods(goods);
  // The last built line decides whether "再次购买" is offered.
  const hideBuyAgain = shown.length > 0 && shown[shown.length - 1].IsViewOrderDetail === false;
  const total = splitCents(asInt(order.ProductTotalPrice, 0));
  const sum = rowSum(goods);
  const open = () => void Navigation.push('/orderdetail', row);

  // One button at a time: a request runs once per tap, and a page it opened keeps the buttons off
  // until the list is shown again.
  const run = useSingleFlight(async (b: CardButton) => {
    switch (b) {
      case '立即支付':
      case '支付尾款':
        open();
        return HOLD;
      case '取消订单':
        CancelOrderSheet.show(code);
        return;
      case '订单跟踪':
        return (await openOrderTracking(code)) ? HOLD : undefined;
      case '查看物流':
        return (await openOrderLogistics(code)) ? HOLD : undefined;
      case '确认收货':
        ConfirmReceiptDialog.show(code);
        return;
      case '再次购买':
        return (await buyAgain(code)) ? HOLD : undefined;
    }
  });
  useOnPageShown(run.release);

  const label = (b: CardButton) =>
    b === '立即支付' ? `立即支付${twoDecimals(sum)}` : b === '支付尾款' ? `支付尾款${twoDecimals(asInt(order.AwaitPaySum, 0))}` : b;
  const look = (b: CardButton) => (b === '再次购买' ? styles.redOutlined : b === '立即支付' || b === '支付尾款' ? styles.red : styles.outlined);

  return (
    <article className={styles.card} onClick={open} data-testid="order-card" aria-label={code}>
      <div className={styles.storeLine}>
        <span className={styles.store}>禾悦岭自营</span>
        <span className={styles.status}>{asText(order.OrderStatusName)}</span>
      </div>
      <ThinDivider />
      {shown.map((g, i) => (
        <GoodsLine key={i} g={g} detail={false} hideBuyAgain={hideBuyAgain} />
      ))}
      {asText(order.ReserveProductMessage) !== '' && shown.some((g) => g.HasReserveProduct === true) ? (
        <div className={styles.reserve}>{asText(order.ReserveProductMessage)}</div>
      ) : null}
      <div className={styles.totals}>
        <div>
          共 <span className={styles.green}>{goodsCount(goods)}</span> 件商品，合计{' '}
          <span className={styles.priceRed}>
            ￥{total.sign}
            {total.integer}
            {total.decimals}
          </span>
        </div>
        <div>
          实付款 <span className={styles.priceRed}>￥{shortCentsOrZero(sum)}</span>
        </div>
      </div>
      <div className={styles.statusSmall}>{asText(order.OrderStatusName)}</div>
      <ThinDivider />
      <div className={styles.buttons}>
        {/* The viewer lies in a portal; its taps must not open the detail. */}
        <span className={styles.contents} onClick={(e) => e.stopPropagation()}>
          <PrescriptionPictureSection orderCode={code} compact buttonClassName={styles.outlined} />
        </span>
        {cardButtons(order, hideBuyAgain).map((b) => (
          <button
            key={b}
            type="button"
            className={look(b)}
            disabled={run.busy}
            onClick={(e) => {
              e.stopPropagation();
              void run.run(b);
            }}
          >
            {label(b)}
          </button>
        ))}
      </div>
    </article>
  );
});

/** Two decimals; an order without goods lines pays ￥0.00. */
function shortCentsOrZero(cents: number): string {
  return twoDecimals(Number.isFinite(cents) ? cents : 0);
}

