// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonUtil } from './JsonUtil';

const cfg = vi.hoisted(() => ({ shopBase: '' }));
const net = vi.hoisted(() => ({ type: 2 as 1 | 2 | 3 | null }));
const session = vi.hoisted(() => ({ token: '' }));

vi.mock('../lib/config', () => ({ AppConfig: cfg }));
vi.mock('../platform/network', () => ({
  NetworkInfo: { connectionType: async () => net.type, isOffline: async () => net.type === 3 },
}));
vi.mock('./token', () => ({ readToken: async () => session.token }));
vi.mock('./Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { ApiClient, LOGIN_EXPIRED_CODE, mayCarryToken } from './ApiClient';
import { Toast } from './Toast';

interface Seen {
  method: string;
  url: string;
  rawHeaders: string[];
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

const seen: Seen[] = [];
let server: http.Server;
let base = '';
let closedBase = '';

const OWN = ['accept', 'content-type', 'authorization1', 'action', 'version'];

/** Our five headers as [name, value] in the order they went over the wire. */
function ownHeaders(s: Seen): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i < s.rawHeaders.length; i += 2) {
    if (OWN.includes(s.rawHeaders[i].toLowerCase())) out.push([s.rawHeaders[i], s.rawHeaders[i + 1]]);
  }
  return out;
}

