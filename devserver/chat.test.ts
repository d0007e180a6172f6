// @vitest-environment node
import { expect, it } from 'vitest';
import { form, startedDevServer, type Json } from './testing.js';

const client = startedDevServer();
/**
 * A function rather than a constant, so the address is read when a test asks for it and not while
 * the module loads.
 */
const chat = () => client.server.urls.chat;
const get = async (path: string) => (await (await fetch(chat() + path)).json()) as Json;
/**
 * Gives back the parsed JSON whatever the status, so a refused control call shows up only as a
 * reply without the expected property, such as "sent".
 */
const control = async (path: string, body: unknown) =>
  (await (await fetch(`${chat()}/__dev/chat/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Json;

it('logs a visitor in, keeps its messages in the history, nine a page, newest page first', async () => {
  const login = (await (await fetch(chat() + '/visitor_login', { method: 'POST', body: form({ visitor_id: '10001', refer: 'APP', extre: '' }) })).json()) as Json;
  expect(login).toMatchObject({ code: 200, result: { visitor_id: '10001', to_id: 'kefu1' } });
  await fetch(chat() + '/2/message', { method: 'POST', body: form({ type: 'visitor', content: '你好', from_id: '10001', to_id: 'kefu1' }) });
  const page1 = (await get('/messages?visitorId=10001&page=1&pagesize=9')).result as Json[];
  expect(page1).toHaveLength(9);
  expect(page1[0]).toMatchObject({ content: '你好', mes_type: 'visitor' });
  // The fixture's 11 messages and the one just sent make 12, so page 2 holds the 3 oldest, and its
  // last entry is the oldest of all.
  const page2 = (await get('/messages?visitorId=10001&page=2&pagesize=9')).result as Json[];
  expect(page2).toHaveLength(3);
  expect(page2.at(-1)).toMatchObject({ mes_type: 'kefu', kefu_avator: expect.stringMatching(/^\/static\//) });
  // The route reads no query, so the doubled "=" makes no difference to the answer.
  expect(await get('/readmessage?visitorId==10001')).toMatchObject({ code: 200 });
  const groups = (await get('/autoreply')).result as Json[];
  expect((groups[0].items as Json[]).length).toBeGreaterThan(0);
});

interface TestSocket {
  send(t: string): void;
  addEventListener(event: 'message', fn: (e: { data: unknown }) => void): void;
  addEventListener(event: 'close', fn: () => void): void;
}

it('says "connect" on open, logs frames, sends to the newest socket and drops it', async () => {
  // With the module name in a variable, TypeScript does not resolve the import to a module's
  // types, so the cast to TestSocket supplies them.
  const wsModule = 'ws';
  const { WebSocket } = (await import(wsModule)) as { WebSocket: new (url: string) => TestSocket };
  const ws = new WebSocket(`${chat().replace('http', 'ws')}/ws_visitor?visitor_id=7`);
  const heard: string[] = [];
  const closed = new Promise<void>((r) => ws.addEventListener('close', () => r()));
  // Added in the same turn as the socket is made, so the greeting cannot arrive before anyone
  // listens.
  await new Promise<void>((r) => ws.addEventListener('message', (e) => (heard.push(String(e.data)), r())));
  expect(JSON.parse(heard[0])).toMatchObject({ type: 'connect', data: { name: expect.any(String) } });
  ws.send('{"type":"ping","visitor":"7"}');
  // Polled, because send() returns before the server has read the frame.
  await expect.poll(async () => ((await (await fetch(`${chat()}/__dev/chat/sockets?visitor_id=7`)).json()) as Json[])[0]?.frames).toEqual([{ type: 'ping', visitor: '7' }]);
  // The listener must be in place before the control call, or the frame could arrive unheard.
  const got = new Promise<string>((r) => ws.addEventListener('message', (e) => r(String(e.data))));
  expect(await control('send', { visitor_id: '7', frame: { type: 'message', data: { content: 'hi' } } })).toHaveProperty('sent');
  expect(JSON.parse(await got)).toEqual({ type: 'message', data: { content: 'hi' } });
  // The promise made at the start settles on the client's close event; if the drop failed, the
  // test would run into its timeout.
  await control('close', { visitor_id: '7', drop: true });
  await closed;
});

it.each(['/uploadimg', '//uploadimg'])('%s stores a picture that "/static/…" then serves as it came', async (path) => {
  // Eight bytes will do: the server takes the extension from the file name and the type from the
  // form part, not from the picture's content.
  const png = Buffer.from('89504e470d0a1a0a', 'hex');
  const body = new FormData();
  body.append('imgfile', new Blob([png], { type: 'image/png' }), 'shot.png');
  const reply = (await (await fetch(chat() + path, { method: 'POST', body })).json()) as { code: number; result: { path: string } };
  expect(reply.code).toBe(200);
  expect(reply.result.path).toMatch(/^static\/upload\/chat\/.+\.png$/);
  // The replied path has no leading slash, so a client may join it with one or two; both must
  // reach the same upload.
  for (const slashes of ['/', '//']) {
    const res = await fetch(`${chat()}${slashes}${reply.result.path}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
  }
  // Nothing was uploaded under this name, so the picture is drawn as SVG in spite of the ".png".
  expect((await fetch(`${chat()}/static/uploads/box-400x300.png`)).headers.get('content-type')).toMatch(/svg/);
  const empty = (await (await fetch(chat() + path, { method: 'POST', body: form({ x: '1' }) })).json()) as Json;
  expect(empty.code).toBe(400);
});
