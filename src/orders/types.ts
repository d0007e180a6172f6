// Records of the order replies, with the server's keys.
import type { JsonMap } from '../core/JsonUtil';

/** A goods line of an order. */
export interface OrderGoods extends JsonMap {
  ProductCode?: number;
  ProductName?: string;
  ProductImageUrl?: string;
  Packing?: string;
  Amount?: number;
  OurPrice?: number;
  ActualPrice?: number;
  PackagePrice?: number;
  Mark?: number;
  SuitProductDtoList?: JsonMap[];
  IsViewOrderDetail?: boolean;
  HasReserveProduct?: boolean;
  IsReserveProduct?: boolean;
  Sum?: number;
}

/** One row of "/MyOrder/GetOrderList". */
export interface OrderRow extends JsonMap {
  OrdersCode?: string;
  OrderStatus?: number;
  OrderStatusName?: string;
  PaymentType?: number;
  HasFinalPay?: boolean;
  AwaitPaySum?: number;
  ProductTotalPrice?: number;
  ReserveProductMessage?: string;
  OrderProductsList?: OrderGoods[];
}

/** What the order list hands a card and the detail page. */
export interface OrderListRow {
  father: JsonMap;
  data: OrderRow;
  type: unknown;
}
