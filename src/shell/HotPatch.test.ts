import { createPrivateKey, generateKeyPairSync, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applicableRecord, downloadAllowed, HotPatch, PATCH_FILE, PATCH_TEMP_FILE, verifySignature } from './HotPatch';

const env = vi.hoisted(() => ({
  token: 'tok',
  os: 'android' as 'android' | 'ios',
  permission: 'granted' as 'granted' | 'denied' | 'unknown',
  files: new Map<string, Uint8Array>(),
  prefs: new Map<string, string>(),
  staged: [] as string[],
  dialogs: 0,
  closeDialog: () => undefined as void,
}));

vi.mock('../core/token', () => ({ readToken: async () => env.token }));
vi.mock('../core/Prefs', () => ({
  PrefKeys: { appversioncode: 'appversioncode', patchSize: 'patchSize' },
  Prefs: {
    writeString: async (k: string, v: string) => {
      env.prefs.set(k, v);
    },
  },
}));
vi.mock('../platform/device', () => ({
  AppInfo: { get: async () => ({ version: '1.0.0', build: 100 }) },
  PlatformInfo: {
    get os() {
      return env.os;
    },
    isNative: false,
  },
}));
vi.mock('../platform/patchLoader', () => ({
  PatchLoader: {
    stage: async (name: string) => {
      env.staged.push(name);
    },
  },
  PackageInstaller: { storagePermission: async () => env.permission },
}));
vi.mock('../platform/files', () => ({
  Files: {
    async download(url: string, name: string, dir: string, onProgress?: (r: number, t: number) => void) {
      const body = server.files.get(url);
      if (!body) throw new Error(`404 ${url}`);
      onProgress?.(body.length / 2, body.length);
      onProgress?.(body.length, body.length);
      env.files.set(`${dir}/${name}`, body);
      return { path: `${dir}/${name}`, bytes: body };
    },
    async exists(dir: string, name: string) {
      return env.files.has(`${dir}/${name}`);
    },
    async deleteFile(dir: string, name: string) {
      env.files.delete(`${dir}/${name}`);
    },
    async rename(dir: string, from: string, to: string) {
      const b = env.files.get(`${dir}/${from}`);
      if (!b) throw new Error('missing');
      env.files.delete(`${dir}/${from}`);
      env.files.set(`${dir}/${to}`, b);
    },
  },
}));

// The devserver's test key: builds without a key setting verify against it.
const testKey = createPrivateKey(readFileSync(resolve(process.cwd(), 'devserver/fixtures/patch-test-key.pem'), 'utf8'));
const PATCH_URL = 'http://127.0.0.1:7002/files/patch/libapp.so';
const patchBytes = new Uint8Array(Array.from({ length: 256 }, (_, i) => (i * 7) % 256));
const goodSig = sign(null, patchBytes, testKey).toString('base64');

const server = vi.hoisted(() => ({
  replies: new Map<string, unknown>(),
  files: new Map<string, Uint8Array>(),
  texts: new Map<string, string>(),
  requests: [] as string[],
}));

function record(path = PATCH_URL, version = '1') {
  return { package_patch_version: version, package_oss_path: path, package_size: '256' };
}

beforeEach(() => {
  env.token = 'tok';
  env.os = 'android';
  env.permission = 'granted';
  env.files.clear();
  env.prefs.clear();
  env.staged = [];
  env.dialogs = 0;
  server.replies.clear();
  server.files.clear();
  server.texts.clear();
  server.requests = [];
  server.files.set(PATCH_URL, patchBytes);
  server.texts.set(`${PATCH_URL}.sig`, goodSig);
  HotPatch.resetForTests();
  HotPatch.setOfferDialog(async () => {
    env.dialogs += 1;
    return { close: () => env.closeDialog(), closed: new Promise<void>((r) => (env.closeDialog = r)) };
  });
  vi.stubGlobal('fetch', async (input: string) => {
    const url = String(input);
    server.requests.push(url.replace('http://127.0.0.1:7002', ''));
    const path = url.replace('http://127.0.0.1:7002', '').split('?')[0];
    if (server.texts.has(url)) return new Response(server.texts.get(url));
    if (server.replies.has(path)) return new Response(JSON.stringify(server.replies.get(path)));
    return new Response('not found', { status: 404 });
  });
});

afterEach(() => vi.unstubAllGlobals());

async function settle() {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
}

