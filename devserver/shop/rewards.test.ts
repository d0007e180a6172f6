// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.js';

/**
 * One server serves all tests of the file, so each test depends on the reset below for a fresh
 * state.
 */
let server: DevServer;
const TOKEN = 'rewards-test-token';

beforeAll(async () => {
  // Port 0 lets the system pick free ports; the tests read the real addresses from `server.urls`.
  server = await startDevServer({ shopPort: 0, contentPort: 0, chatPort: 0 });
});
afterAll(async () => {
  // The optional call covers a failed start, where `server` was never assigned.
  await server?.close();
});
beforeEach(async () => {
  // The reset has to come first: it makes a new state, and the session for the token is then put
  // into that one.
  await fetch(`${server.urls.shop}/__dev/reset`, { method: 'POST' });
  await fetch(`${server.urls.shop}/__dev/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sessions: { [TOKEN]: '13800138000' } }) });
});

async function visit(otherId: string, type: string): Promise<{ code: number; message: string }> {
  // No Content-Type is set for the form, because fetch must add the multipart boundary itself.
  const form = new FormData();
  form.append('otherId', otherId);
  form.append('type', type);
  const res = await fetch(`${server.urls.shop}/Sign/GetIntegralByVisits`, { method: 'POST', headers: { Authorization1: TOKEN }, body: form });
  return (await res.json()) as { code: number; message: string };
}

describe('visit points', () => {
  it('pay once per known content and day, refuse unknown ids and repeats, and stop at the cap with 260', async () => {
    // Contents 101, 201 and 102 are paid, which fills the cap of three; the refused calls in
    // between do not count, so 103 is the first to get 260.
    expect((await visit('101', '1')).code).toBe(200);
    expect((await visit('101', '1')).code).toBe(400);
    expect((await visit('-1', '1')).code).toBe(400);
    expect((await visit('999', '2')).code).toBe(400);
    expect((await visit('201', '2')).code).toBe(200);
    expect((await visit('102', '1')).code).toBe(200);
    const capped = await visit('103', '1');
    expect(capped).toEqual(expect.objectContaining({ code: 260, message: '今天获取积分达到上限' }));
  });

  it('a second sign-in on one day is refused', async () => {
    const sign = async () =>
      (await (await fetch(`${server.urls.shop}/Sign/AddSign`, { method: 'POST', headers: { Authorization1: TOKEN, 'Content-Type': 'application/json' }, body: '{}' })).json()) as { code: number; data: string };
    const first = await sign();
    expect(first.code).toBe(200);
    // `data` is itself JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(first.data)).toMatchObject({ IsSignToday: true });
    expect((await sign()).code).toBe(500);
  });
});
