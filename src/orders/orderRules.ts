// The rules of the order screens: display category, buttons by status, amounts and dates.
import { asInt, asText, type JsonMap } from '../core/JsonUtil';
import { formatTrimmedYuan } from '../core/views/PriceText';
import type { OrderRow } from './types';

/** 1 to pay, 2 paid and under way, 3 other, 4 completed. */
export const OrderCategory = {
  of(status: unknown, _advanceSum: unknown, paymentType: unknown): number {
    const s = asInt(status, -1);
    const p = paymentType === null || paymentType === undefined ? 0 : asInt(paymentType, 0);
    if (s === 0) return 1;
    if (p === 1 && s < 50) return 1;
    if (p !== 1 && s >= 100 && s < 150) return 2;
    if (s === 200) return 4;
    return 3;
  },
};

export type CardButton = '再次购买' | '取消订单' | '立即支付' | '订单跟踪' | '支付尾款' | '查看物流' | '确认收货';

/** The card's buttons after "查看处方", in order. */
export function cardButtons(row: OrderRow, hideBuyAgain: boolean): CardButton[] {
  const type = asInt(row.OrderStatus, -1);
  const out: CardButton[] = [];
  if (!hideBuyAgain) out.push('再次购买');
  if (type === 0) out.push('取消订单', '立即支付');
  if (![0, 200, 140, 40].includes(type)) out.push('订单跟踪');
  const twoStep = asInt(row.PaymentType, 0) === 1 && ((type >= 1 && type <= 39) || type > 140);
  if (twoStep && row.HasFinalPay === true) out.push('支付尾款');
  if (type === 40 || type === 140) {
    out.push('查看物流', '确认收货');
    if (row.HasFinalPay === true) out.push('支付尾款');
  }
  return out;
}

export interface RowButton {
  label: string;
  look: 'grey' | 'red' | 'green';
  /** An action code of the page, or the row's own action. */
  code: number | 'consult' | 'home' | 'cancel';
}

/** The detail page's bottom-bar buttons for a category. */
export function actionRowButtons(record: JsonMap, category: number): RowButton[] {
  const orders = (record.mOrders ?? {}) as JsonMap;
  const viewable = record.IsViewOrderDetail === true;
  const codeStartsWithOne = /^1/.test(asText(orders.OrdersCode));
  const consult: RowButton = { label: '联系客服', look: 'grey', code: 'consult' };
  switch (category) {
    case 1:
      return record.HasFinalPay === true
        ? [consult, { label: '去支付尾款', look: 'red', code: 1 }]
        : [consult, { label: '取消订单', look: 'grey', code: 'cancel' }, { label: '去支付', look: 'red', code: 1 }];
    case 2: {
      const out = [consult];
      if (!codeStartsWithOne) out.push(record.IsRefundButtonView === true ? { label: '申请退款', look: 'grey', code: 5 } : { label: '取消退款', look: 'grey', code: 6 });
      if (asInt(record.OrderStatus, -1) === 140) out.push({ label: '确认收货', look: 'green', code: 2 });
      return out;
    }
    case 3:
      return [{ label: '返回首页', look: 'grey', code: 'home' }, consult, ...(viewable ? [{ label: '再次购买', look: 'green' as const, code: 3 }] : [])];
    case 4:
      return [consult, ...(viewable ? [{ label: '再次购买', look: 'green' as const, code: 3 }] : [])];
    default:
      return [];
  }
}

export type HeaderButton = { label: string; code: number | 'logistics' | 'tracking' | 'home' };

/** The header's buttons for a layout (1 to 4). */
export function headerButtons(record: JsonMap, layout: number): HeaderButton[] {
  const status = asInt(record.OrderStatus, -1);
  switch (layout) {
    case 1:
      return [record.HasFinalPay === true ? { label: '再次购买', code: 3 } : { label: '去支付', code: 1 }];
    case 2:
      return [
        { label: '再次购买', code: 3 },
        status >= 111 && status <= 140 && asText(record.ShippingNo) !== '' ? { label: '查看物流', code: 'logistics' } : { label: '订单跟踪', code: 'tracking' },
      ];
    case 3:
      return [{ label: '再次购买', code: 3 }];
    case 4:
      return [
        { label: '返回首页', code: 'home' },
        { label: '再次购买', code: 4 },
      ];
    default:
      return [];
  }
}

export function pad2(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** "2026-12-31T10:05:07.123" → "2026-12-31   10:05:07" (the text after "T" less the whole text's last four characters). */
export function creationDateText(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  const t = text.indexOf('T');
  if (t < 0) return text;
  return `${text.slice(0, t)}   ${text.slice(t + 1, Math.max(t + 1, text.length - 4))}`;
}

/** Cents as yuan in the shortest decimal form: 2590 → "25.9", 1000 → "10", 5 → "0.05". */
export function shortCents(cents: number): string {
  return formatTrimmedYuan(Math.round(cents));
}

/** Points (thousandths of a yuan) as yuan in the shortest decimal form: 300 → "0.3", 1250 → "1.25". */
export function shortPoints(points: number): string {
  const whole = Math.round(points);
  const yuan = Math.floor(whole / 1000);
  const rest = String(whole % 1000).padStart(3, '0').replace(/0+$/, '');
  return rest === '' ? String(yuan) : `${yuan}.${rest}`;
}

/** The tab of a "/myorder" argument: argument − 1, 全部 outside 1 to 5. */
export function tabOfArgument(arg: unknown): number {
  const n = typeof arg === 'number' ? arg : Number.parseInt(asText(arg), 10);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n - 1 : 0;
}
