import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const net = vi.hoisted(() => ({ raw: '' as string | number, urls: [] as string[] }));

// Adverts and patches go through plain clients; a failed request is a thrown error there.
vi.mock('../core/http', async (original) => ({
  ...(await original<typeof import('../core/http')>()),
  plainGetText: vi.fn(async (url: string) => {
    net.urls.push(url);
    if (typeof net.raw === 'number') throw new Error('Network Error');
    return net.raw;
  }),
}));
vi.mock('../core/ApiClient', async (original) => ({
  ...(await original<typeof import('../core/ApiClient')>()),
  ApiClient: {
    post: vi.fn(async (path: string) => {
      net.urls.push(path);
      return net.raw;
    }),
  },
}));
vi.mock('../lib/log', () => ({ log: vi.fn() }));

import { replyTable, type WrapperRow } from '../test/replyCases';
import { ShellApi } from './api';

const CONTENT = 'http://127.0.0.1:7002';

beforeEach(() => {
  net.urls = [];
  vi.stubGlobal('fetch', async (url: string) => {
    net.urls.push(String(url));
    if (typeof net.raw === 'number') throw new TypeError('Failed to fetch');
    return new Response(net.raw, { status: 200 });
  });
});

afterEach(() => vi.unstubAllGlobals());

const WRAPPERS: WrapperRow[] = [
  ['launchAdverts', () => ShellApi.launchAdverts(), `${CONTENT}/api/advertis/8`],
  ['homePopupAdvert', () => ShellApi.homePopupAdvert(), `${CONTENT}/api/advertis/11`],
  ['latestVersion', () => ShellApi.latestVersion(2, 100), '/api/app/2'],
  ['commonPatch', () => ShellApi.commonPatch('1.0.0'), `${CONTENT}/api/patch/common?version=1.0.0`],
  ['nextPatch', () => ShellApi.nextPatch('1.0.0', '3'), `${CONTENT}/api/patch/app?appVersion=1.0.0&patchVersion=3`],
];

replyTable(
  WRAPPERS,
  (raw) => (net.raw = raw),
  () => net.urls,
);

it('a transport failure of a plain request carries the client error code', async () => {
  net.raw = 1000;
  expect((await ShellApi.launchAdverts()).errorCode).toBe(9999);
  expect((await ShellApi.commonPatch('1.0.0')).errorCode).toBe(9999);
});
