// Content server: the health encyclopaedia (search, catalogue, entries, drugs) and article search.
import type { DevContext } from '../context.js';
import { fillPlaceholders, readFixtureText, type Json, type JsonMap } from '../fixtures.js';
import { int, text, type DevReply, type DevRequest, type RouteTable } from '../http.js';

/**
 * The shape of health.json. The parsed file is cast to it without a check, so a wrong key there
 * shows only when a route uses it.
 */
export interface HealthFixture {
  diseases: JsonMap[];
  symptoms: JsonMap[];
  checks: JsonMap[];
  /** Summary records ("/api/diseInfo") by entry id. */
  summaries: Record<string, JsonMap>;
  /** Section replies' "data" by entry id, then section path without "/api/". */
  sections: Record<string, Record<string, Json>>;
  catalogues: Record<string, JsonMap[]>;
  /** Diseases of a catalogue entry by "c_id", one list per page. */
  departments: Record<string, JsonMap[][]>;
  drugs: JsonMap[];
  drugInfo: Record<string, JsonMap>;
  articles: JsonMap[];
  articlePageSize: number;
  columns: JsonMap[];
  /** Article ids of each column page, by column id. */
  columnPages: Record<string, number[][]>;
  /** Article ids of "/api/arrtArt" by type. */
  selections: Record<string, number[]>;
  /** The random diseases, sent as a map. */
  randDise: Record<string, JsonMap>;
  articleBodies: Record<string, string>;
}

/**
 * One copy per context, because the placeholders are filled with that server's own addresses. The
 * routes only read it, so it can be shared between requests.
 */
const cache = new WeakMap<DevContext, HealthFixture>();

export function healthFixture(ctx: DevContext): HealthFixture {
  let data = cache.get(ctx);
  if (!data) {
    data = fillPlaceholders(JSON.parse(readFixtureText('health.json')) as Json, ctx.urls) as unknown as HealthFixture;
    cache.set(ctx, data);
  }
  return data;
}

/**
 * Success or failure is told by the code in the body, with the message to match; no HTTP status is
 * set here.
 */
const reply = (data: unknown, code = 200): DevReply => ({ body: { code, message: code === 200 ? '成功' : '失败', data } });
/**
 * For list replies, which carry the list one level deeper, under data.data.
 */
const nested = (list: unknown): DevReply => reply({ data: list });

/** Records any of whose text values holds the text; every record for "". */
function matching(records: JsonMap[], needle: string): JsonMap[] {
  if (needle === '') return records;
  // Looks at top-level text values only, with case counting; numbers and nested records are not
  // searched.
  return records.filter((r) => Object.values(r).some((v) => typeof v === 'string' && v.includes(needle)));
}

function kindOf(req: DevRequest): number {
  return int(req.params, 'type', 1);
}

/** The content server's JSON-text numbers arrive as text or number; "page" absent is page 1. */
function pageOf(req: DevRequest): number {
  // Raised to at least 1, so the "page - 1" of the callers cannot go below 0.
  return Math.max(int(req.params, 'page', 1), 1);
}

/**
 * Each name is both the last part of the path and the key in the fixture's sections, so the two
 * must stay the same.
 */
const SECTIONS = ['disePathogeny', 'diseDiagnosis', 'diseTreatment', 'disePrevention', 'diseNursing', 'diseDrugs'];

