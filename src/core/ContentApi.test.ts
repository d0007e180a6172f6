// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const cfg = vi.hoisted(() => ({ shopBase: 'http://127.0.0.1:1', contentBase: '', contentUser: 'u-test', contentPassword: 'p-test' }));
const net = vi.hoisted(() => ({ type: 2 as 1 | 2 | 3 | null }));
vi.mock('../lib/config', () => ({ AppConfig: cfg }));
vi.mock('../platform/network', () => ({ NetworkInfo: { connectionType: async () => net.type, isOffline: async () => net.type === 3 } }));
vi.mock('./token', () => ({ readToken: async () => 'login-token' }));
vi.mock('./Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { ContentApi } from './ContentApi';
import { Toast } from './Toast';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}
const seen: Seen[] = [];
let server: http.Server;
let reply = JSON.stringify({ code: 200, data: { data: [] } });
let status = 200;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cfg.contentBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen.length = 0;
  status = 200;
  net.type = 2;
  reply = JSON.stringify({ code: 200, data: { data: [] } });
  vi.mocked(Toast.showError).mockClear();
});

describe('content server calls', () => {
  it.each([
    ['with the pair', true, '{"text":"咳嗽","type":1,"username":"u-test","password":"p-test"}'],
    ['without the pair', false, '{"text":"咳嗽","type":1}'],
  ])('a content post sends JSON %s, keys in order, no login token', async (_n, pair, body) => {
    const r = await ContentApi.post('/api/searchDise', { text: '咳嗽', type: 1 }, pair);
    expect(r.failed).toBe(false);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/api/searchDise');
    expect(seen[0].body).toBe(body);
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.authorization1).toBe('');
    expect(seen[0].headers.action).toBe('/api/searchDise');
  });

  it.each([
    ['/api/columu', '/api/columu?='],
    ['/api/listart/0?page=2', '/api/listart/0?page=2&='],
  ])('a content get of %s carries one empty query pair and an empty token', async (path, url) => {
    await ContentApi.get(path);
    expect(seen[0]).toMatchObject({ method: 'GET', url });
    expect(seen[0].headers.authorization1).toBe('');
  });

  it('a plain get appends its query map and sends none of the app headers', async () => {
    reply = '{"code":200,"data":{"d_name":"感冒"}}';
    const map = await ContentApi.plainGet('/api/diseInfo', { did: 'd1', type: 1 });
    expect(map).toEqual({ code: 200, data: { d_name: '感冒' } });
    expect(seen[0].url).toBe('/api/diseInfo?did=d1&type=1');
    for (const h of ['authorization1', 'action', 'version']) expect(seen[0].headers[h]).toBeUndefined();
  });

  it('a plain get keeps a double slash in the path', async () => {
    await ContentApi.plainGet('/api//drugsInfo', { did: 'x' });
    expect(seen[0].url).toBe('/api//drugsInfo?did=x');
  });

  it('a plain get rejects on a failed request', async () => {
    status = 500;
    await expect(ContentApi.plainGet('/api/dise/cate/1')).rejects.toBeTruthy();
  });

  it.each([
    [3, '网络异常，请检查你的网络！'],
    [2, '未知异常'],
  ])('reports a failed plain get on connection %s with its text', async (type, text) => {
    net.type = type as 2 | 3;
    await ContentApi.reportFailure();
    expect(Toast.showError).toHaveBeenCalledWith(text);
  });

  it('an offline content post reads as a failure, never as an empty success', async () => {
    net.type = 3;
    const r = await ContentApi.post('/api/search/articles', { keyword: 'x', page: 1 }, false);
    expect(r.failed).toBe(true);
    expect(seen).toHaveLength(0);
  });
});
