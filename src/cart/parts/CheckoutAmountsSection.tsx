// The amounts card: order amount, subsidy coupons, freight, points, total and the remark.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { DialogFactory } from '../../core/views/DialogFactory';
import { formatCents, formatWholeYuan, QuantityStepper, RoundCheckBox, ThinDivider } from '../../core/views';
import { BAD_PAYABLE, datePart, initialAmounts, isSendablePayable, payableCents, pointsCents, shortYuan, tapCoupon, type AmountsState } from '../checkout/amounts';
import { FreightTipDialog } from './FreightTipDialog';
import styles from './CheckoutAmountsSection.module.css';

/**
 * What the page needs to build the order. `goods`, `postCost` and `virtualPostCost` are in cents,
 * while `points` is a number of points and not money.
 */
export interface AmountsReport {
  coupon: JsonMap;
  goods: number;
  points: number;
  postCost: number;
  virtualPostCost: number;
}

/**
 * `data` and `qrcodeId` seed the amounts on the first render only. To start from other order data
 * the component must be mounted anew, for example with another `key`.
 */
export interface CheckoutAmountsSectionProps {
  data: JsonMap;
  qrcodeId: string;
  onReport: (report: AmountsReport) => void;
  onNote: (text: string) => void;
}

function Row({ label, children, extra }: { label: string; children?: ReactNode; extra?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        {extra}
      </span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

function FreeShippingBadge() {
  return <span className={styles.badge}>包邮</span>;
}

/** Cents as "￥" with two decimals, or the invalid-amount text for a fraction of a cent. */
export function yuanText(cents: number): string {
  // An amount of 1999 is formatted, while 1999.5 gives the invalid-amount text: a fraction is made
  // visible and not silently rounded.
  return Number.isInteger(cents) ? formatCents(cents) : BAD_PAYABLE;
}

/** The payable as "￥" with two decimals, or the invalid-amount text when it cannot be sent. */
export function payableText(cents: number): string {
  // Stricter in purpose than `yuanText`: the same check that decides whether an amount can be sent
  // decides whether it is shown, so the user never sees a price that the order could not carry.
  return isSendablePayable(cents) ? formatCents(cents) : BAD_PAYABLE;
}

function CouponCard({ coupon, selected, onTap }: { coupon: JsonMap; selected: boolean; onTap: () => void }) {
  // A missing or non-numeric value becomes 0, so the card never prints NaN. The fraction is cut
  // off before formatting, not rounded: 50.9 is passed on as 50.
  const value = Number(coupon.CouponValue) || 0;
  return (
    <div className={[styles.coupon, selected ? '' : styles.dim].join(' ')} onClick={onTap} role="button" aria-pressed={selected} aria-label={asText(coupon.CouponName)}>
      <span className={styles.couponTag}>补贴券</span>
      <div className={styles.couponValue}>
        ￥<b>{formatWholeYuan(Math.trunc(value))}</b>
      </div>
      <div className={styles.couponBody}>
        <div>满{shortYuan(Number(coupon.MinConsum) || 0)}元可用</div>
        <div className={styles.couponName}>{asText(coupon.CouponName)}</div>
        <div className={styles.couponDates}>
          {datePart(coupon.StartTime)} - {datePart(coupon.EndTime)}
        </div>
      </div>
      <span className={styles.couponCheck}>
        <RoundCheckBox value={selected} selectedColor="#FE2D20" label={`${asText(coupon.CouponName)} 选择`} onChanged={onTap} />
      </span>
    </div>
  );
}

export function CheckoutAmountsSection({ data, qrcodeId, onReport, onNote }: CheckoutAmountsSectionProps) {
  // The initializer function runs once. Later changes go through `setState` with the previous
  // state, so two quick taps on coupons or points build on each other.
  const [state, setState] = useState<AmountsState>(() => initialAmounts(data, qrcodeId));
  const report = useRef(onReport);
  useEffect(() => {
    // Runs after every render and stands before the reporting effect on purpose: effects run in
    // order, so a report always goes to the newest callback.
    report.current = onReport;
  });
  // Every change (and the first frame) reaches the page.
  useEffect(() => {
    // Depends on the state alone. The page may pass a new `onReport` with each render; were it a
    // dependency, a page that stores the report would redraw, get another report and loop.
    report.current({ coupon: state.coupon, goods: state.goods, points: state.points, postCost: state.postCost, virtualPostCost: state.virtualPostCost });
  }, [state]);

  // Coupons need a plain order as well as at least one coupon; otherwise the whole block is left
  // out, its divider included.
  const showCoupons = state.plain && state.coupons.length > 0;
  // A real charge wins. With `postCost` 800 the row shows +￥8.00; with 0 and a `virtualPostCost`
  // of 800 it shows ￥8.00 struck through beside the badge; with both 0 just the badge remains.
  const freight =
    state.postCost !== 0 ? (
      <b>+{yuanText(state.postCost)}</b>
    ) : state.virtualPostCost !== 0 ? (
      <>
        <s className={styles.struck}>{yuanText(state.virtualPostCost)}</s>
        <FreeShippingBadge />
      </>
    ) : (
      <FreeShippingBadge />
    );

  // The rows all draw from the one state object. A coupon tap or a points step replaces it, which
  // recomputes the payable here and sends a new report to the page. The points row needs a plain
  // order and a non-zero `totalPoints`, and its stepper moves by 1000 between 0 and that total.
  // With a non-empty `qrcodeId` the total row is left out, but the report still goes up. The
  // remark is not part of the state: its text goes straight to `onNote`.
  return (
    <section className={styles.card}>
      <Row label="订单金额">
        <span className={styles.dark}>{yuanText(state.goods)}</span>
      </Row>
      {showCoupons ? (
        <>
          <ThinDivider />
          <Row label="补贴券">
            <span className={styles.red}>{state.couponValue === 0 ? '您还未选择补贴券' : `-${yuanText(state.couponValue)}`}</span>
          </Row>
          <div className={styles.strip}>
            {state.coupons.map((c, i) => (
              <CouponCard key={i} coupon={c} selected={state.flags[i] === true} onTap={() => setState((s) => tapCoupon(s, i))} />
            ))}
          </div>
        </>
      ) : null}
      <ThinDivider />
      <Row
        label="运费"
        extra={
          <button type="button" className={styles.help} aria-label="运费说明" onClick={() => FreightTipDialog.show()}>
            <QuestionCircleOutline />
          </button>
        }
      >
        {freight}
      </Row>
      <ThinDivider />
      {state.plain && state.totalPoints !== 0 ? (
        <>
          <Row
            label="小禾币"
            extra={
              <button type="button" className={styles.help} aria-label="小禾币使用说明" onClick={() => DialogFactory.pointsGuideDialog().show()}>
                <QuestionCircleOutline />
              </button>
            }
          >
            <span className={styles.points}>
              本单使用
              <QuantityStepper
                startValue={state.points}
                minimum={0}
                maximum={state.totalPoints}
                step={1000}
                readOnly
                onChanged={(v) => setState((s) => ({ ...s, points: Math.trunc(v) }))}
              />
              个小禾币
            </span>
          </Row>
          {state.points !== 0 ? (
            <>
              <ThinDivider />
              <Row label="小禾币抵扣">
                <span className={styles.red}>{yuanText(pointsCents(state.points))}</span>
              </Row>
            </>
          ) : null}
        </>
      ) : null}
      {qrcodeId === '' ? (
        <Row label="合计">
          <span className={styles.red}>{payableText(payableCents(state))}</span>
        </Row>
      ) : null}
      {state.plain ? <ThinDivider /> : null}
      <div className={styles.row}>
        <span className={styles.label}>备注</span>
        <Input className={styles.note} placeholder="选填，可填写你和商家达成一致的要求~" aria-label="备注" onChange={onNote} />
      </div>
    </section>
  );
}
