import { createHash, createPrivateKey, generateKeyPairSync, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Files } from '../platform/files';
import { Navigation } from '../core/Navigation';
import { acceptedManifest, applicableRecord, downloadAllowed, HotPatch, PATCH_FILE, PATCH_TEMP_FILE, stagedPatchNumber, verifySignature, type PatchRecord } from './HotPatch';

const env = vi.hoisted(() => ({
  token: 'tok',
  os: 'android' as 'android' | 'ios',
  permission: 'granted' as 'granted' | 'denied' | 'unknown',
  prefs: new Map<string, string>(),
  staged: [] as { fileName: string; bytes: number; patchVersion: string }[],
  dialogs: 0,
  closeDialog: () => undefined as void,
}));

// The running code is patch 3.
vi.mock('../lib/config', async (importOriginal) => {
  const m = await importOriginal<typeof import('../lib/config')>();
  return { ...m, AppConfig: { ...m.AppConfig, patchVersion: '3' } };
});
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
    stage: async (fileName: string, bytes: number, patchVersion: string) => {
      env.staged.push({ fileName, bytes, patchVersion });
    },
    staged: async () => env.staged.at(-1) ?? null,
  },
  PackageInstaller: { storagePermission: async () => env.permission },
}));

// The devserver's test key: builds without a key setting verify against it.
const testKey = createPrivateKey(readFileSync(resolve(process.cwd(), 'devserver/fixtures/patch-test-key.pem'), 'utf8'));
const PATCH_URL = 'http://127.0.0.1:7002/files/patch/libapp.so';
const patchBytes = new Uint8Array(Array.from({ length: 256 }, (_, i) => (i * 7) % 256));
const sha256 = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

const server = vi.hoisted(() => ({
  replies: new Map<string, unknown>(),
  /** The patch file's reply; a function builds a fresh one per request. */
  file: null as null | (() => Response),
  /** Chunks a streamed body handed out. */
  pulled: 0,
  requests: [] as string[],
}));

interface Claims {
  appVersion: string;
  patchVersion: string;
  size: number;
  sha256: string;
}

function manifestOf(c: Claims): string {
  return `heyueling-patch-manifest 1\napp_version=${c.appVersion}\npatch_version=${c.patchVersion}\nsize=${c.size}\nsha256=${c.sha256}`;
}

/** A record of the patch file signed with the test key; claims override what the manifest says. */
function signed(claims: Partial<Claims> = {}, text?: (manifest: string) => string): PatchRecord {
  const c: Claims = { appVersion: '1.0.0', patchVersion: '4', size: patchBytes.length, sha256: sha256(patchBytes), ...claims };
  const manifest = text ? text(manifestOf(c)) : manifestOf(c);
  return {
    package_patch_version: c.patchVersion,
    package_oss_path: PATCH_URL,
    package_size: String(c.size),
    patch_manifest: manifest,
    patch_signature: sign(null, Buffer.from(manifest), testKey).toString('base64'),
  };
}

function record(path = PATCH_URL, version = '4') {
  return { ...signed({ patchVersion: version }), package_oss_path: path };
}

/** The patch followed by a megabyte more, in small chunks, without a Content-Length. */
function overlongBody(): Response {
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      controller.enqueue(server.pulled === 0 ? patchBytes : new Uint8Array(1024));
      server.pulled += 1;
      if (server.pulled > 1024) controller.close();
    },
  });
  return new Response(body);
}

async function filesKept() {
  return { patch: await Files.readFile('app', PATCH_FILE), temp: await Files.exists('app', PATCH_TEMP_FILE) };
}

beforeEach(async () => {
  env.token = 'tok';
  env.os = 'android';
  env.permission = 'granted';
  env.prefs.clear();
  env.staged = [];
  env.dialogs = 0;
  server.replies.clear();
  server.file = () => new Response(patchBytes, { headers: { 'content-length': String(patchBytes.length) } });
  server.requests = [];
  server.pulled = 0;
  await Files.deleteFile('app', PATCH_FILE);
  await Files.deleteFile('app', PATCH_TEMP_FILE);
  HotPatch.resetForTests();
  HotPatch.setOfferDialog(async () => {
    env.dialogs += 1;
    return { close: () => env.closeDialog(), closed: new Promise<void>((r) => (env.closeDialog = r)) };
  });
  vi.stubGlobal('fetch', async (input: string) => {
    const url = String(input);
    server.requests.push(url.replace('http://127.0.0.1:7002', ''));
    const path = url.replace('http://127.0.0.1:7002', '').split('?')[0];
    if (url === PATCH_URL && server.file) return server.file();
    if (server.replies.has(path)) return new Response(JSON.stringify(server.replies.get(path)));
    return new Response('not found', { status: 404 });
  });
});

afterEach(() => vi.unstubAllGlobals());

async function settle() {
  for (let i = 0; i < 100; i += 1) await new Promise((r) => setTimeout(r, 0));
}

