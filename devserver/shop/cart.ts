// Cart selection, quantity, deletion and the order information of the selected rows.
import { field, isReply, requireAccount, type DevContext } from '../context.js';
import type { JsonMap } from '../fixtures.js';
import { fail, ok, type DevReply, type RouteTable } from '../http.js';
import type { AccountState } from '../state.js';
import { selectedTotal } from './member.js';

/** Stock of a row without its own "Stock" figure. */
const DEFAULT_STOCK = 999;
/** Orders from this amount (cents) ship free. */
const FREE_SHIPPING_FROM = 8800;
const POST_COST = 800;
const TOTAL_POINTS = 2500;

const COUPONS: JsonMap[] = [
  { Couponid: 7001, CouponValue: 500, MinConsum: 3000, CouponName: '满30减5补贴券', StartTime: '2026-01-01T00:00:00', EndTime: '2027-12-31T23:59:59' },
  { Couponid: 7002, CouponValue: 1000, MinConsum: 8800, CouponName: '满88减10补贴券', StartTime: '2026-01-01T00:00:00', EndTime: '2027-12-31T23:59:59' },
];

function infoOf(row: JsonMap): JsonMap {
  const info = row.modelShopCartInfo;
  return info !== null && typeof info === 'object' && !Array.isArray(info) ? (info as JsonMap) : {};
}

function cartOf(account: AccountState, type: string): JsonMap[] {
  account.cart[type] ??= [];
  return account.cart[type];
}

/** The cart type a selection names: the first key's "ShopCartType", else the isRx flag. */
function selectionType(keys: JsonMap[], isRx: string): string {
  const typed = keys.find((k) => k.ShopCartType !== undefined);
  if (typed) return String(typed.ShopCartType) === '2' ? '2' : '1';
  return isRx === 'true' ? '2' : '1';
}

function parseKeyList(text: string): JsonMap[] | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return value.filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v));
  } catch {
    return null;
  }
}

/** The plain-text key list of a batch delete: "[{ProductCode: 1, Mark: 0, ShopCartType: 1}, ...]". */
export function parsePlainKeys(text: string): { code: string; mark: string }[] | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('[') || !trimmed.endsWith(']')) return null;
  const keys: { code: string; mark: string }[] = [];
  for (const m of trimmed.matchAll(/\{([^}]*)\}/g)) {
    const fields: Record<string, string> = {};
    for (const part of m[1].split(',')) {
      const i = part.indexOf(':');
      if (i > 0) fields[part.slice(0, i).trim()] = part.slice(i + 1).trim();
    }
    if (fields.ProductCode === undefined) return null;
    keys.push({ code: fields.ProductCode, mark: fields.Mark ?? '' });
  }
  return keys;
}

/** Removes the row of a product (and mark, when given) from whichever cart holds it. */
function removeRow(account: AccountState, code: string, mark: string): boolean {
  for (const type of Object.keys(account.cart)) {
    const rows = account.cart[type];
    const i = rows.findIndex((r) => String(infoOf(r).ProductCode) === code && (mark === '' || String(infoOf(r).Mark) === mark));
    if (i >= 0) {
      rows.splice(i, 1);
      return true;
    }
  }
  return false;
}

function hasRow(account: AccountState, code: string): boolean {
  return Object.values(account.cart).some((rows) => rows.some((r) => String(infoOf(r).ProductCode) === code));
}

function orderRow(row: JsonMap): JsonMap {
  const info = infoOf(row);
  return {
    ...row,
    Id: info.ProductCode,
    modelShopCartInfo: { Unit: '盒', IsEnterActive: info.IsRxDrug !== true, ...info },
    listShopCartInfo: Array.isArray(row.listShopCartInfo) ? row.listShopCartInfo : [],
  };
}

/** The order-info reply of the selected valid rows of one cart. */
export function orderInfo(account: AccountState, rows: JsonMap[]): DevReply {
  const chosen = rows.filter((r) => r.IsValid !== false && infoOf(r).IsSelect === true);
  if (chosen.length === 0) return fail('请选择要结算的商品');
  const total = selectedTotal(chosen);
  const free = total >= FREE_SHIPPING_FROM;
  const data = {
    DeliveryList: account.addresses,
    mShopCartPrompt: { YSelectToPreferential: total },
    listCustomShopCartGroupInfo: [
      {
        ShopCartGroup: { PostCost: free ? 0 : POST_COST, VirtualPostCost: free ? POST_COST : 0 },
        listCustomGroupInfo: chosen.map(orderRow),
      },
    ],
    TotalIntegral: TOTAL_POINTS,
    IsFreePostage: free,
    newListCoupons: COUPONS.filter((c) => (c.MinConsum as number) <= total),
    newListCouponPostage: [],
    buyNowType: 0,
  };
  return ok(JSON.stringify(data));
}

export function registerCartRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/BuyCartController/IsSelectCheckCart', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const keys = parseKeyList(field(req, 'productJson'));
    if (keys === null) return fail('参数错误');
    const rows = cartOf(account, selectionType(keys, field(req, 'isRx')));
    const codes = new Set(keys.filter((k) => k.ProductCode !== undefined).map((k) => String(k.ProductCode)));
    for (const code of codes) {
      if (!rows.some((r) => String(infoOf(r).ProductCode) === code)) return fail('商品不在购物车中');
    }
    for (const r of rows) infoOf(r).IsSelect = codes.has(String(infoOf(r).ProductCode));
    return ok(null, '操作成功');
  });

  routes.on(null, '/BuyCartController/UpdateItemCart', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const code = field(req, 'productCode');
    const count = Number.parseInt(field(req, 'pcount'), 10);
    const rows = cartOf(account, field(req, 'shopCartType') === '2' ? '2' : '1');
    const row = rows.find((r) => String(infoOf(r).ProductCode) === code && String(infoOf(r).Mark) === field(req, 'mark'));
    if (!row) return fail('商品不在购物车中');
    if (!Number.isInteger(count) || count < 1) return fail('数量有误');
    const info = infoOf(row);
    const stock = typeof info.Stock === 'number' ? info.Stock : DEFAULT_STOCK;
    if (count > stock) return fail(`库存不足，最多可购买${stock}件`);
    info.Quantity = count;
    return ok(null, '修改成功');
  });

  routes.on(null, '/BuyCartController/DeleteItemCart', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    if (!removeRow(account, field(req, 'productCode'), field(req, 'mark'))) return fail('商品不在购物车中');
    return ok(null, '删除成功');
  });

  routes.on(null, '/BuyCartController/BatchDeleteCart', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const keys = parsePlainKeys(field(req, 'productJson'));
    if (keys === null || keys.length === 0) return fail('参数错误');
    if (!keys.every((k) => hasRow(account, k.code))) return fail('商品不在购物车中');
    for (const k of keys) removeRow(account, k.code, k.mark);
    return ok(null, '删除成功');
  });

  routes.on(null, '/BuyCartController/ShopCartOrderInfo', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return orderInfo(account, cartOf(account, field(req, 'isRxDrug') === 'true' ? '2' : '1'));
  });
}