async function formFields(s: Seen): Promise<Record<string, string>> {
  const form = await new Response(new Uint8Array(s.body), { headers: { 'content-type': String(s.headers['content-type']) } }).formData();
  const out: Record<string, string> = {};
  form.forEach((value, key) => {
    out[key] = String(value);
  });
  return out;
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', rawHeaders: req.rawHeaders, headers: req.headers, body: Buffer.concat(chunks) });
      if (req.url?.startsWith('/expired/body')) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ code: 401, isSuccess: false, message: '登录已失效，请重新登录' }));
        return;
      }
      if (req.url?.startsWith('/expired/status')) {
        res.writeHead(401, { 'Content-Type': 'text/html' });
        res.end('<html>401</html>');
        return;
      }
      const redirect = /^\/redirect\/(\d+)\?to=(.*)$/.exec(req.url ?? '');
      if (redirect) {
        res.writeHead(Number(redirect[1]), { Location: decodeURIComponent(redirect[2]) });
        res.end();
        return;
      }
      if (req.url?.startsWith('/html500')) {
        res.writeHead(500, { 'Content-Type': 'text/html' });
        res.end('<html><body>Internal Server Error</body></html>');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Reply': 'yes' });
      res.end(JSON.stringify({ code: 200, message: 'ok', data: '{"a":1}' }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  cfg.shopBase = base;

  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen.length = 0;
  net.type = 2;
  session.token = '';
  vi.mocked(Toast.showError).mockClear();
});

const other = () => base.replace('127.0.0.1', 'localhost');

describe('header set', () => {
  it.each([
    ['POST JSON', () => ApiClient.post('/Login/Index', { a: 1 }, { form: false }), 'application/json'],
    ['GET', () => ApiClient.get('/api/app/2', null, { token: 'tk-1' }), 'application/json'],
  ])('%s sends the five headers in order', async (_name, call, type) => {
    session.token = 'tk-1';
    await call();
    expect(ownHeaders(seen[0])).toEqual([
      ['Accept', 'application/json,*/*'],
      ['Content-Type', type],
      ['Authorization1', 'tk-1'],
      ['action', seen[0].url.replace(/\?=$/, '')],
      ['version', 'V1.0'],
    ]);
  });

  it('a form POST keeps the order with the multipart type in the content type', async () => {
    await ApiClient.post('/MyOrder/GetOrderList', { a: 1 });
    const names = ownHeaders(seen[0]).map(([n]) => n);
    expect(names).toEqual(['Accept', 'Content-Type', 'Authorization1', 'action', 'version']);
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('without a stored token the request still goes out, with an empty Authorization1', async () => {
    await ApiClient.post('/x', {});
    expect(seen).toHaveLength(1);
    expect(ownHeaders(seen[0])).toContainEqual(['Authorization1', '']);
  });

  it.each([
    ['no base override', () => ({}), 'tk-3'],
    ['the shop base given', () => ({ base }), 'tk-3'],
    ['the shop base with a trailing "/"', () => ({ base: `${base}/` }), 'tk-3'],
    ['another server', () => ({ base: base.replace('127.0.0.1', 'localhost') }), ''],
    ['another server that asks for it', () => ({ base: base.replace('127.0.0.1', 'localhost'), withToken: true }), 'tk-3'],
  ])('a POST with %s carries the login token accordingly', async (_name, opts, expected) => {
    session.token = 'tk-3';
    await ApiClient.post('/api/searchDise', { a: 1 }, { form: false, ...opts() });
    expect(ownHeaders(seen[0])).toContainEqual(['Authorization1', expected]);
  });

  it.each([
    ['a path that is a whole URL of another host', () => ApiClient.post(`${other()}/x`, {}), ''],
    ['the same with the shop base given', () => ApiClient.post(`${other()}/x`, {}, { base }), ''],
    ['a whole URL of another host where the caller sends it elsewhere', () => ApiClient.post(`${other()}/x`, {}, { base: closedBase, withToken: true }), ''],
    ['a whole shop URL under another base', () => ApiClient.post(`${base}/x`, {}, { base: other() }), 'tk-4'],
    ['a GET given the token for another base', () => ApiClient.get('/y', null, { base: other(), token: 'tk-4' }), ''],
    ['a GET given the token for a whole URL of another host', () => ApiClient.get(`${other()}/y`, null, { token: 'tk-4' }), ''],
  ])('%s: the token follows the address', async (_name, call, expected) => {
    session.token = 'tk-4';
    await call();
    expect(seen).toHaveLength(1);
    expect(ownHeaders(seen[0])).toContainEqual(['Authorization1', expected]);
  });

  it('records the header map of the latest request', async () => {
    session.token = 'tk-2';
    await ApiClient.post('/Sign/IntegralCenter', {}, { form: false });
    expect(ApiClient.lastHeaders).toEqual({
      Accept: 'application/json,*/*',
      'Content-Type': 'application/json',
      Authorization1: 'tk-2',
      action: '/Sign/IntegralCenter',
      version: 'V1.0',
    });
  });
});

describe('which addresses take the token', () => {
  const port = () => new URL(base).port;
  it.each([
    ['the shop server', () => `${base}/x`, null, true],
    ['the shop server in capitals', () => `HTTP://127.0.0.1:${port()}/x`, null, true],
    ['the bare shop address', () => base, null, true],
    ['protocol-relative to another host', () => '//evil.example/x', null, false],
    ['a relative path', () => '/x', null, false],
    ['a look-alike host', () => `http://127.0.0.1:${port()}.evil.example/x`, null, false],
    ['a look-alike sub-domain', () => `http://127.0.0.1.evil.example:${port()}/x`, null, false],
    ['userinfo naming the shop', () => `http://127.0.0.1:${port()}@evil.example/x`, null, false],
    ['userinfo plain', () => 'http://shop@evil.example/x', null, false],
    ['another scheme', () => `https://127.0.0.1:${port()}/x`, null, false],
    ['another port', () => `http://127.0.0.1:${Number(port()) + 1}/x`, null, false],
    ['not http', () => `javascript:fetch('${base}')`, null, false],
    ['the server the caller sends it to', () => `${other()}/api/app/2`, () => other(), true],
    ['a third host although the caller sends it elsewhere', () => 'http://evil.example/x', () => other(), false],
    ['a look-alike of that server', () => `${other()}.evil.example/x`, () => other(), false],
  ])('%s', (_name, url, tokenBase, expected) => {
    expect(mayCarryToken(url(), tokenBase?.())).toBe(expected);
  });
});

describe('redirects', () => {
  const to = (status: number, target: string) => `/redirect/${status}?to=${encodeURIComponent(target)}`;
  const landed = () => seen.filter((s) => s.url.startsWith('/landed'));

  it.each([
    ['a POST with the token, to another host', 307, () => ApiClient.post(to(307, `${other()}/landed`), {}, { form: false })],
    ['a form POST with the token, to another host', 302, () => ApiClient.post(to(302, `${other()}/landed`), { a: 1 })],
    ['a POST with the token, within the shop server', 301, () => ApiClient.post(to(301, `${base}/landed`), {})],
    ['a GET given the token', 303, () => ApiClient.get(to(303, `${other()}/landed`), null, { token: 'tk-5' })],
    ['a GET given the token, permanent', 308, () => ApiClient.get(to(308, `${other()}/landed`), null, { token: 'tk-5' })],
    ['the version check that sends the token to its server', 302, () => ApiClient.post(to(302, `${base}/landed`), {}, { base: other(), withToken: true })],
  ])('%s (%i) fails with "未知异常" and goes nowhere else', async (_name, _status, call) => {
    session.token = 'tk-5';
    expect(await call()).toBe(9999);
    expect(landed()).toEqual([]);
    expect(vi.mocked(Toast.showError).mock.calls).toEqual([['未知异常']]);
  });

  it('a raw request with the token gives no reply after the redirect', async () => {
    session.token = 'tk-5';
    const callback = vi.fn();
    expect(await ApiClient.post(to(302, `${other()}/landed`), {}, { raw: true, callback })).toBeNull();
    expect(callback).toHaveBeenCalledWith(9999);
    expect(landed()).toEqual([]);
  });

  it.each([
    ['a POST without a stored token', '', () => ApiClient.post(to(307, `${other()}/landed`), {}, { form: false })],
    ['a GET without a token', 'tk-5', () => ApiClient.get(to(302, `${other()}/landed`))],
    ['a POST to another server that is not given the token', 'tk-5', () => ApiClient.post(to(302, `${base}/landed`), {}, { base: other() })],
  ])('%s follows the redirect as before', async (_name, stored, call) => {
    session.token = stored;
    const result = await call();
    expect(result).toContain('"code":200');
    expect(landed()).toHaveLength(1);
    expect(ownHeaders(landed()[0])).toContainEqual(['Authorization1', '']);
    expect(Toast.showError).not.toHaveBeenCalled();
  });
});

describe('bodies and URLs', () => {
  it('sends a form POST as multipart fields: null as "", objects as JSON text', async () => {
    await ApiClient.post('/BuyCartController/IsSelectCheckCart', {
      productJson: '[{}]',
      isRx: false,
      count: 3,
      empty: null,
      nested: { k: [1, 2] },
    });
    expect(await formFields(seen[0])).toEqual({
      productJson: '[{}]',
      isRx: 'false',
      count: '3',
      empty: '',
      nested: '{"k":[1,2]}',
    });
  });

  it('sends a JSON body when form is off', async () => {
    await ApiClient.post('/Login/Index', { loginId: '13800000000', loginType: 1 }, { form: false });
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body.toString('utf8'))).toEqual({ loginId: '13800000000', loginType: 1 });
  });

  it.each([
    ['/api/advertis/8', '/api/advertis/8?='],
    ['/api/listart/1?page=2', '/api/listart/1?page=2&='],
  ])('GET %s carries one empty query parameter and never the params', async (path, url) => {
    await ApiClient.get(path, { page: 9, q: 'x' });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(url);
    expect(seen[0].body.length).toBe(0);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an empty map', {}],
  ])('a JSON POST with %s for parameters sends "{}" as JSON', async (_name, params) => {
    await ApiClient.post('/Search/GetCategoryProduct', params, { form: false });
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].body.toString('utf8')).toBe('{}');
  });

  it('sends an encoded path as written', async () => {
    await ApiClient.post('/Address%E2%80%8B/GetAreaRegion', {}, { form: false });
    expect(seen[0].url).toBe('/Address%E2%80%8B/GetAreaRegion');
  });

  it('takes a whole URL over the base, and "" as the shop server', async () => {
    await ApiClient.get(`${base}/api/advertis/11`, null, { base: closedBase });
    await ApiClient.post('/x', {}, { base: '' });
    expect(seen.map((s) => s.url)).toEqual(['/api/advertis/11?=', '/x']);
  });
});

