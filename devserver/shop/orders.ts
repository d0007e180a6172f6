// The member's orders: list by status and page, counts, detail, receipt, cancellation, refunds,
// the parcel's track, buy again and the prescription pictures.
import { field, isReply, requireAccount, type DevContext } from '../context.js';
import type { JsonMap } from '../fixtures.js';
import { fail, ok, type RouteTable } from '../http.js';
import type { AccountState } from '../state.js';
import { greyPng } from './qrPicture.js';

/** A small prescription sheet: a dark head band, then ruled lines; the n-th ends in n + 1 short lines. */
function prescriptionPng(n: number): Buffer {
  return greyPng(300, 400, (x, y) => {
    if (y < 48) return 60;
    if (x < 20 || x >= 280) return 255;
    const inLine = y >= 72 && (y - 72) % 32 < 5;
    if (!inLine) return 255;
    return Math.floor((y - 72) / 32) >= 9 - n && x > 150 ? 255 : 170;
  });
}

/** Which statuses a list tab shows: 1 待付款, 2 待发货, 3 待收货, 4 已完成, 0 all. */
export function inTab(status: number, tab: number): boolean {
  switch (tab) {
    case 1:
      return status === 0;
    case 2:
      return status >= 100 && status < 140;
    case 3:
      return status >= 140 && status < 200;
    case 4:
      return status === 200;
    default:
      return true;
  }
}

const ROW_KEYS = ['OrdersCode', 'OrderStatus', 'OrderStatusName', 'PaymentType', 'HasFinalPay', 'AwaitPaySum', 'ProductTotalPrice', 'ReserveProductMessage', 'OrderProductsList'];

function rowOf(order: JsonMap): JsonMap {
  const row: JsonMap = {};
  for (const k of ROW_KEYS) row[k] = order[k] ?? null;
  return row;
}

function statusOf(order: JsonMap): number {
  return typeof order.OrderStatus === 'number' ? order.OrderStatus : -1;
}

function detailOf(ctx: DevContext, order: JsonMap): JsonMap {
  const tracks = ctx.fixtures.checkout.tracks[String(order.OrdersCode)] ?? [];
  return {
    mOrders: {
      OrdersCode: order.OrdersCode,
      CreationDate: order.CreationDate,
      OrderStatus: order.OrderStatus,
      ShippingNo: order.ShippingNo,
      DeliveryAddress: order.DeliveryAddress,
      Consignee: order.Consignee,
      ConsigneePhone2: order.ConsigneePhone,
      Sum: order.Sum,
      CouponValue: order.CouponValue,
      IntegralValue: order.IntegralValue,
      Discountprice: order.Discountprice,
      Reducing: order.Reducing,
      TransportCosts: order.TransportCosts,
      PrescriptionUserId: order.PrescriptionUserId,
      DiseaseName: order.DiseaseName,
    },
    ListProduct: { ProductEntity: order.OrderProductsList },
    OrderStatus: order.OrderStatus,
    OrderStatusText: order.OrderStatusName,
    PaymentType: order.PaymentType,
    AdvanceSum: order.AdvanceSum ?? null,
    HasFinalPay: order.HasFinalPay,
    AwaitPaySum: order.AwaitPaySum,
    TotalSum: order.TotalSum,
    TotalOriginalSum: order.TotalOriginalSum,
    IsReserveOrder: order.IsReserveOrder,
    IsAdvancePay: order.IsAdvancePay,
    ExpressName: order.ExpressName,
    ShippingNo: order.ShippingNo,
    IsViewOrderDetail: order.IsViewOrderDetail,
    IsRefundButtonView: order.IsRefundButtonView,
    MapTrackList: tracks,
  };
}

function orderOf(account: AccountState, code: string): JsonMap | undefined {
  return code === '' ? undefined : account.orders.find((o) => o.OrdersCode === code);
}

function setStatus(order: JsonMap, status: number, name: string): void {
  order.OrderStatus = status;
  order.OrderStatusName = name;
}

/** Orders with a refund under way or done carry a refund bill, numbered after the order. */
export function refundBillsOf(orders: JsonMap[]): JsonMap[] {
  return orders
    .filter((o) => statusOf(o) === 120 || o.RefundedSum !== undefined)
    .map((o) => ({
      MallRefundNo: `TK${String(o.OrdersCode)}`,
      OrdersCode: o.OrdersCode,
      StatusName: o.RefundedSum !== undefined ? '退款成功' : '退款中',
      IsViewOrderDetail: o.IsViewOrderDetail === false ? 'False' : 'True',
    }));
}

