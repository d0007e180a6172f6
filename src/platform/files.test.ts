import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadTooLargeError, Files } from './files';

describe('Files in the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(['../libapp.so', 'a/b', 'a\\b', '..', '.', ''])('refuses the file name %j', async (name) => {
    await expect(Files.writeFile('app', name, new Uint8Array(1))).rejects.toThrow('not a plain file name');
    await expect(Files.download('http://x/y', name, 'app')).rejects.toThrow('not a plain file name');
  });

  it('downloads with progress and keeps the file', async () => {
    const body = new Uint8Array([1, 2, 3, 4, 5]);
    vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'content-length': '5' } }));
    const seen: [number, number][] = [];
    const result = await Files.download('http://127.0.0.1:7002/app.apk', 'app.apk', 'temp', (r, t) => seen.push([r, t]));
    expect(Array.from(result.bytes)).toEqual([1, 2, 3, 4, 5]);
    expect(seen.at(-1)).toEqual([5, 5]);
    expect(Array.from((await Files.readFile('temp', 'app.apk'))!)).toEqual([1, 2, 3, 4, 5]);
    await Files.rename('temp', 'app.apk', 'app2.apk');
    expect(await Files.exists('temp', 'app.apk')).toBe(false);
    expect(await Files.exists('temp', 'app2.apk')).toBe(true);
    await Files.deleteFile('temp', 'app2.apk');
    await Files.deleteFile('temp', 'app2.apk');
    expect(await Files.readFile('temp', 'app2.apk')).toBeNull();
  });

  it('fails a download the server refuses and keeps nothing', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    await expect(Files.download('http://127.0.0.1:7002/x', 'x.bin', 'app')).rejects.toThrow('HTTP 404');
    expect(await Files.exists('app', 'x.bin')).toBe(false);
  });

  it.each<[string, () => Response, { maxBytes: number; expectedBytes?: number }, boolean]>([
    // name, the reply, the limits, whether it is kept
    ['within the cap is kept', () => new Response(new Uint8Array(10), { headers: { 'content-length': '10' } }), { maxBytes: 10 }, true],
    ['with a Content-Length over the cap is refused', () => new Response(new Uint8Array(11), { headers: { 'content-length': '11' } }), { maxBytes: 10 }, false],
    ['with a body over the cap and no Content-Length is refused', () => new Response(new ReadableStream({ start: (c) => (c.enqueue(new Uint8Array(11)), c.close()) })), { maxBytes: 10 }, false],
    ['with a body longer than its own Content-Length is refused', () => new Response(new Uint8Array(8), { headers: { 'content-length': '5' } }), { maxBytes: 10 }, false],
    ['with a body longer than the announced size is refused', () => new Response(new Uint8Array(6)), { maxBytes: 10, expectedBytes: 5 }, false],
  ])('a download %s; a refused one leaves no file', async (_name, reply, limits, kept) => {
    vi.stubGlobal('fetch', async () => reply());
    const run = Files.download('http://127.0.0.1:7002/app.apk', 'capped.apk', 'app', undefined, limits);
    if (kept) await expect(run).resolves.toMatchObject({ path: 'app/capped.apk' });
    else await expect(run).rejects.toBeInstanceOf(DownloadTooLargeError);
    expect(await Files.exists('app', 'capped.apk')).toBe(kept);
    await Files.deleteFile('app', 'capped.apk');
  });
});
