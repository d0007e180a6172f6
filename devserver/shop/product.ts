// Product detail, zone configuration, service packs, footprints, cart adds and buy-now order information.
import { isReply, requireAccount, type DevContext } from '../context.js';
import type { AccountState } from '../state.js';
import { readFixtureText, type JsonMap } from '../fixtures.js';
import { fail, int, ok, text, type DevRequest, type RouteTable } from '../http.js';
import { orderInfo } from './cart.js';

/**
 * Looks the code up among the fixture's own keys, which are strings; a code without an entry gives
 * undefined, which `mproduct` accepts.
 */
function productOf(ctx: DevContext, code: number): JsonMap | undefined {
  const key = String(code);
  return Object.hasOwn(ctx.fixtures.products.products, key) ? ctx.fixtures.products.products[key] : undefined;
}

/**
 * Gives the inner product object, or an empty object when the record or its `Mproduct` is missing
 * or not a plain object. Callers can read fields without null checks and recognise an unknown
 * product by its having no keys.
 */
function mproduct(record: JsonMap | undefined): JsonMap {
  const m = record?.Mproduct;
  return m !== null && typeof m === 'object' && !Array.isArray(m) ? m : {};
}

/**
 * Accepts only real numbers and cuts them toward zero: 19.9 gives 19, but the string "19" gives
 * the fallback. Request fields that may arrive as strings go through `intField` instead.
 */
function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/** A JSON or form field as an integer. */
function intField(req: DevRequest, key: string, fallback: number): number {
  // A JSON body can deliver a number, which is cut toward zero (2.7 counts as 2); anything else,
  // such as a form string, is left to `int` with the same fallback.
  const v = req.params[key];
  return typeof v === 'number' ? Math.trunc(v) : int(req.params, key, fallback);
}

/**
 * Builds one row for a single product, used both for the stored cart and for order information.
 * Missing or mistyped fields become empty text, 0 or false, so the shape stays the same. The
 * quantity is taken as given; checking it is up to the caller.
 */
function cartRow(product: JsonMap, code: number, quantity: number, cartType: string): JsonMap {
  return {
    IsValid: true,
    NotValidReason: '',
    modelShopCartInfo: {
      ProductCode: code,
      Mark: 0,
      ShopCartType: Number(cartType),
      IsSelect: true,
      Quantity: quantity,
      ProdcutImageUrl: typeof product.ProductImageUrl === 'string' ? product.ProductImageUrl : '',
      Packing: typeof product.Packing === 'string' ? product.Packing : '',
      ProductName: typeof product.ProductName === 'string' ? product.ProductName : '',
      Preferential: num(product.OurPrice, 0),
      DiscountMessage: '',
      IsRxDrug: [4, 5].includes(num(product.PrescriptionType, 0)),
      IsReserveProduct: product.IsReserveProduct === true,
    },
    listShopCartInfo: [],
  };
}

/**
 * Bundles are grouped by product code, so finding one by its own id means searching every group;
 * the first hit wins. A bundle without a numeric id counts as -1.
 */
