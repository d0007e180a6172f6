// Member profile and counters, the cart read and page statistics.
import { isReply, requireAccount, type DevContext } from '../context.js';
import type { JsonMap } from '../fixtures.js';
import { int, ok, text, type RouteTable } from '../http.js';

/** Total of the valid selected rows, in cents. */
export function selectedTotal(rows: JsonMap[]): number {
  let total = 0;
  for (const row of rows) {
    const info = row.modelShopCartInfo as JsonMap | undefined;
    if (row.IsValid === false || !info || info.IsSelect !== true) continue;
    const price = typeof info.Preferential === 'number' ? info.Preferential : 0;
    const qty = typeof info.Quantity === 'number' ? info.Quantity : 0;
    total += Math.round(price) * Math.round(qty);
  }
  return total;
}

export function registerMemberRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/MemberCenter/GetMemberData', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return ok(JSON.stringify(account.member.profile));
  });

  routes.on(null, '/Collect/GetFavCollectionList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const all = account.member.favourites;
    const size = Math.min(Math.max(int(req.params, 'pageSize', 10), 1), 100);
    const page = Math.max(int(req.params, 'pageIndex', 1), 1);
    return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length });
  });

  routes.on(null, '/Coupon/GetCouponClass', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const c = account.member.coupons;
    const classes = {
      GetListValidCoupon: c.GetListValidCoupon ?? [],
      GetListUseCoupon: c.GetListUseCoupon ?? [],
      GetListOverdueCoupon: c.GetListOverdueCoupon ?? [],
    };
    return ok(JSON.stringify([classes]));
  });

  routes.on(null, '/MemberCenter/GetMyReferraMember', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return ok(JSON.stringify(account.member.referral));
  });

  routes.on(null, '/Sign/IntegralCenter', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return ok(account.member.points);
  });

  routes.on(null, '/BuyCartController/CurrentShopCars', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const type = text(req.params, 'type') === '2' ? '2' : '1';
    const rows = account.cart[type] ?? [];
    return ok({
      listCustomShopCartGroupInfo: rows.length > 0 ? [{ listCustomGroupInfo: rows }] : [],
      mShopCartPrompt: { YSelectToPreferential: selectedTotal(rows) },
    });
  });

  // The app ignores the reply; a missing token is fine here.
  routes.on(null, '/Other/PageLoginStatistics', () => ok(null));
}
