// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpFailure, httpRequest, joinUrl, plainGetText, withQuery } from './http';

let server: http.Server;
/**
 * Filled in beforeAll, once the port is known. Read it inside test bodies only: the it.each tables
 * are built earlier, while it is still empty.
 */
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Leaves the request open, so the timeout and abort tests end by the client's own doing and
    // not by a reply.
    if (req.url === '/silent') return; // never answers
    if (req.url === '/moved') {
      res.writeHead(302, { Location: '/landed' });
      res.end();
      return;
    }
    if (req.url === '/latin1') {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=ISO-8859-1' });
      // The last byte, 0xe9, is "é" in ISO-8859-1 but no valid UTF-8 on its own, so decoding with
      // the default charset would not give "café".
      res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
      return;
    }
    // An array value goes out as two separate Set-Cookie lines, which headerMap has to join into
    // "a=1, b=2".
    res.writeHead(req.url === '/missing' ? 404 : 200, { 'Set-Cookie': ['a=1', 'b=2'], 'Content-Type': 'text/plain' });
    res.end(`seen ${req.url}`);
  });
  // Port 0 lets the system pick a free port; the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when no connection remains, so sockets still open are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('addresses', () => {
  // A whole URL, or one starting with "//", ignores the base. Otherwise the slashes at the seam
  // shrink to one, and escapes already in the path are not encoded again.
  it.each([
    ['http://a.cn', '/x/y', 'http://a.cn/x/y'],
    ['http://a.cn/', '/x', 'http://a.cn/x'],
    ['http://a.cn/', 'x', 'http://a.cn/x'],
    ['http://a.cn', 'https://b.cn/z', 'https://b.cn/z'],
    ['http://a.cn', '//b.cn/z', '//b.cn/z'],
    ['http://a.cn', '/Address%E2%80%8B/Get?=', 'http://a.cn/Address%E2%80%8B/Get?='],
  ])('base %s with %s is %s', (b, path, url) => {
    expect(joinUrl(b, path)).toBe(url);
  });

  // In the second row "#top" is dropped, the pairs follow "&" because the address already has a
  // "?", the space becomes "+", and the comma, colon and brackets stay readable. With no pairs the
  // address comes back untouched, "#" part included. Null is left out, but 0 is kept.
  it.each([
    ['/api/diseInfo', { did: 'd1', type: 1 }, '/api/diseInfo?did=d1&type=1'],
    ['/a?x=1#top', { q: '感冒 药', r: 'a,b:c[]' }, '/a?x=1&q=%E6%84%9F%E5%86%92+%E8%8D%AF&r=a,b:c[]'],
    ['/a#top', {}, '/a#top'],
    ['/a', { gone: null, kept: 0 }, '/a?kept=0'],
  ])('%s with %j is %s', (url, query, out) => {
    expect(withQuery(url, query)).toBe(out);
  });
});

describe('requests', () => {
  it('reads any status as a reply, with repeated headers joined', async () => {
    const reply = await httpRequest({ method: 'get', url: `${base}/missing` });
    expect(reply).toMatchObject({ status: 404, body: 'seen /missing' });
    expect(reply.headers['set-cookie']).toBe('a=1, b=2');
  });

  it('fails with a timeout when no reply comes in time', async () => {
    await expect(httpRequest({ method: 'GET', url: `${base}/silent`, timeout: 50 })).rejects.toMatchObject({ reason: 'timeout' });
  });

  it('fails as a network failure on a closed port', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(httpRequest({ method: 'GET', url })).rejects.toBeInstanceOf(HttpFailure);
  });

  it.each([
    ['followed when not told otherwise', undefined, 'seen /landed'],
    ['followed when allowed', true, 'seen /landed'],
    ['a failure when refused', false, 'redirect'],
  ])('a redirect is %s', async (_name, followRedirects, outcome) => {
    // Success gives the body and failure the reason, so one table column can hold either outcome.
    const got = await httpRequest({ method: 'POST', url: `${base}/moved`, body: '{}', followRedirects }).then(
      (r) => r.body,
      (e: HttpFailure) => e.reason,
    );
    expect(got).toBe(outcome);
  });

  it('decodes the body in the charset of its content type', async () => {
    expect((await httpRequest({ method: 'GET', url: `${base}/latin1` })).body).toBe('café');
  });

  it('a cancelled request fails as aborted', async () => {
    const cancel = new AbortController();
    // httpRequest attaches its abort listener before its first await, so the abort on the next
    // line reaches a request already under way.
    const pending = httpRequest({ method: 'GET', url: `${base}/silent`, signal: cancel.signal });
    cancel.abort();
    await expect(pending).rejects.toMatchObject({ reason: 'abort' });
  });

  it('a plain get resolves a 2xx body and rejects any other status', async () => {
    expect(await plainGetText(`${base}/ok`)).toBe('seen /ok');
    await expect(plainGetText(`${base}/missing`)).rejects.toThrow('404');
  });
});