describe('outcomes', () => {
  it('hands the body text to the callback and the result', async () => {
    const callback = vi.fn();
    const result = await ApiClient.post('/x', {}, { callback });
    expect(result).toBe('{"code":200,"message":"ok","data":"{\\"a\\":1}"}');
    expect(callback).toHaveBeenCalledWith(result);
  });

  it('a 500 reply with HTML reaches the success path and decodes to the error map', async () => {
    const callback = vi.fn();
    const result = await ApiClient.post('/html500', {}, { callback });
    expect(result).toContain('Internal Server Error');
    expect(callback).toHaveBeenCalledWith(result);
    expect(Toast.showError).not.toHaveBeenCalled();
    const map = JsonUtil.decodeMap(result);
    expect(map.error).toBe('转换出错');
    expect(map.code).toBeUndefined();
  });

  it('raw completes with the whole reply and does not call the callback', async () => {
    const callback = vi.fn();
    const reply = await ApiClient.post('/html500', {}, { raw: true, callback });
    expect(reply).toMatchObject({ status: 500, body: '<html><body>Internal Server Error</body></html>' });
    expect(reply?.headers['content-type']).toBe('text/html');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', () => (net.type = 3), '', 1000, '网络异常，请检查你的网络！'],
    ['a closed port', () => undefined, 'closed', 9999, '未知异常'],
  ])('%s gives the code after the error toast', async (_name, arrange, which, code, message) => {
    arrange();
    const target = which === 'closed' ? closedBase : '';
    const callback = vi.fn();
    const onError = vi.fn();
    expect(await ApiClient.post('/x', {}, { base: target, callback })).toBe(code);
    expect(await ApiClient.post('/x', {}, { base: target, raw: true, callback })).toBeNull();
    expect(await ApiClient.get('/y', null, { base: target, onError })).toBe(code);
    expect(callback.mock.calls).toEqual([[code], [code]]);
    expect(onError).toHaveBeenCalledWith(code);
    expect(vi.mocked(Toast.showError).mock.calls).toEqual([[message], [message], [message]]);
    expect(seen).toHaveLength(0);
  });

  it('treats an unknown connection state as online', async () => {
    net.type = null;
    await ApiClient.post('/x', {});
    expect(seen).toHaveLength(1);
  });
});

