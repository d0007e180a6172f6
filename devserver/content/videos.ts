// Content server: health videos (categories, lists, detail, related, collection, drugs, search).
import type { DevContext } from '../context.js';
import { fillPlaceholders, readFixtureText, type Json, type JsonMap } from '../fixtures.js';
import { int, text, type DevReply, type RouteTable } from '../http.js';

interface VideoFixture {
  categories: JsonMap[];
  videos: JsonMap[];
  /** Video ids by category id ("0" is every video). */
  lists: Record<string, number[]>;
  details: Record<string, JsonMap>;
  collections: Record<string, number[]>;
  drugs: Record<string, JsonMap[]>;
  doctorBanner: number[];
  pharmacistPages: number[][];
  doctorCategories: JsonMap[];
  /** Doctors by category id. */
  doctors: Record<string, JsonMap[]>;
}

/**
 * Weakly keyed by context, so each context has a copy filled with its own addresses, and the copy
 * can be collected along with its context. A context reset leaves the entry in place, which works
 * because the handlers below only read it.
 */
const cache = new WeakMap<DevContext, VideoFixture>();

function fixture(ctx: DevContext): VideoFixture {
  let data = cache.get(ctx);
  if (!data) {
    data = fillPlaceholders(JSON.parse(readFixtureText('videos.json')) as Json, ctx.urls) as unknown as VideoFixture;
    cache.set(ctx, data);
  }
  return data;
}

/**
 * The outcome goes into the body's `code`, with the message derived from it: `reply(null, 404)`
 * gives code 404, "失败" and null data.
 */
const reply = (data: unknown, code = 200): DevReply => ({ body: { code, message: code === 200 ? '成功' : '失败', data } });
/**
 * Keeps the order of `ids` and drops ids that have no video, so a page may hold fewer rows than
 * its limit.
 */
const byIds = (f: VideoFixture, ids: number[]) => ids.map((id) => f.videos.find((v) => v.id === id)).filter((v): v is JsonMap => v !== undefined);

/**
 * Pages count from 1: page 2 of size 10 is `slice(10, 20)`, and a page past the end is empty.
 * Callers clamp the page to at least 1, because a negative page would make `slice` count from the
 * end of the list.
 */
function page<T>(list: T[], pageNo: number, size: number): T[] {
  return list.slice((pageNo - 1) * size, pageNo * size);
}

export function registerVideoRoutes(routes: RouteTable<DevContext>): void {
  routes.on('POST', '/api/videoType', (_req, ctx) => reply(fixture(ctx).categories));

  routes.on('POST', '/api/videoList', (req, ctx) => {
    const f = fixture(ctx);
    const ids = f.lists[text(req.params, 'cid')] ?? [];
    return reply(byIds(f, page(ids, Math.max(int(req.params, 'page', 1), 1), Math.max(int(req.params, 'limit', 10), 1))));
  });

  routes.on('POST', '/api/videoDetail', (req, ctx) => {
    const f = fixture(ctx);
    const d = f.details[text(req.params, 'vid')];
    return d ? reply(d) : reply(null, 404);
  });

  routes.on('POST', '/api/getVideoTlist', (req, ctx) => {
    const f = fixture(ctx);
    // Sends the whole list without paging; an unknown category falls back to list "0".
    return reply(byIds(f, f.lists[text(req.params, 'cid')] ?? f.lists['0'] ?? []));
  });

  routes.on('POST', '/api/getVideoColList', (req, ctx) => {
    const f = fixture(ctx);
    const ids = f.collections[text(req.params, 'co_id')];
    // Code 201 marks an unknown collection; a known but empty one, or a page past its end, answers
    // 200 with an empty list.
    if (!ids) return reply([], 201);
    return reply(byIds(f, page(ids, Math.max(int(req.params, 'page', 1), 1), Math.max(int(req.params, 'limit', 10), 1))));
  });

  routes.on('POST', '/api/getDrugsList', (req, ctx) => reply(fixture(ctx).drugs[text(req.params, 'vid')] ?? []));

  routes.on('POST', '/api/search/videos', (req, ctx) => {
    const f = fixture(ctx);
    const keyword = text(req.params, 'keyword');
    // An empty keyword matches every video, even one without a text name; otherwise the match is a
    // case-sensitive substring test.
    const hits = f.videos.filter((v) => keyword === '' || (typeof v.name === 'string' && v.name.includes(keyword)));
    return reply({ data: page(hits, Math.max(int(req.params, 'page', 1), 1), 10) });
  });

  routes.on('GET', '/api/doctor/video/banner', (_req, ctx) => reply(byIds(fixture(ctx), fixture(ctx).doctorBanner)));

  routes.on('GET', '/api/teacher/video', (req, ctx) => {
    const f = fixture(ctx);
    const pageNo = req.query.get('page');
    // Without `page`, all pages are joined into one list. `page=1` reads index 0; `page=0` or a
    // non-number finds no entry and gives an empty list.
    const ids = pageNo === null ? f.pharmacistPages.flat() : (f.pharmacistPages[Number.parseInt(pageNo, 10) - 1] ?? []);
    // Unlike `reply`, this endpoint nests its rows under an inner `body` and sends no message.
    return { body: { code: 200, body: { data: byIds(f, ids) } } };
  });

  routes.on('GET', '/api/doctor/video/cate', (_req, ctx) => reply({ data: fixture(ctx).doctorCategories }));

  routes.onPrefix('GET', '/api/doctor/video/member/', (req, ctx) => reply({ data: fixture(ctx).doctors[req.path.slice('/api/doctor/video/member/'.length)] ?? [] }));
}
