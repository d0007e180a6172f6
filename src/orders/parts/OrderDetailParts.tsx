// The sections of the order detail: header, consignee, order information, amounts and the action row.
import { EnvironmentOutline } from 'antd-mobile-icons';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { asInt, asText, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { ConsigneeLine, splitCents, ThinDivider } from '../../core/views';
import { AppClipboard } from '../../platform/clipboard';
import { FreightTipDialog } from '../../cart';
import { actionRowButtons, creationDateText, headerButtons, shortCents, shortPoints, type HeaderButton, type RowButton } from '../orderRules';
import type { OrderGoods } from '../types';
import { GoodsLine, shownGoods } from './OrderGoodsLines';
import styles from './OrderDetailParts.module.css';

/**
 * Narrows mOrders to a plain object. Missing, null, primitive and array values all give null,
 * which the header and the order information turn into an error text, while the consignee and the
 * amounts fall back to an empty record.
 */
export function ordersOf(record: JsonMap): JsonMap | null {
  const m = record.mOrders;
  return m !== null && typeof m === 'object' && !Array.isArray(m) ? (m as JsonMap) : null;
}

/**
 * Waits for the clipboard's result before choosing the toast, so success is announced only once
 * the write has reported it. RefundBillCard uses it too.
 */
export async function copyText(text: string): Promise<void> {
  if (await AppClipboard.writeText(text)) Toast.show('复制成功');
  else Toast.show('复制失败');
}

/**
 * The title and the buttons come from the record itself, yet the header still insists on a usable
 * mOrders and shows the error text without one. While busy, every button except 'home' is
 * disabled, so the user can still leave during a request.
 */
export function OrderDetailHeader({ record, layout, busy = false, onButton }: { record: JsonMap; layout: number; busy?: boolean; onButton: (b: HeaderButton) => void }) {
  if (!ordersOf(record)) return <div className={styles.headerError}>信息错误#orderdetail/head</div>;
  return (
    <div className={styles.header}>
      <div className={styles.headerTitle}>{asText(record.OrderStatusText)}</div>
      <div className={styles.headerButtons}>
        {headerButtons(record, layout).map((b) => (
          <button key={b.label} type="button" className={styles.headerButton} disabled={busy && b.code !== 'home'} onClick={() => onButton(b)}>
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function ConsigneeSection({ record }: { record: JsonMap }) {
  // The empty fallback keeps the card in place when mOrders is unusable; its fields are then read
  // from an empty record instead of failing on null.
  const o = ordersOf(record) ?? {};
  return (
    <section className={styles.card}>
      <div className={styles.consignee}>
        <EnvironmentOutline className={styles.pin} />
        <div className={styles.consigneeText}>
          <ConsigneeLine record={o} gap={5} className={styles.person} />
          <div className={styles.address}>地址:  {asText(o.DeliveryAddress)}</div>
        </div>
      </div>
    </section>
  );
}

/**
 * The copy button hands over the same string that the row displays, so any formatting of the value
 * must be done by the caller with copying in mind.
 */
function InfoRow({ label, value, copy }: { label: string; value: string; copy?: boolean }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}:</span>
      <span className={styles.infoValue}>{value}</span>
      {copy ? (
        <button type="button" className={styles.copy} onClick={() => void copyText(value)}>
          复制
        </button>
      ) : null}
    </div>
  );
}

/**
 * Mixes two levels of the record: the carrier name is read from the outer record, the status,
 * numbers and date from mOrders. The carrier row appears only at status 140, and a status that is
 * missing must not match it, hence the default of -1.
 */
export function OrderInfoSection({ record }: { record: JsonMap }) {
  const o = ordersOf(record);
  if (!o) return <section className={styles.card}>信息错误#orderdetail/orderinfo</section>;
  // Three cases are kept apart: null or undefined shows the placeholder, an empty string drops the
  // whole row further down, and any other value is shown as text.
  const shipping = o.ShippingNo === null || o.ShippingNo === undefined ? '暂无' : asText(o.ShippingNo);
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>订单信息</div>
      {asInt(o.OrderStatus, -1) === 140 ? <InfoRow label="发货快递" value={asText(record.ExpressName)} /> : null}
      {o.ShippingNo !== '' ? <InfoRow label="发货单号" value={shipping} copy /> : null}
      <InfoRow label="订单号码" value={o.OrdersCode === null || o.OrdersCode === undefined ? '暂无' : asText(o.OrdersCode)} copy />
      <InfoRow label="下单时间" value={creationDateText(o.CreationDate)} />
    </section>
  );
}

/**
 * Expects a value that is already formatted and without a sign. The minus flag puts '-' before the
 * currency mark, so deductions are passed in as positive amounts.
 */
function AmountRow({ label, value, tag, red, minus }: { label: string; value: string; tag?: string; red?: boolean; minus?: boolean }) {
  return (
    <div className={styles.amountRow}>
      <span className={styles.amountLabel}>
        {tag ? <span className={styles.amountTag}>{tag}</span> : null}
        {label}
      </span>
      <span className={red ? styles.amountRed : styles.amountDark}>
        {minus ? '-' : ''}￥{value}
      </span>
    </div>
  );
}

/** The saved amount in cents: coupon, points (1000 a yuan), discount and reductions. */
export function savedCents(o: JsonMap): number {
  // Ten points make one cent, hence the division: a coupon of 500 cents with 1000 points gives 500
  // + 100 = 600 cents, or 6 yuan. Points that are not a multiple of ten leave a fraction of a
  // cent, so the result need not be an integer.
  return asInt(o.CouponValue, 0) + asInt(o.IntegralValue, 0) / 10 + asInt(o.Discountprice, 0) + asInt(o.Reducing, 0);
}

/**
 * Lays out the goods, the optional price and deduction rows, and the totals line. Product totals,
 * the advance and the balance come from the outer record, whereas freight, deductions and the paid
 * sum come from mOrders. The totals line shows AwaitPaySum when HasFinalPay is true and the status
 * is below 50 or exactly 200; otherwise it shows Sum. With a balance open, 0 and 200 thus show the
 * balance and 140 the sum.
 */
export function OrderAmountsSection({ record }: { record: JsonMap }) {
  const o = ordersOf(record) ?? {};
  // Only a literal true reveals the goods. A missing flag becomes false here, and shownGoods then
  // keeps just the first item, as a hidden line.
  const viewable = record.IsViewOrderDetail === true;
  const product = (record.ListProduct ?? {}) as JsonMap;
  // Anything but an array counts as no goods, so the list below can be mapped without a further
  // check.
  const goods = (Array.isArray(product.ProductEntity) ? product.ProductEntity : []) as OrderGoods[];
  // A reserve order that is not marked IsAdvancePay counts as having paid nothing, which drops the
  // paid row even if AdvanceSum is filled. Other orders use AdvanceSum as it is.
  const advance = record.IsReserveOrder === true && record.IsAdvancePay !== true ? 0 : asInt(record.AdvanceSum, 0);
  // Tests the raw field before it is formatted, so an absent, null, empty or numeric zero amount
  // leaves its row out instead of showing a zero.
  const nonZero = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;
  // A missing status becomes -1, which lies below 50 and is therefore treated like an unpaid order
  // in the totals line.
  const status = asInt(record.OrderStatus, -1);
  const saved = savedCents(o);
  // The sum is cut into sign, integer and decimals for display; 4860 cents come out as 48.60.
  const sum = splitCents(asInt(o.Sum, 0));
  return (
    <section className={styles.card}>
      <div className={styles.store}>禾悦岭大药房</div>
      <ThinDivider />
      {shownGoods(goods, viewable).map((g, i) => (
        <GoodsLine key={i} g={g} detail />
      ))}
      {nonZero(record.TotalOriginalSum) ? <AmountRow label="原商品总金额" value={shortCents(asInt(record.TotalOriginalSum, 0))} /> : null}
      {nonZero(record.TotalSum) ? <AmountRow label="折扣后商品总金额" value={shortCents(asInt(record.TotalSum, 0))} /> : null}
      <div className={styles.amountRow}>
        <span className={styles.amountLabel}>
          运费
          <button type="button" className={styles.help} aria-label="运费说明" onClick={() => FreightTipDialog.show()}>
            <QuestionCircleOutline />
          </button>
        </span>
        <span className={styles.amountDark}>￥{shortCents(asInt(o.TransportCosts, 0))}</span>
      </div>
      {nonZero(o.CouponValue) ? <AmountRow tag="优惠" label="补贴券" value={shortCents(asInt(o.CouponValue, 0))} red minus /> : null}
      {nonZero(o.IntegralValue) ? <AmountRow tag="小禾币" label="小禾币抵扣" value={shortPoints(asInt(o.IntegralValue, 0))} red minus /> : null}
      {nonZero(o.Discountprice) ? <AmountRow tag="优惠金额" label="优惠金额" value={shortCents(asInt(o.Discountprice, 0))} red minus /> : null}
      {nonZero(o.Reducing) ? <AmountRow tag="活动减免" label="活动减免" value={shortCents(asInt(o.Reducing, 0))} red minus /> : null}
      {nonZero(advance) ? <AmountRow tag="已付" label="已付金额" value={shortCents(advance)} red minus /> : null}
      <ThinDivider />
      <div className={styles.totals}>
        共节省 <b className={styles.red}>{` ${shortCents(saved)} 元`}</b>
        {record.HasFinalPay === true && !(status >= 50 && status !== 200) ? (
          <>
            {'    待支付尾款    '}
            <b className={styles.red}>￥ {shortCents(asInt(record.AwaitPaySum, 0))}</b>
          </>
        ) : (
          // A paid order (50 and on, not completed) shows what was paid, as an unpaid one does.
          <>
            {'    实际金额:   '}
            <b className={styles.red}>
              ￥{sum.sign}
              {sum.integer}
              {sum.decimals}
            </b>
          </>
        )}
      </div>
    </section>
  );
}

/**
 * Renders the buttons chosen by actionRowButtons and routes each press. Consultation and the way
 * home are handled here, while cancelling and the numeric codes go to the caller, who owns the
 * requests and the busy flag.
 */
export function OrderActionRow({
  record,
  category,
  busy = false,
  onCode,
  onCancel,
}: {
  record: JsonMap;
  /**
   * Passed on to actionRowButtons; the row itself draws no conclusion from it.
   */
  category: number;
  /** An action's request is out: the coded buttons are off. */
  busy?: boolean;
  /**
   * Receives numeric codes only, since the named ones are dealt with before it is reached.
   */
  onCode: (code: number) => void;
  onCancel: () => void;
}) {
  // The named codes have to be tested first: once they are ruled out, the type of the code narrows
  // to a number, which is what onCode accepts. A new named code needs its own branch here.
  const press = (b: RowButton) => {
    if (b.code === 'consult') Stores.hub.openConsult(true);
    else if (b.code === 'home') Navigation.popToFirst();
    else if (b.code === 'cancel') onCancel();
    else onCode(b.code);
  };
  // While busy, only buttons with a numeric code are disabled, so consulting, going home and
  // cancelling remain available. The look of a button doubles as its class name in the style
  // module, so the two must be kept in step.
  return (
    <div className={styles.actionRow}>
      {actionRowButtons(record, category).map((b) => (
        <button key={b.label} type="button" className={styles[b.look]} disabled={busy && typeof b.code === 'number'} onClick={() => press(b)}>
          {b.label}
        </button>
      ))}
    </div>
  );
}