describe('HotPatch.download', () => {
  beforeEach(() => {
    HotPatch.path = PATCH_URL;
  });

  it('keeps a verified patch as "libapp.so" and hands it to the loader', async () => {
    const percents: number[] = [];
    expect(await HotPatch.download({ onPercent: (p) => percents.push(p) })).toBe('verified');
    expect(env.files.get(`app/${PATCH_FILE}`)).toEqual(patchBytes);
    expect(env.files.has(`app/${PATCH_TEMP_FILE}`)).toBe(false);
    expect(env.staged).toEqual([PATCH_FILE]);
    expect(percents).toEqual([50, 100, 100]);
  });

  it.each([
    ['a signature of other bytes', () => server.texts.set(`${PATCH_URL}.sig`, sign(null, Buffer.from('other'), testKey).toString('base64'))],
    ['a signature by another key', () => {
      const other = generateKeyPairSync('ed25519').privateKey;
      server.texts.set(`${PATCH_URL}.sig`, sign(null, patchBytes, other).toString('base64'));
    }],
    ['no signature file', () => server.texts.delete(`${PATCH_URL}.sig`)],
    ['a signature that is not base64 of 64 bytes', () => server.texts.set(`${PATCH_URL}.sig`, 'not-a-signature')],
  ])('deletes the download and offers no restart for %s', async (_name, arrange) => {
    arrange();
    env.files.set(`app/${PATCH_FILE}`, new Uint8Array([1])); // an older patch
    expect(await HotPatch.download()).toBe('rejected');
    expect([...env.files.keys()]).toEqual([]);
    expect(env.staged).toEqual([]);
    expect(HotPatch.lastOutcome).toBe('rejected');
  });

  it('runs one download per run; a failed transfer may be tried again', async () => {
    server.files.delete(PATCH_URL);
    expect(await HotPatch.download()).toBe('failed');
    server.files.set(PATCH_URL, patchBytes);
    expect(await HotPatch.download()).toBe('verified');
    expect(await HotPatch.download()).toBe('busy');
  });
});

describe('HotPatch.check', () => {
  it('asks for the common patch first, then the patch of the app version', async () => {
    server.replies.set('/api/patch/common', { code: 200 });
    server.replies.set('/api/patch/app', { code: 200, next: record() });
    await HotPatch.check();
    await settle();
    expect(server.requests.slice(0, 2)).toEqual(['/api/patch/common?version=1.0.0', '/api/patch/app?appVersion=1.0.0&patchVersion=0']);
    expect(env.prefs.get('appversioncode')).toBe('1.0.0');
    expect(env.prefs.get('patchSize')).toBe('256');
    expect(env.files.has(`app/${PATCH_FILE}`)).toBe(true);
    expect(env.dialogs).toBe(0);
  });

  it('offers the patch in the dialog when the storage permission is not known to be granted', async () => {
    env.permission = 'unknown';
    server.replies.set('/api/patch/common', { code: 200, commonPatch: record() });
    await HotPatch.check();
    expect(env.dialogs).toBe(1);
    expect(server.requests).toEqual(['/api/patch/common?version=1.0.0']);
  });

  it('offers the patch once while its dialog is open, and not again after the run fetched it', async () => {
    env.permission = 'unknown';
    server.replies.set('/api/patch/common', { code: 200, commonPatch: record() });
    await HotPatch.check();
    await HotPatch.check();
    expect(env.dialogs).toBe(1);
    env.closeDialog();
    await settle();
    HotPatch.path = PATCH_URL;
    expect(await HotPatch.download()).toBe('verified');
    await HotPatch.check();
    expect(env.dialogs).toBe(1);
    env.permission = 'granted';
    await HotPatch.check();
    await settle();
    expect(env.staged).toEqual([PATCH_FILE]);
  });

  it.each([
    ['without a login', () => (env.token = '')],
    ['on iOS', () => (env.os = 'ios')],
  ])('does nothing %s', async (_name, arrange) => {
    arrange();
    await HotPatch.check();
    expect(server.requests).toEqual([]);
    expect(env.prefs.size).toBe(0);
  });

  it.each([
    ['no record', null],
    ['patch version "0"', record(PATCH_URL, '0')],
    ['no address', record('')],
  ])('downloads nothing for %s', async (_name, next) => {
    server.replies.set('/api/patch/common', {});
    server.replies.set('/api/patch/app', next ? { next } : {});
    await HotPatch.check();
    await settle();
    expect(env.files.size).toBe(0);
    expect(env.dialogs).toBe(0);
  });
});

describe('patch rules', () => {
  it.each([
    ['https://oss.example.com/p.so', false, true],
    ['https://oss.example.com/p.so', true, true],
    ['http://127.0.0.1:7002/p.so', false, true],
    ['http://oss.example.com/p.so', true, false],
    ['file:///sdcard/p.so', false, false],
    ['not a url', false, false],
  ])('%s in a production build %s: allowed %s', (url, production, allowed) => {
    expect(downloadAllowed(url, production)).toBe(allowed);
  });

  it('takes the numbers of a record as their text', () => {
    expect(applicableRecord({ package_patch_version: 2, package_oss_path: 'https://x/p', package_size: 10 })).toEqual({
      package_patch_version: '2',
      package_oss_path: 'https://x/p',
      package_size: '10',
    });
  });

  it('refuses a key that is not 32 raw bytes', async () => {
    expect(await verifySignature(patchBytes, goodSig, btoa('short'))).toBe(false);
  });
});