describe('a refused session token', () => {
  const ended = vi.fn(async (_token: string, _message: string) => {});

  beforeEach(() => {
    ended.mockClear();
    ApiClient.onLoginExpired(ended);
  });
  afterAll(() => ApiClient.onLoginExpired(null));

  it.each([
    ['code 401 in the body', '/expired/body', '登录已失效，请重新登录'],
    ['the HTTP status 401', '/expired/status', '登录已失效，请重新登录'],
  ])('%s from the shop server ends the session and fails the request', async (_name, path, message) => {
    session.token = 'tk-9';
    const callback = vi.fn();
    expect(await ApiClient.post(path, {}, { callback })).toBe(LOGIN_EXPIRED_CODE);
    expect(await ApiClient.post(path, {}, { raw: true, callback })).toBeNull();
    expect(await ApiClient.get(path, null, { token: 'tk-9' })).toBe(LOGIN_EXPIRED_CODE);
    expect(ended.mock.calls).toEqual([['tk-9', message], ['tk-9', message], ['tk-9', message]]);
    expect(callback.mock.calls).toEqual([[LOGIN_EXPIRED_CODE], [LOGIN_EXPIRED_CODE]]);
    // The session's end shows the message; the client adds no error toast of its own.
    expect(Toast.showError).not.toHaveBeenCalled();
  });

  it('the caller waits until the session has ended', async () => {
    session.token = 'tk-9';
    const steps: string[] = [];
    ended.mockImplementationOnce(async () => {
      await new Promise((r) => setTimeout(r, 20));
      steps.push('ended');
    });
    await ApiClient.post('/expired/body', {}, { callback: () => steps.push('caller') });
    expect(steps).toEqual(['ended', 'caller']);
  });

  it.each([
    ['the content server', () => ApiClient.post('/expired/body', {}, { base: other(), withToken: true })],
    ['the chat server', () => ApiClient.get('/expired/status', null, { base: other(), token: 'tk-9' })],
    ['a request without a token', () => ((session.token = ''), ApiClient.post('/expired/body', {}))],
  ])('a 401 from %s is an ordinary reply', async (_name, call) => {
    session.token = 'tk-9';
    const result = await call();
    expect(typeof result).toBe('string');
    expect(ended).not.toHaveBeenCalled();
  });
});
