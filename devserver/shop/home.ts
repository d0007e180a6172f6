// The home page's shop paths: notices, special products and the combination activities (the
// interface configuration is the prescriptions module's). Data: fixtures/home.json.
import type { DevContext } from '../context.js';
import { fillPlaceholders, readFixtureText, type Json, type JsonMap } from '../fixtures.js';
import { ok, type RouteTable } from '../http.js';

interface HomeFixture {
  notices: JsonMap[];
  specialProducts: JsonMap[];
  combination: JsonMap[];
}

function load(ctx: DevContext): HomeFixture {
  return fillPlaceholders(JSON.parse(readFixtureText('home.json')) as Json, ctx.urls) as unknown as HomeFixture;
}

export function registerHomeRoutes(routes: RouteTable<DevContext>): void {
  let fixture: HomeFixture | null = null;
  const data = (ctx: DevContext) => (fixture ??= load(ctx));

  routes.on(null, '/Other/GetNoticeList', (_req, ctx) => ok(data(ctx).notices));
  routes.on(null, '/Product/GetSpecialProduct', (_req, ctx) => ok(JSON.stringify(data(ctx).specialProducts)));
  routes.on(null, '/Product/GetCombinationActiveConfigList', (_req, ctx) => ok(JSON.stringify(data(ctx).combination)));
}
