// Reading the refund bill list and one bill's detail, and the timing of the consult link.
import { asInt, asText, mapList, type JsonMap } from '../core/JsonUtil';
import type { Reply } from '../core/Reply';
import { ImageUrl } from '../core/ImageUrl';
import { formatYuan } from '../core/views';
import { AppConfig } from '../lib/config';

/** One row of the bill list, read by key. */
export interface RefundBill extends JsonMap {
  MallRefundNo?: unknown;
  OrdersCode?: unknown;
  StatusName?: unknown;
  IsViewOrderDetail?: unknown;
}

/** The bill's detail: order number, amounts in cents and goods lines. */
export interface RefundBillDetail extends JsonMap {
  OrdersCode?: unknown;
  Sum?: unknown;
  ActualRefundSum?: unknown;
  OrderProductsList?: unknown;
}

/** The rows of a list reply; null after a failed request, so the page keeps what it shows. */
export function billRows(reply: Reply): RefundBill[] | null {
  if (reply.failed) return null;
  return mapList(reply.data().rows);
}

/** The goods lines of a detail reply; empty after a failure, so the card shows nothing. */
export function billGoods(detail: RefundBillDetail): JsonMap[] {
  return mapList(detail.OrderProductsList);
}

export function goodsHidden(bill: RefundBill): boolean {
  return asText(bill.IsViewOrderDetail) === 'False';
}

/** The card's picture: the first goods line's, or the fixed one when the goods are not shown. */
export function billPicture(bill: RefundBill, goods: JsonMap[]): string {
  if (goodsHidden(bill)) return AppConfig.hiddenGoodsPicture;
  return ImageUrl.resolve(asText(goods[0]?.ProductImageUrl));
}

/** The amount lines of the card, two decimals from cents. */
export function billAmounts(detail: RefundBillDetail): { sum: string; refunded: string } {
  return { sum: formatYuan(asInt(detail.Sum, 0)), refunded: formatYuan(asInt(detail.ActualRefundSum, 0)) };
}

export const LINK_SHOWN_MS = 5000;

/**
 * The consult link's shown flag after copies: each copy shows it and starts its own wait; any wait
 * that ends hides it, so the first of two close copies decides when it goes.
 */
export class LinkShownTimer {
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly onChange: (shown: boolean) => void) {}

  copied(): void {
    this.onChange(true);
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      this.onChange(false);
    }, LINK_SHOWN_MS);
    this.waits.add(wait);
  }

  dispose(): void {
    for (const w of this.waits) clearTimeout(w);
    this.waits.clear();
  }
}
