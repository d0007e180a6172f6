// Downloadable files: the installer and the hot patches, generated from fixed seeds so they
// are the same at every start, and patch records signed with the test key.
import { createHash, createPrivateKey, createPublicKey, sign, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { FIXTURE_DIR, readFixtureText } from '../fixtures.js';

export const PATCH_SIZE = 64 * 1024;
export const APK_SIZE = 300 * 1024;

export interface DownloadFile {
  data: Buffer;
  contentType: string;
}

/** Bytes from a seed: SHA-256 in counter mode. */
function seededBytes(seed: string, size: number, head: Buffer = Buffer.alloc(0)): Buffer {
  const out = Buffer.alloc(size);
  head.copy(out, 0);
  let offset = head.length;
  for (let block = 0; offset < size; block++) {
    const chunk = createHash('sha256').update(`${seed}:${block}`).digest();
    offset += chunk.copy(out, offset);
  }
  return out;
}

export function loadPatchKeys(): { privateKey: KeyObject; publicKeyRaw: Buffer } {
  const privateKey = createPrivateKey(readFixtureText('patch-test-key.pem'));
  const publicKeyRaw = Buffer.from(readFixtureText('patch-test-key.pub').trim(), 'base64');
  const derived = createPublicKey(privateKey).export({ format: 'jwk' }).x;
  if (derived === undefined || Buffer.from(derived, 'base64url').compare(publicKeyRaw) !== 0) {
    throw new Error('devserver/fixtures: patch-test-key.pub does not belong to patch-test-key.pem');
  }
  return { privateKey, publicKeyRaw };
}

// A 3 s test picture in two H.264 segments (fixtures/video/README.md says how they were made).
const SEGMENTS: [string, number][] = [
  ['demo0.ts', 2],
  ['demo1.ts', 1],
];
const PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-TARGETDURATION:2',
  '#EXT-X-MEDIA-SEQUENCE:0',
  ...SEGMENTS.flatMap(([name, seconds]) => [`#EXTINF:${seconds.toFixed(1)},`, name]),
  '#EXT-X-ENDLIST',
  '',
].join('\n');

// Stored as .mp2t: a .ts file in the tree would be taken for TypeScript.
const segment = (name: string) => readFileSync(new URL(`video/${name.replace(/\.ts$/, '.mp2t')}`, FIXTURE_DIR));

let built: Map<string, DownloadFile> | null = null;

/** The files served under "/files/", keyed by their path after "/files/"; built once. */
export function buildFiles(): Map<string, DownloadFile> {
  built ??= makeFiles();
  return built;
}

function makeFiles(): Map<string, DownloadFile> {
  // Fails the start when the test key pair does not belong together.
  loadPatchKeys();
  const patch = seededBytes('heyueling-patch-1', PATCH_SIZE, Buffer.from('HYLPATCH\0', 'latin1'));
  const badPatch = seededBytes('heyueling-patch-tampered', PATCH_SIZE, Buffer.from('HYLPATCH\0', 'latin1'));
  const apk = seededBytes('heyueling-apk', APK_SIZE, Buffer.from('PK\x03\x04', 'latin1'));
  const binary = 'application/octet-stream';
  return new Map<string, DownloadFile>([
    ['app-release.apk', { data: apk, contentType: 'application/vnd.android.package-archive' }],
    ['patch/libapp.so', { data: patch, contentType: binary }],
    // Of the same size as libapp.so: a record that claims libapp.so but points here has other bytes.
    ['patch/bad-libapp.so', { data: badPatch, contentType: binary }],
    // The HLS stream of the product and health videos.
    ['video/demo.m3u8', { data: Buffer.from(PLAYLIST), contentType: 'application/vnd.apple.mpegurl' }],
    ...SEGMENTS.map(([name]): [string, DownloadFile] => [`video/${name}`, { data: segment(name), contentType: 'video/mp2t' }]),
  ]);
}

/**
 * The manifest a patch record carries, the form the app checks: five lines joined by "\n", no
 * trailing newline, signed as its UTF-8 bytes.
 */
export function patchManifest(appVersion: string, patchVersion: string, data: Buffer): string {
  return [
    'heyueling-patch-manifest 1',
    `app_version=${appVersion}`,
    `patch_version=${patchVersion}`,
    `size=${data.length}`,
    `sha256=${createHash('sha256').update(data).digest('hex')}`,
  ].join('\n');
}

export interface PatchRecordRequest {
  /** The patch file under "/files/patch/" the record points at. */
  file: string;
  /** The file the manifest describes; the pointed-at one unless given. */
  claims?: string;
  patchVersion: string;
  appVersion: string;
}

/** A patch record signed with the test key, or why none can be made. */
export function signedPatchRecord(contentUrl: string, r: PatchRecordRequest): Record<string, string> | string {
  const files = buildFiles();
  const claimed = files.get(`patch/${r.claims ?? r.file}`);
  if (!files.has(`patch/${r.file}`) || !claimed) return 'no such patch file';
  if (!/^[1-9]\d*$/.test(r.patchVersion)) return 'patchVersion must be a number above 0';
  const manifest = patchManifest(r.appVersion, r.patchVersion, claimed.data);
  return {
    package_patch_version: r.patchVersion,
    package_oss_path: `${contentUrl}/files/patch/${r.file}`,
    package_size: String(claimed.data.length),
    patch_manifest: manifest,
    patch_signature: sign(null, Buffer.from(manifest, 'utf8'), loadPatchKeys().privateKey).toString('base64'),
  };
}