function bundleOf(ctx: DevContext, id: number): JsonMap | undefined {
  for (const list of Object.values(ctx.fixtures.products.bundles)) {
    const hit = list.find((b) => num((b.Combination as JsonMap | undefined)?.Id, -1) === id);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Builds the single cart row for a whole bundle, with its products listed inside. `count` is the
 * number of bundles and does not multiply the inner quantities: two bundles holding 3 of a product
 * give a row Quantity of 2 and an inner Quantity of 3. Expects a bundle that has a `Combination`,
 * as those found by `bundleOf` for a real id do.
 */
function bundleRow(bundle: JsonMap, count: number): JsonMap {
  const c = bundle.Combination as JsonMap;
  const items = Array.isArray(bundle.ListProductCombinationRelation) ? (bundle.ListProductCombinationRelation as JsonMap[]) : [];
  return {
    IsValid: true,
    NotValidReason: '',
    modelShopCartInfo: {
      ProductCode: num(c.Id, 0),
      Mark: 7,
      ShopCartType: 1,
      IsSelect: true,
      Quantity: count,
      ProdcutImageUrl: String(items[0]?.ProductImage ?? ''),
      Packing: '套装',
      ProductName: String(c.CombinationName ?? ''),
      Preferential: num(c.TotalAmount, 0),
      DiscountMessage: '套装立减',
      IsRxDrug: false,
      IsReserveProduct: false,
    },
    listShopCartInfo: items.map((p) => ({
      Mark: 7,
      ThumbnailUrl: p.ProductImage ?? '',
      ProductName: p.ProductName ?? '',
      Quantity: num(p.Num, 1),
      ProductCode: num(p.ProductCode, 0),
    })),
  };
}

/**
 * The ids of the coupons the account holds. The first call copies the fixture's list, so a claim
 * by one account does not show up in another; the array returned is live, and GetCoupon pushes
 * onto it.
 */
function claimsOf(ctx: DevContext, account: AccountState): string[] {
  return (account.claimedCoupons ??= [...ctx.fixtures.products.heldCoupons]);
}

/**
 * Compares as strings, since favourites added here store the code as a string while requests are
 * read as numbers. Gives -1 when the product is not a favourite.
 */
function favouriteIndex(account: AccountState, code: number): number {
  return account.member.favourites.findIndex((f) => String(f.ProductCode) === String(code));
}

let zoneCache: Record<string, JsonMap> | null = null;

/** The zone configurations by useType (fixtures/zones.json). */
function zoneFixtures(): Record<string, JsonMap> {
  zoneCache ??= JSON.parse(readFixtureText('zones.json')) as Record<string, JsonMap>;
  return zoneCache;
}

export function registerProductRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/Coupon/GetAllCoupon', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const held = claimsOf(ctx, account);
    // Each coupon is spread into a new object, so one account's `hasCoupon` flag is never written
    // into the shared fixture.
    const list = ctx.fixtures.products.coupons.map((c) => ({ ...c, hasCoupon: held.includes(String(c.Couponid)) }));
    return ok(JSON.stringify(list));
  });

  routes.on(null, '/Coupon/GetCouponWithType', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const held = claimsOf(ctx, account);
    // The same check as in GetAllCoupon, but this list carries the flag as `IsUser`. An unknown
    // type gives an empty list.
    const list = (ctx.fixtures.products.typedCoupons[text(req.params, 'couponType')] ?? []).map((c) => ({ ...c, IsUser: held.includes(String(c.Couponid)) }));
    return ok(JSON.stringify(list));
  });

  // A claim is kept per account; a second claim of the same coupon is refused.
  routes.on(null, '/Coupon/GetCoupon', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const id = text(req.params, 'Couponid');
    const fx = ctx.fixtures.products;
    // Coupons of both lists can be claimed. The refusals run in a fixed order: unknown id, then a
    // refusal set by the fixture, then a coupon already held; nothing is changed until all three
    // have passed.
    const known = [...fx.coupons, ...Object.values(fx.typedCoupons).flat()];
    if (!known.some((c) => String(c.Couponid) === id)) return fail('补贴券不存在', 400);
    const refused = fx.refusedCoupons[id];
    if (refused !== undefined) return fail(refused, 500);
    const held = claimsOf(ctx, account);
    if (held.includes(id)) return fail('您已领取过该补贴券', 500);
    held.push(id);
    const coupon = fx.coupons.find((c) => String(c.Couponid) === id);
    // The member's own list of valid coupons is created if absent. Only coupons from `fx.coupons`
    // are entered there, with fields renamed to that list's shape; one found only under
    // `typedCoupons` is just recorded as claimed.
    const valid = (account.member.coupons.GetListValidCoupon ??= []) as JsonMap[];
    if (coupon) valid.push({ Id: coupon.Couponid, CouponValue: coupon.CouponValue, MinConsum: coupon.MinConsum, KindName: coupon.CouponName, ValidTime: coupon.EndTime });
    return ok(null, '领取成功');
  });

  routes.on(null, '/Collect/CheckFavCollection', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const code = intField(req, 'productCode', 0);
    // The answer lies in the message text alone; the data is null in both cases.
    return ok(null, favouriteIndex(account, code) >= 0 ? '已收藏' : '收藏商品');
  });

  // One path adds and removes: the favourites that "/Collect/GetFavCollectionList" lists.
  routes.on(null, '/Collect/AddFavCollection', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const code = intField(req, 'productCode', 0);
    const i = favouriteIndex(account, code);
    // Removal comes before the product lookup, so a favourite can be taken off even when the
    // fixture has no product for its code.
    if (i >= 0) {
      account.member.favourites.splice(i, 1);
      return ok(null, '移除收藏成功');
    }
    const p = mproduct(productOf(ctx, code));
    if (Object.keys(p).length === 0) return fail('商品不存在', 400);
    // The newest favourite goes first. Code and price are stored as strings, and the trim drops
    // the space left over when name or packing is missing.
    account.member.favourites.unshift({
      ProductCode: String(code),
      ProductName: `${String(p.ProductName ?? '')} ${String(p.Packing ?? '')}`.trim(),
      OurPrice: String(num(p.OurPrice, 0)),
      ThumbnailUrl: String(p.ProductImageUrl ?? ''),
    });
    return ok(null, '添加收藏成功');
  });

  // "barCode" names the product in barcode mode ("productCode" 0).
  routes.on(null, '/Product/GetProductDetail', (req, ctx) => {
    const code = int(req.params, 'productCode', 0);
    const barcode = text(req.params, 'barCode');
    const fx = ctx.fixtures.products;
    // A non-zero code wins and the barcode is then ignored. An unknown barcode resolves to 0, so
    // it ends in the same lookup and refusal as an unknown code.
    const resolved = code !== 0 ? code : Object.hasOwn(fx.barcodes, barcode) ? fx.barcodes[barcode] : 0;
    const record = productOf(ctx, resolved);
    if (!record) return fail('该商品不存在或已下架', 400);
    return ok(JSON.stringify(record));
  });

  routes.on(null, '/Product/GetZTProductConfig', (req, ctx) => {
    const useType = text(req.params, 'useType');
    const zones = zoneFixtures();
    // An entry in zones.json takes precedence over one of the same `useType` in the products
    // fixture.
    const zone = Object.hasOwn(zones, useType) ? zones[useType] : ctx.fixtures.products.zones[useType];
    return zone ? ok(JSON.stringify(zone)) : fail('专区不存在', 400);
  });

  routes.on(null, '/Search/GetServicePackage', (req, ctx) => {
    // Other categories get a successful empty list, not a failure.
    if (text(req.params, 'categoryCode') !== '0901') return ok('[]');
    return ok(JSON.stringify(ctx.fixtures.products.servicePacks));
  });

  routes.on(null, '/Product/GetRecommendProductV2', (_req, ctx) => {
    const rows = ctx.fixtures.products.monthlyPicks;
    return ok(JSON.stringify({ rows, total: rows.length }));
  });

  routes.on(null, '/Product/GetProductRecommend', (req, ctx) => {
    const list = ctx.fixtures.products.related[text(req.params, 'classCode')] ?? [];
    return ok(JSON.stringify(list));
  });

  routes.on(null, '/Product/GetCombinationList', (req, ctx) => {
    const list = ctx.fixtures.products.bundles[text(req.params, 'productCode')] ?? [];
    return ok(JSON.stringify(list));
  });

  // Adds into the account's cart state: prescription drugs go to the demand list ("2"); a bundle id
  // adds the bundle as one row of the cart.
  routes.on(null, '/BuyCartController/InitCart', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const code = intField(req, 'productCode', 0);
    const count = intField(req, 'pcount', 1);
    // Looked up before anything else, so the fixture can refuse a bundle id as well as a product
    // code.
    const refused = ctx.fixtures.products.refusedCartAdds[String(code)];
    if (refused !== undefined) return fail(refused, 500);
    // Bundle ids and product codes share the one request field; an id that matches a bundle is
    // never looked up as a product.
    const bundle = bundleOf(ctx, code);
    if (bundle) {
      (account.cart['1'] ??= []).push(bundleRow(bundle, count));
      return ok(null, '成功');
    }
    const product = mproduct(productOf(ctx, code));
    if (Object.keys(product).length === 0) return fail('商品不存在', 400);
    if (count < 1) return fail('数量有误', 400);
    // Uses the same PrescriptionType values, 4 and 5, that set `IsRxDrug` in `cartRow`; the two
    // must stay in step, or a row would be flagged one way and listed the other.
    const cartType = [4, 5].includes(num(product.PrescriptionType, 0)) ? '2' : '1';
    const rows = (account.cart[cartType] ??= []);
    // Searches only the list this product belongs to. A bundle's row cannot match, because its id
    // would have taken the branch above.
    const existing = rows.find((r) => num((r.modelShopCartInfo as JsonMap | undefined)?.ProductCode, -1) === code);
    if (existing) {
      const info = existing.modelShopCartInfo as JsonMap;
      // Adding again raises the existing row instead of making a second one: 2 in the cart plus a
      // `pcount` of 3 gives 5. The row's other fields stay as they were.
      info.Quantity = num(info.Quantity, 0) + count;
    } else {
      rows.push(cartRow(product, code, count, cartType));
    }
    return ok(null, '成功');
  });

  // The order information of a combination-activity buy; a product outside the activity is refused.
  routes.on(null, '/BuyCartController/ProductActiveOrderInfo', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const code = intField(req, 'productCode', 0);
    // The same refusals as for cart adds; the quantity of this order is fixed at 1.
    const refused = ctx.fixtures.products.refusedCartAdds[String(code)];
    if (refused !== undefined) return fail(refused, 500);
    // The order-info shape of the confirm page, for the one product of the activity.
    return orderInfo(account, [cartRow(mproduct(productOf(ctx, code)), code, 1, '1')]);
  });

  // The order information of a buy now: the lines of "listProduct", or the product alone, in the
  // order-info shape of the cart's checkout hand-off.
  routes.on(null, '/BuyCartController/ProductOrderInfo', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const code = intField(req, 'productCode', 0);
    const count = intField(req, 'pcount', 1);
    const listed = Array.isArray(req.params.listProduct) ? (req.params.listProduct as JsonMap[]) : [];
    // A non-empty `listProduct` replaces `productCode` and `pcount` altogether. For example,
    // [{productCode: 12, pcount: 2}, {productCode: 15}] becomes [[12, 2], [15, 1]]. Inside the
    // list only JSON numbers count: a code sent as "12" is read as 0.
    const lines = listed.length > 0 ? listed.map((l) => [num(l.productCode, 0), num(l.pcount, 1)]) : [[code, count]];
    const rows: JsonMap[] = [];
    for (const [c, q] of lines) {
      const p = mproduct(productOf(ctx, c));
      // One unknown product refuses the whole order. The rows so far exist only in this handler,
      // so there is nothing to undo.
      if (Object.keys(p).length === 0) return fail('商品不存在', 400);
      // These rows are built for the reply and not pushed into `account.cart`.
      rows.push(cartRow(p, c, q, '1'));
    }
    return orderInfo(account, rows);
  });
}
