// Order actions shared by the order card and the order detail.
import { asInt, asText, type JsonMap } from '../core/JsonUtil';
import { Navigation } from '../core/Navigation';
import { toastReplyFailure } from '../core/replyToast';
import { Stores } from '../core/stores';
import { Toast } from '../core/Toast';
import { readToken } from '../core/token';
import { CartApi } from '../cart';
import { ProductApi } from '../product';
import { OrderApi } from './api';

const STATUS_COUNTER: Record<number, string> = { 1: 'notpay', 2: 'payment_not', 3: 'payment_ok' };

/** Recounts the counters of the given statuses (1 待付款, 2 待发货, 3 待收货); nothing without a token. */
export function refreshStatusCounters(statuses: readonly number[]): void {
  for (const status of statuses) {
    void (async () => {
      if ((await readToken()) === '') return;
      const reply = await OrderApi.fetchStatusTotal(status);
      const total = Number.parseInt(asText(reply.data().total), 10);
      if (!reply.failed && Number.isInteger(total)) Stores.badge.setOrderCount(STATUS_COUNTER[status], total);
    })();
  }
}

/**
 * Buys the order again: its goods go into the cart, then the order information of the selection.
 * The confirm-order page opens only when both replies succeeded; true when it opened.
 */
export async function buyAgain(orderCode: string): Promise<boolean> {
  const reply = await OrderApi.buyAgain(orderCode === '' ? '0'.repeat(17) : orderCode);
  if (reply.replyCode() !== 200) {
    toastReplyFailure(reply, '加入购物车失败，请重试');
    return false;
  }
  if (reply.message() !== '') Toast.show(reply.message());
  const data = asText(reply.map.data);
  if (data === '1') Stores.cart.setCartType(2);
  else if (data === '0') Stores.cart.setCartType(1);
  const info = await CartApi.fetchCartOrderInfo(data === '1');
  if (info.replyCode() !== 200) {
    toastReplyFailure(info, '结算失败，请重试');
    return false;
  }
  void Navigation.push('/confirmorder', info.map);
  return true;
}

type OrderChangeListener = (orderCode: string) => void;
const orderChangeListeners = new Set<OrderChangeListener>();

/** Hears each order whose state the server changed from here (a confirmed receipt); returns the release. */
export function onOrderChanged(listener: OrderChangeListener): () => void {
  orderChangeListeners.add(listener);
  return () => {
    orderChangeListeners.delete(listener);
  };
}

/**
 * Confirms receipt; true when the server accepted (its "data" is toasted). The screens showing
 * orders hear of it and ask for the order again.
 */
export async function confirmReceipt(orderCode: string): Promise<boolean> {
  const reply = await OrderApi.confirmReceipt(orderCode);
  if (reply.map.isSuccess === true) {
    Toast.show(asText(reply.map.data));
    for (const listener of [...orderChangeListeners]) listener(orderCode);
    return true;
  }
  toastReplyFailure(reply, '确认收货失败，请重试');
  return false;
}

/** The "Sum" of an order row: its first goods line's, 0 without lines. */
export function rowSum(lines: readonly { Sum?: unknown }[]): number {
  return lines.length > 0 ? asInt(lines[0].Sum, 0) : 0;
}

/**
 * What paying an order comes to: "none" without goods or when the product reply is not 200;
 * "consult" for a prescription product (type 4 or 5) of an order without prescription pictures;
 * else "pay".
 */
export async function payStep(orderCode: string, productCode: number | null): Promise<'none' | 'consult' | 'pay'> {
  if (productCode === null) return 'none';
  const reply = await ProductApi.fetchDetail(productCode);
  if (reply.replyCode() !== 200) return 'none';
  const type = asInt((reply.data().Mproduct as JsonMap | undefined)?.PrescriptionType, 0);
  if ((type === 4 || type === 5) && !(await OrderApi.hasPrescriptionPicture(orderCode))) return 'consult';
  return 'pay';
}