describe('HotPatch.download', () => {
  function offer(patch: PatchRecord) {
    HotPatch.patch = patch;
    HotPatch.appVersion = '1.0.0';
  }

  it('keeps a patch that matches its signed manifest as "libapp.so" and hands it to the loader', async () => {
    offer(signed());
    const percents: number[] = [];
    expect(await HotPatch.download({ onPercent: (p) => percents.push(p) })).toBe('verified');
    expect(await filesKept()).toEqual({ patch: patchBytes, temp: false });
    expect(env.staged).toEqual([{ fileName: PATCH_FILE, bytes: patchBytes.length, patchVersion: '4' }]);
    expect(percents.at(-1)).toBe(100);
  });

  const tampered = new Uint8Array(patchBytes);
  tampered[100] ^= 1;
  const otherKey = generateKeyPairSync('ed25519').privateKey;

  it.each<[string, () => PatchRecord, (() => Response) | null, boolean]>([
    // name, the record offered, the file served (null: as signed), whether the file is fetched
    ['offered under a higher number than signed for', () => ({ ...signed(), package_patch_version: '5' }), null, false],
    ['the running patch number', () => signed({ patchVersion: '3' }), null, false],
    ['an older patch number', () => signed({ patchVersion: '2' }), null, false],
    ['another app version', () => signed({ appVersion: '1.0.1' }), null, false],
    ['a "package_size" other than its manifest', () => ({ ...signed(), package_size: '255' }), null, false],
    ['a manifest changed after signing', () => ({ ...signed(), patch_manifest: manifestOf({ appVersion: '1.0.0', patchVersion: '9', size: 256, sha256: sha256(patchBytes) }) }), null, false],
    ['a manifest signed by another key', () => {
      const r = signed();
      return { ...r, patch_signature: sign(null, Buffer.from(r.patch_manifest), otherKey).toString('base64') };
    }, null, false],
    ['a signed manifest not in the canonical form', () => signed({}, (m) => m + '\n'), null, false],
    ['no manifest', () => ({ ...signed(), patch_manifest: '', patch_signature: '' }), null, false],
    ['a signature that is not base64 of 64 bytes', () => ({ ...signed(), patch_signature: 'not-a-signature' }), null, false],
    ['tampered bytes', () => signed(), () => new Response(tampered), true],
    ['a file shorter than its manifest', () => signed({ size: 300 }), null, true],
    ['a download longer than its manifest', () => signed(), overlongBody, true],
    ['a Content-Length longer than its manifest', () => signed(), () => new Response(new Uint8Array(512), { headers: { 'content-length': '512' } }), true],
  ])('refuses a patch with %s and keeps nothing', async (_name, patch, file, fetched) => {
    if (file) server.file = file;
    offer(patch());
    expect(await HotPatch.download()).toBe('rejected');
    expect(await filesKept()).toEqual({ patch: null, temp: false });
    expect(env.staged).toEqual([]);
    expect(server.requests.includes(PATCH_URL.replace('http://127.0.0.1:7002', ''))).toBe(fetched);
    // An over-long body is dropped at its first byte too many, not read to the end.
    expect(server.pulled).toBeLessThan(8);
    // A refused patch is not fetched again in this run.
    expect(await HotPatch.download()).toBe('busy');
  });

  it('runs one download per run; a failed transfer may be tried again', async () => {
    offer(signed());
    server.file = () => new Response('gone', { status: 404 });
    expect(await HotPatch.download()).toBe('failed');
    server.file = () => new Response(patchBytes);
    expect(await HotPatch.download()).toBe('verified');
    expect(await HotPatch.download()).toBe('busy');
  });

  it('refuses every patch in a production build without a key', async () => {
    expect(await acceptedManifest(signed(), '1.0.0', '')).toBe('no patch public key in this build');
  });
});

