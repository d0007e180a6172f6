// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.js';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the tests must take the address from server.urls.
  server = await startDevServer({ shopPort: 0, contentPort: 0, chatPort: 0 });
});
afterAll(async () => {
  // When the start failed there is no server to close; the "?." keeps that first error from being
  // joined by a second one.
  await server?.close();
});

async function getJson(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(server.urls.content + path)).json()) as Record<string, unknown>;
}

async function postJson(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(server.urls.content + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * List replies wrap the list twice, as { data: { data: [...] } }.
 */
const inner = (r: Record<string, unknown>) => (r.data as { data: unknown[] }).data;

describe('health content paths', () => {
  it('answers the drug page on the double-slash path only', async () => {
    // The two paths differ only in the doubled slash, so this fails if paths are ever normalised
    // before matching.
    expect((await getJson('/api//drugsInfo?did=dr5001')).code).toBe(200);
    expect((await getJson('/api/drugsInfo?did=dr5001')).code).toBe(404);
  });

  it('accepts the empty query pair of content gets', async () => {
    // The trailing "&=" is a pair with empty name and empty value, which must not upset the query
    // parsing.
    expect(inner(await getJson('/api/artrand/262?page=1&=')).length).toBeGreaterThan(0);
  });

  // No page at all means page 1; page 3 lies past the end and gives an empty list, not an error.
  it.each([
    [undefined, 2],
    [2, 1],
    [3, 0],
  ])('pages a department: page %s holds %s diseases', async (page, n) => {
    const body = page === undefined ? { cid: 101 } : { page, cid: 101 };
    expect(inner(await postJson('/api/diseList', body))).toHaveLength(n);
  });

  it('pages article search results and ends on an empty page', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => postJson('/api/search/articles', { keyword: '', page })));
    // An empty keyword matches all 13 articles, at 10 a page.
    expect(pages.map((p) => inner(p).length)).toEqual([10, 3, 0]);
  });

  it('serves /static/ pictures as it serves /images/', async () => {
    const res = await fetch(`${server.urls.content}/static/uploads/2021/10/12/0a823919.png`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});
