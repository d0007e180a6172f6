// The catalogue: text and category search, the category tree, recommended and random products.
import type { DevContext } from '../context.js';
import { readFixtureText, type JsonMap } from '../fixtures.js';
import { int, ok, text, type RouteTable } from '../http.js';

interface Catalogue {
  /** First-level categories (the medicine finder's list, "0901" among them). */
  top: JsonMap[];
  /** The zone records under "01". */
  zones: JsonMap[];
  /** Sub-categories by parent code. */
  children: Record<string, JsonMap[]>;
  products: JsonMap[];
}

let cached: Catalogue | null = null;

/** Products in one random batch. */
export const RANDOM_BATCH = 17;

export function catalogue(): Catalogue {
  cached ??= JSON.parse(readFixtureText('catalogue.json')) as Catalogue;
  return cached;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const cents = (p: JsonMap): number => Number.parseInt(str(p.OurPrice), 10) || 0;

/** Sort codes: 1/7 by code up/down, 4/6 by sales down/up, 3/5 by price up/down, 2 filter (by code). */
function sortProducts(list: JsonMap[], sort: string): JsonMap[] {
  const byCode = (a: JsonMap, b: JsonMap) => str(a.ProductCode).localeCompare(str(b.ProductCode));
  const sales = (p: JsonMap) => (typeof p.Sales === 'number' ? p.Sales : 0);
  const out = [...list];
  switch (sort) {
    case '7':
      return out.sort((a, b) => byCode(b, a));
    case '4':
      return out.sort((a, b) => sales(b) - sales(a));
    case '6':
      return out.sort((a, b) => sales(a) - sales(b));
    case '3':
      return out.sort((a, b) => cents(a) - cents(b));
    case '5':
      return out.sort((a, b) => cents(b) - cents(a));
    default:
      return out.sort(byCode);
  }
}

/** The row keys the app reads; the catalogue's own bookkeeping keys stay here. */
function row(p: JsonMap): JsonMap {
  const { ProductCode, ProductName, ProductImageUrl, Packing, ActualPrice, OurPrice, Introduction } = p;
  return { ProductCode, ProductName, ProductImageUrl, Packing, ActualPrice, OurPrice, Introduction };
}

export function searchCatalogue(params: Record<string, unknown>): { rows: JsonMap[]; total: number } {
  const q = text(params, 'strSearch');
  const cls = text(params, 'classCode');
  const form = text(params, 'formulation');
  const size = Math.min(Math.max(int(params, 'pageSize', 10), 1), 100);
  const page = Math.max(int(params, 'pageIndex', 1), 1);
  const hits = catalogue().products.filter(
    (p) =>
      (q === '' || str(p.ProductName).includes(q) || str(p.Introduction).includes(q)) &&
      (cls === '' || str(p.ClassCode).startsWith(cls)) &&
      (form === '' || str(p.Formulation) === form),
  );
  const sorted = sortProducts(hits, text(params, 'sort'));
  return { rows: sorted.slice((page - 1) * size, page * size).map(row), total: hits.length };
}

function recommendRow(p: JsonMap): JsonMap {
  return { ProductCode: p.ProductCode, ProductName: p.ProductName, ProductImageUrl: p.ProductImageUrl, OurPrice: cents(p) };
}

export function registerSearchRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/Search/GetProductListByStrSearch', (req) => ok(searchCatalogue(req.params)));

  // No code: the first-level list; "01": the zone records; another code: its sub-categories.
  routes.on(null, '/Search/GetCategoryProduct', (req) => {
    const code = text(req.params, 'categoryCode');
    const c = catalogue();
    const list = code === '' ? c.top : code === '01' ? c.zones : (c.children[code] ?? []);
    return ok(JSON.stringify(list));
  });

  // A new batch of ten on every call.
  let batch = 0;
  routes.on(null, '/Product/GetRecommendProduct', () => {
    const all = catalogue().products;
    const start = (batch++ * 10) % all.length;
    const rows = Array.from({ length: 10 }, (_, i) => recommendRow(all[(start + i) % all.length]));
    return ok(JSON.stringify(rows));
  });

  // Seventeen products of the class (or of the whole shop), starting at a moving place: more than
  // the fourteen a home batch keeps.
  let turn = 0;
  routes.on(null, '/Product/GetRandomProduct', (req) => {
    const cls = text(req.params, 'classCode');
    const all = catalogue().products;
    const pool = all.filter((p) => cls === '' || str(p.ClassCode).startsWith(cls));
    const from = pool.length >= 14 ? pool : all;
    const start = (turn++ * 7) % from.length;
    const rows = Array.from({ length: RANDOM_BATCH }, (_, i) => recommendRow(from[(start + i) % from.length]));
    return ok(JSON.stringify(rows));
  });
}
