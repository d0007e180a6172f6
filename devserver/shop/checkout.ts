// Order submission and the payment requests of an order. Orders land in the account's state, unpaid;
// nothing here marks one paid.
import { field, isReply, requireAccount, type DevContext } from '../context.js';
import type { Json, JsonMap } from '../fixtures.js';
import { fail, ok, type DevReply, type RouteTable } from '../http.js';
import type { AccountState } from '../state.js';
import { drugUsersOf } from './prescriptions.js';

let nextOrder = 1;

function infoOf(row: JsonMap): JsonMap {
  const info = row.modelShopCartInfo;
  return info !== null && typeof info === 'object' && !Array.isArray(info) ? (info as JsonMap) : {};
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : Number.parseInt(text(v), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The lines an order map names: "listProduct" when it has entries, else "productCode" and "pcount". */
function orderedLines(body: Record<string, unknown>): { code: string; count: number }[] {
  const listed = Array.isArray(body.listProduct) ? (body.listProduct as JsonMap[]) : [];
  if (listed.length > 0) return listed.map((l) => ({ code: text(l.productCode), count: whole(l.pcount, 1) }));
  return [{ code: text(body.productCode), count: whole(body.pcount, 1) }];
}

/** The cart row or the catalogue product of a code, as a goods line of an order. */
function goodsLine(ctx: DevContext, account: AccountState, code: string, count: number, time: string): JsonMap | null {
  for (const rows of Object.values(account.cart)) {
    const row = rows.find((r) => text(infoOf(r).ProductCode) === code && r.IsValid !== false);
    if (row) {
      const info = infoOf(row);
      const price = whole(info.Preferential, 0);
      return {
        ProductCode: whole(code, 0),
        ProductName: text(info.ProductName),
        ProductImageUrl: text(info.ProdcutImageUrl),
        Packing: text(info.Packing),
        Amount: count,
        OurPrice: price,
        ActualPrice: price,
        Mark: whole(info.Mark, 0),
        SuitProductDtoList: (Array.isArray(row.listShopCartInfo) ? (row.listShopCartInfo as JsonMap[]) : []).map((s) => ({
          Mark: s.Mark ?? 0,
          ProductCode: s.ProductCode ?? 0,
          ProductName: s.ProductName ?? '',
          ProductImageUrl: s.ThumbnailUrl ?? '',
          Amount: s.Quantity ?? 1,
        })),
        IsViewOrderDetail: true,
        HasReserveProduct: info.IsReserveProduct === true,
        OrderTime: time,
        IsRxDrug: info.IsRxDrug === true,
      };
    }
  }
  const product = Object.hasOwn(ctx.fixtures.products.products, code) ? ctx.fixtures.products.products[code] : undefined;
  const m = product?.Mproduct;
  if (!m || typeof m !== 'object' || Array.isArray(m)) return null;
  const p = m as JsonMap;
  const price = whole(p.OurPrice, 0);
  return {
    ProductCode: whole(code, 0),
    ProductName: text(p.ProductName),
    ProductImageUrl: text(p.ProductImageUrl),
    Packing: text(p.Packing),
    Amount: count,
    OurPrice: price,
    ActualPrice: price,
    Mark: 0,
    SuitProductDtoList: [],
    IsViewOrderDetail: true,
    HasReserveProduct: p.IsReserveProduct === true,
    OrderTime: time,
    IsRxDrug: [4, 5].includes(whole(p.PrescriptionType, 0)),
  };
}

function orderTime(): string {
  return new Date().toISOString().slice(0, 19);
}

function addOrder(ctx: DevContext, account: AccountState, body: Record<string, unknown>): DevReply {
  const deliveryId = text(body.deliveryId);
  const delivery = account.addresses.find((a) => text(a.Id) === deliveryId);
  if (!delivery) return fail('收货地址不存在');
  const isRx = body.isRx === true;
  const prescriptionUserId = text(body.prescriptionUserId);
  if (isRx && !drugUsersOf(ctx, account).some((d) => text(d.Id) === prescriptionUserId)) return fail('请选择用药人');
  const time = orderTime();
  const lines: JsonMap[] = [];
  for (const { code, count } of orderedLines(body)) {
    const line = goodsLine(ctx, account, code, count, time);
    if (!line || count < 1) return fail('商品信息有误');
    lines.push(line);
  }
  const goods = lines.reduce((sum, l) => sum + whole(l.ActualPrice, 0) * whole(l.Amount, 1), 0);
  const code = `HYL${String(Date.now()).slice(-8)}${String(nextOrder++).padStart(3, '0')}`;
  const totalCents = Math.round(Number(body.total ?? 0) * 100);
  for (const l of lines) l.Sum = totalCents;
  const order: JsonMap = {
    OrdersCode: code,
    OrderStatus: 0,
    OrderStatusName: '待付款',
    PaymentType: 0,
    HasFinalPay: false,
    AwaitPaySum: 0,
    ProductTotalPrice: goods,
    ReserveProductMessage: '',
    OrderProductsList: lines as Json,
    CreationDate: `${time}.000`,
    AdvanceSum: null,
    DeliveryId: deliveryId,
    Consignee: delivery.Consignee ?? '',
    ConsigneePhone: delivery.ConsigneePhone2 ?? '',
    DeliveryAddress: delivery.DeliveryAddress ?? '',
    OrderNote: text(body.orderNote),
    CouponId: text(body.couponid),
    CouponValue: 0,
    IntegralValue: whole(body.integralValue, 0),
    Discountprice: 0,
    Reducing: 0,
    TransportCosts: 0,
    TotalSum: goods,
    TotalOriginalSum: goods,
    Sum: totalCents,
    ExpressName: '',
    ShippingNo: '',
    IsViewOrderDetail: true,
    IsRefundButtonView: false,
    IsReserveOrder: false,
    IsAdvancePay: false,
    IsRx: isRx,
    PrescriptionUserId: prescriptionUserId,
    DiseaseName: text(body.diseaseNames),
  };
  account.orders.unshift(order);
  // Ordered rows leave the cart they were bought from.
  const codes = new Set(lines.map((l) => text(l.ProductCode)));
  const cart = account.cart[isRx ? '2' : '1'] ?? [];
  account.cart[isRx ? '2' : '1'] = cart.filter((r) => !(infoOf(r).IsSelect === true && codes.has(text(infoOf(r).ProductCode))));
  return ok(null, code);
}

/** The member's unpaid order of a request's "orderCode", or the refusal. */
function unpaidOrder(account: AccountState, orderCode: string): JsonMap | DevReply {
  const order = account.orders.find((o) => o.OrdersCode === orderCode);
  if (!order) return fail('订单不存在');
  if (order.OrderStatus !== 0) return fail('订单状态不可支付');
  return order;
}

const isDevReply = (v: JsonMap | DevReply): v is DevReply => 'body' in v && !('OrdersCode' in v);

export function registerCheckoutRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/BuyCartController/AddOrder', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return addOrder(ctx, account, req.params);
  });

  routes.on(null, '/BuyCartController/AddOrderByCombinationActive', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    if (text(req.params.combinationActiveConfigId) === '') return fail('活动不存在');
    return addOrder(ctx, account, req.params);
  });

  routes.on(null, '/ZfbPay/ZfbAppPay', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = unpaidOrder(account, field(req, 'orderCode'));
    if (isDevReply(order)) return order;
    return ok(`app_id=devserver&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.OrdersCode }))}&sign=unsigned`);
  });

  routes.on(null, '/WxPay/WxAppPay', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const order = unpaidOrder(account, field(req, 'orderCode'));
    if (isDevReply(order)) return order;
    const record = {
      appid: 'wx0000000000000000',
      partnerid: '0000000000',
      prepayid: `wx-prepay-${text(order.OrdersCode)}`,
      package: 'Sign=WXPay',
      noncestr: 'devserver',
      timestamp: '1767139200',
      sign: 'unsigned',
    };
    return ok(JSON.stringify(record));
  });
}