export function registerOrderRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/MyOrder/GetMallRefundBillsList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return ok(JSON.stringify({ rows: refundBillsOf(account.orders), total: 0 }));
  });

  routes.on(null, '/MyOrder/GetMallRefundBillDetail', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const no = field(req, 'mallRefundNo');
    const order = no.startsWith('TK') ? orderOf(account, no.slice(2)) : undefined;
    if (!order || !refundBillsOf([order]).length) return fail('退款单不存在');
    return ok(
      JSON.stringify({
        OrdersCode: order.OrdersCode,
        Sum: order.Sum ?? 0,
        ActualRefundSum: order.RefundedSum ?? 0,
        OrderProductsList: order.OrderProductsList ?? [],
      }),
    );
  });

  routes.on(null, '/MyOrder/GetOrderList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const tab = Number.parseInt(String(req.params.searchOrderStatus ?? '0'), 10) || 0;
    const size = Math.min(Math.max(Number(req.params.pageSize) || 10, 1), 10000);
    const page = Math.max(Number(req.params.pageIndex) || 1, 1);
    const all = account.orders.filter((o) => inTab(statusOf(o), tab));
    return ok(JSON.stringify({ OrderList: all.slice((page - 1) * size, page * size).map(rowOf), total: String(all.length) }));
  });

  routes.on(null, '/MyOrder/GetOrderDetailList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, field(req, 'orderCode'));
    if (!order) return fail('订单不存在');
    return ok(JSON.stringify(detailOf(ctx, order)));
  });

  routes.on(null, '/MyOrder/ConfirmOrder', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, field(req, 'orderCode'));
    if (!order) return fail('订单不存在');
    if (![40, 140, 145].includes(statusOf(order))) return fail('订单当前状态不能确认收货');
    setStatus(order, 200, '已完成');
    return ok('确认收货成功', '成功');
  });

  routes.on(null, '/MyOrder/CancelOrder', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, field(req, 'orderCode'));
    if (!order) return fail('订单不存在');
    if (statusOf(order) !== 0) return fail('订单当前状态不能取消');
    setStatus(order, 300, '已取消');
    return ok(null, '取消成功');
  });

  routes.on(null, '/MyOrder/MemberCancelRefund', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, String(req.params.ordersCode ?? ''));
    if (!order) return fail('订单不存在');
    if (statusOf(order) !== 120) return fail('该订单没有退款申请');
    setStatus(order, 100, '待发货');
    order.IsRefundButtonView = true;
    return ok(null, '已取消退款申请');
  });

  routes.on(null, '/MyOrder/ApplyMallRefundBills', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, String(req.params.ordersCode ?? ''));
    if (!order) return fail('订单不存在');
    const status = statusOf(order);
    if (status < 100 || status >= 140) return fail('订单当前状态不能申请退款');
    if (String(req.params.refundReason ?? '').trim() === '') return fail('请填写退款理由');
    setStatus(order, 120, '退款中');
    order.IsRefundButtonView = false;
    order.RefundReason = String(req.params.refundReason);
    return ok(null, '退款申请已提交');
  });

  routes.on(null, '/MyOrder/SupplementRefund', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, String(req.params.ordersCode ?? ''));
    if (!order || statusOf(order) !== 120) return fail('该订单没有退款申请');
    order.RefundShippingNo = String(req.params.refundShippingNo ?? '');
    order.RefundDeliveryType = String(req.params.refundDeliveryType ?? '');
    return ok(null, '补充信息成功');
  });

  routes.on(null, '/MyOrder/MapTrack100', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, field(req, 'ordersCode'));
    if (!order) return fail('订单不存在');
    const steps = (ctx.fixtures.checkout.tracks[String(order.OrdersCode)] ?? []).map((t) => ({ time: t.CreationDate, context: t.LogisticsInfo }));
    return ok(JSON.stringify({ nu: order.ShippingNo, trailUrl: `${ctx.urls.content}/pages/trail.html`, data: steps }));
  });

  routes.on(null, '/BuyCartController/BuyAgainByOrder', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, field(req, 'OrdersCode'));
    if (!order) return fail('订单不存在');
    const rx = order.IsRx === true;
    const cart = (account.cart[rx ? '2' : '1'] ??= []);
    for (const r of cart) (r.modelShopCartInfo as JsonMap).IsSelect = false;
    for (const g of (order.OrderProductsList ?? []) as JsonMap[]) {
      const existing = cart.find((r) => (r.modelShopCartInfo as JsonMap).ProductCode === g.ProductCode);
      if (existing) {
        (existing.modelShopCartInfo as JsonMap).IsSelect = true;
        continue;
      }
      cart.push({
        IsValid: true,
        NotValidReason: '',
        modelShopCartInfo: {
          ProductCode: g.ProductCode ?? 0,
          Mark: g.Mark ?? 0,
          ShopCartType: rx ? 2 : 1,
          IsSelect: true,
          Quantity: g.Amount ?? 1,
          ProdcutImageUrl: g.ProductImageUrl ?? '',
          Packing: g.Packing ?? '',
          ProductName: g.ProductName ?? '',
          Preferential: g.ActualPrice ?? 0,
          DiscountMessage: '',
          IsRxDrug: rx,
          IsReserveProduct: false,
        },
        listShopCartInfo: [],
      });
    }
    return ok(rx ? '1' : '0', '已加入购物车');
  });

  routes.on(null, '/Other/GetPrescriptionPicture', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = orderOf(account, field(req, 'OrderNo'));
    if (!order) return fail('订单不存在');
    const count = typeof order.PrescriptionPictures === 'number' ? order.PrescriptionPictures : 0;
    if (count === 0) return { body: { code: 500, isSuccess: false, message: '暂无处方', data: null } };
    const pictures = Array.from({ length: count }, (_, i) => ({
      PrescriptionImageBase64: `data:image/png;base64,${prescriptionPng(i).toString('base64')}`,
    }));
    return { body: { code: 200, isSuccess: true, message: '', data: JSON.stringify(pictures) } };
  });
}