describe('a staged patch', () => {
  // Patch 5 waits for the next start; the running code is patch 3.
  const stagedBytes = new Uint8Array(128).fill(0xaa);
  const tampered = new Uint8Array(patchBytes);
  tampered[7] ^= 1;

  beforeEach(async () => {
    await Files.writeFile('app', PATCH_FILE, stagedBytes);
    env.staged = [{ fileName: PATCH_FILE, bytes: stagedBytes.length, patchVersion: '5' }];
  });

  it.each<[string, string, Uint8Array, { fetched: boolean; kept: Uint8Array; stagedNumber: string }]>([
    // name, offered patch number, bytes served, outcome
    ['an older signed patch', '4', patchBytes, { fetched: false, kept: stagedBytes, stagedNumber: '5' }],
    ['the same patch number', '5', patchBytes, { fetched: false, kept: stagedBytes, stagedNumber: '5' }],
    ['a newer patch', '6', patchBytes, { fetched: true, kept: patchBytes, stagedNumber: '6' }],
    ['a newer patch whose file was tampered with', '6', tampered, { fetched: true, kept: stagedBytes, stagedNumber: '5' }],
  ])('offered %s: the right one stays staged', async (_name, number, served, want) => {
    let seenAtFetch: Uint8Array | null = null;
    server.file = () => new Response(served as BodyInit);
    const stub = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string) => {
      if (String(input) === PATCH_URL) seenAtFetch = await Files.readFile('app', PATCH_FILE);
      return stub(input);
    });
    server.replies.set('/api/patch/common', { code: 200, commonPatch: record(PATCH_URL, number) });
    await HotPatch.check();
    await settle();
    expect(server.requests.includes(PATCH_URL.replace('http://127.0.0.1:7002', ''))).toBe(want.fetched);
    // The new file comes in beside the staged one, which is still there while it downloads.
    if (want.fetched) expect(seenAtFetch).toEqual(stagedBytes);
    expect(await filesKept()).toEqual({ patch: want.kept, temp: false });
    expect(env.staged.at(-1)?.patchVersion).toBe(want.stagedNumber);
    expect(env.dialogs).toBe(0);
  });

  it('a signed manifest not newer than the staged patch is refused at download too', async () => {
    expect(await acceptedManifest(signed({ patchVersion: '5' }), '1.0.0', readFileSync(resolve(process.cwd(), 'devserver/fixtures/patch-test-key.pub'), 'utf8').trim(), '3', 5)).toBe(
      'patch not newer than the staged one',
    );
    HotPatch.patch = signed({ patchVersion: '5' });
    HotPatch.appVersion = '1.0.0';
    expect(await HotPatch.download()).toBe('rejected');
    expect(await filesKept()).toEqual({ patch: stagedBytes, temp: false });
  });

  it.each<[string, () => Promise<void>, number]>([
    ['its record and file', async () => undefined, 5],
    ['a record whose file is gone', () => Files.deleteFile('app', PATCH_FILE), 0],
    ['a record of another file', async () => void (env.staged = [{ fileName: 'other.so', bytes: 1, patchVersion: '5' }]), 0],
    ['a record without a number', async () => void (env.staged = [{ fileName: PATCH_FILE, bytes: 1, patchVersion: '' }]), 0],
    ['no record', async () => void (env.staged = []), 0],
  ])('counts as the patch number of %s', async (_name, arrange, number) => {
    await arrange();
    expect(await stagedPatchNumber()).toBe(number);
  });
});

describe('HotPatch.check', () => {
  it('asks for the common patch first, then the patch of the app version', async () => {
    server.replies.set('/api/patch/common', { code: 200 });
    server.replies.set('/api/patch/app', { code: 200, next: record() });
    await HotPatch.check();
    await settle();
    expect(server.requests.slice(0, 2)).toEqual(['/api/patch/common?version=1.0.0', '/api/patch/app?appVersion=1.0.0&patchVersion=3']);
    expect(env.prefs.get('appversioncode')).toBe('1.0.0');
    expect(env.prefs.get('patchSize')).toBe('256');
    expect((await filesKept()).patch).toEqual(patchBytes);
    expect(env.dialogs).toBe(0);
  });

  it('offers the patch in the dialog when the storage permission is not known to be granted', async () => {
    env.permission = 'unknown';
    server.replies.set('/api/patch/common', { code: 200, commonPatch: record() });
    await HotPatch.check();
    expect(env.dialogs).toBe(1);
    expect(server.requests).toEqual(['/api/patch/common?version=1.0.0']);
  });

  it('over the launch page the offer waits until the launch page has left', async () => {
    env.permission = 'unknown';
    server.replies.set('/api/patch/common', { code: 200, commonPatch: record() });
    Navigation.resetForTests();
    Navigation.setRoutes({ '/': () => null, '/launch': () => null });
    Navigation.start('/', '/launch');
    const checked = HotPatch.check();
    await settle();
    expect(env.dialogs).toBe(0);
    Navigation.popToFirst();
    await checked;
    expect(env.dialogs).toBe(1);
    Navigation.resetForTests();
  });

  it('offers the patch once while its dialog is open, and not again after the run fetched it', async () => {
    env.permission = 'unknown';
    server.replies.set('/api/patch/common', { code: 200, commonPatch: record() });
    await HotPatch.check();
    await HotPatch.check();
    expect(env.dialogs).toBe(1);
    env.closeDialog();
    await settle();
    expect(await HotPatch.download()).toBe('verified');
    await HotPatch.check();
    expect(env.dialogs).toBe(1);
    env.permission = 'granted';
    await HotPatch.check();
    await settle();
    expect(env.staged.map((p) => p.fileName)).toEqual([PATCH_FILE]);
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
    ['patch version "0"', { ...record(), package_patch_version: '0' }],
    ['no address', record('')],
  ])('downloads nothing for %s', async (_name, next) => {
    server.replies.set('/api/patch/common', {});
    server.replies.set('/api/patch/app', next ? { next } : {});
    await HotPatch.check();
    await settle();
    expect(await filesKept()).toEqual({ patch: null, temp: false });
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
      patch_manifest: '',
      patch_signature: '',
    });
  });

  it('refuses a key that is not 32 raw bytes', async () => {
    const r = signed();
    expect(await verifySignature(new TextEncoder().encode(r.patch_manifest), r.patch_signature, btoa('short'))).toBe(false);
  });
});
