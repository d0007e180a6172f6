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

/** Read categories per session account (a reset makes new accounts, so this starts afresh). */
const readByAccount = new WeakMap<object, Set<number>>();

function readSet(account: object): Set<number> {
  let set = readByAccount.get(account);
  if (!set) {
    set = new Set();
    readByAccount.set(account, set);
  }
  return set;
}

export function registerPushRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/MemberCenter/GetPushCenter', (req, ctx) => {
    const account = accountOfToken(ctx, tokenOf(req));
    if (!account) return ok(JSON.stringify({ PushMessageList: [] }));
    const read = readSet(account);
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
    readSet(account).add(type);
    const plans = pushFixture().plans[String(type)] ?? [];
    return ok(JSON.stringify(fillPlaceholders(plans as Json, ctx.urls)));
  });
}