export function registerHealthRoutes(routes: RouteTable<DevContext>): void {
  routes.on('POST', '/api/searchDise', (req, ctx) => {
    const h = healthFixture(ctx);
    const kind = kindOf(req);
    // Type 2 searches symptoms and 3 checks; any other number falls to the diseases.
    const pool = kind === 2 ? h.symptoms : kind === 3 ? h.checks : h.diseases;
    return nested(matching(pool, text(req.params, 'text')));
  });

  routes.on('POST', '/api/diseList', (req, ctx) => {
    // An unknown department and a page past the last both end in an empty list, which tells the
    // client to stop paging.
    const pages = healthFixture(ctx).departments[text(req.params, 'cid')] ?? [];
    return nested(pages[pageOf(req) - 1] ?? []);
  });

  routes.onPrefix('GET', '/api/dise/cate/', (req, ctx) => {
    const groups = healthFixture(ctx).catalogues[req.path.slice('/api/dise/cate/'.length)];
    return groups ? reply(groups) : reply(null, 404);
  });

  routes.on('GET', '/api/diseInfo', (req, ctx) => {
    const record = healthFixture(ctx).summaries[req.query.get('did') ?? ''];
    return record ? reply(record) : reply(null, 404);
  });

  for (const section of SECTIONS) {
    routes.on('GET', `/api/${section}`, (req, ctx) => {
      const data = healthFixture(ctx).sections[req.query.get('did') ?? '']?.[section];
      // Compared with undefined, so a stored null or empty value is still sent as it is. A missing
      // section keeps its usual shape: a list for diseDrugs, an object for the others.
      return data === undefined ? reply(section === 'diseDrugs' ? [] : {}) : reply(data);
    });
  }

  // The path is matched as sent, double slash included.
  routes.on('GET', '/api//drugsInfo', (req, ctx) => {
    const drug = healthFixture(ctx).drugInfo[req.query.get('did') ?? ''];
    return drug ? reply(drug) : reply(null, 404);
  });

  routes.on('GET', '/api/randDrugs', (req, ctx) => {
    // "0" and text that is no number give 10, a negative number gives 1, and a length above the
    // stock returns every drug.
    const n = Math.max(Number.parseInt(req.query.get('length') ?? '10', 10) || 10, 1);
    return reply(healthFixture(ctx).drugs.slice(0, n));
  });

  routes.on('POST', '/api/search/articles', (req, ctx) => {
    const h = healthFixture(ctx);
    const size = h.articlePageSize;
    const page = pageOf(req);
    // Filtered before it is cut, so pages count matches only: at 10 a page, 13 matches make page 2
    // slice(10, 20) with 3 records.
    return nested(matching(h.articles, text(req.params, 'keyword')).slice((page - 1) * size, page * size));
  });

  routes.onPrefix('GET', '/api/artrand/', (req, ctx) => {
    // A path without a number gives NaN, which equals no column, so the list is empty. The query,
    // page included, is not read.
    const column = Number.parseInt(req.path.slice('/api/artrand/'.length), 10);
    return nested(healthFixture(ctx).articles.filter((a) => a.c_id === column).slice(0, 4));
  });

  // Keeps the order of the ids, not that of the articles, and drops ids without an article, so a
  // page can be shorter than its id list.
  const byIds = (h: HealthFixture, ids: number[]) => ids.map((id) => h.articles.find((a) => a.a_id === id)).filter((a): a is JsonMap => a !== undefined);

  routes.on('GET', '/api/randDise', (_req, ctx) => reply(healthFixture(ctx).randDise));
  routes.on('GET', '/api/columu', (_req, ctx) => reply(healthFixture(ctx).columns));

  routes.onPrefix('GET', '/api/listart/', (req, ctx) => {
    const h = healthFixture(ctx);
    const column = req.path.slice('/api/listart/'.length);
    const page = Math.max(Number.parseInt(req.query.get('page') ?? '1', 10) || 1, 1);
    // Unlike the search, the pages are laid down in the fixture as id lists, so no page size is
    // applied here.
    return nested(byIds(h, h.columnPages[column]?.[page - 1] ?? []));
  });

  routes.on('GET', '/api/arrtArt', (req, ctx) => {
    const h = healthFixture(ctx);
    return nested(byIds(h, h.selections[req.query.get('type') ?? ''] ?? []));
  });

  routes.onPrefix('GET', '/api/artinfo/', (req, ctx) => {
    const h = healthFixture(ctx);
    const id = Number.parseInt(req.path.slice('/api/artinfo/'.length), 10);
    const article = h.articles.find((a) => a.a_id === id);
    if (!article) return reply(null, 404);
    // The copy keeps the body out of the shared record, which the list routes also send. An
    // article without a text of its own gets the "default" one.
    return reply({ ...article, a_body: h.articleBodies[String(id)] ?? h.articleBodies.default });
  });
}
