// The push centre of a device: categories with unread counts, and the pushes of each category.
// Member data: answered only for a valid session ("Authorization1"); the device token alone opens nothing.
import { accountOfToken, tokenOf, type DevContext } from '../context.js';
import { fillPlaceholders, readFixtureText, type Json, type JsonMap } from '../fixtures.js';
import { ok, type RouteTable } from '../http.js';

interface PushFixture {
  categories: JsonMap[];
  plans: Record<string, JsonMap[]>;
}

let fixture: PushFixture | null = null;
function pushFixture(): PushFixture {
  fixture ??= JSON.parse(readFixtureText('push.json')) as PushFixture;
  return fixture;
}

/** Read categories per state (a reset makes a new one) and login id. */
const readByState = new WeakMap<object, Map<string, Set<number>>>();

function readSet(ctx: DevContext, loginId: string): Set<number> {
  let byAccount = readByState.get(ctx.state);
  if (!byAccount) {
    byAccount = new Map();
    readByState.set(ctx.state, byAccount);
  }
  let set = byAccount.get(loginId);
  if (!set) {
    set = new Set();
    byAccount.set(loginId, set);
  }
  return set;
}

export function registerPushRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/MemberCenter/GetPushCenter', (req, ctx) => {
    const account = accountOfToken(ctx, tokenOf(req));
    if (!account) return ok(JSON.stringify({ PushMessageList: [] }));
    const read = readSet(ctx, account.loginId);
    const list = pushFixture().categories.map((c) => {
      const out = fillPlaceholders(c as Json, ctx.urls) as JsonMap;
      if (read.has(Number(c.AffiliationType))) out.NoReadCount = 0;
      return out;
    });
    return ok(JSON.stringify({ PushMessageList: list }));
  });

  routes.on(null, '/MemberCenter/GetPushPlanList', (req, ctx) => {
    const account = accountOfToken(ctx, tokenOf(req));
    if (!account) return ok('[]');
    const type = Number((req.params as Record<string, unknown>).affiliationType);
    readSet(ctx, account.loginId).add(type);
    const plans = pushFixture().plans[String(type)] ?? [];
    return ok(JSON.stringify(fillPlaceholders(plans as Json, ctx.urls)));
  });
}
