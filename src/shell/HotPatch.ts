// Code patches for the installed version: check the content server, download under a temporary
// name, keep the file as "libapp.so" only when the record's signed manifest (HotPatchManifest.ts)
// verifies against the build's public key, names this app version and a patch number newer than
// both the running code's and the staged patch's, and matches the file's size and SHA-256; the
// native loader takes it into use at the next start. A staged patch stays until a newer one has
// been downloaded beside it and verified.
import { AppConfig } from '../lib/config';
import { JsonUtil, asText, type JsonMap } from '../core/JsonUtil';
import { Prefs, PrefKeys } from '../core/Prefs';
import type { OverlayHandle } from '../core/views/AppDialog';
import { readToken } from '../core/token';
import { log } from '../lib/log';
import { AppInfo, PlatformInfo } from '../platform/device';
import { registerDevHook } from '../platform/devHook';
import { DownloadTooLargeError, Files } from '../platform/files';
import { PackageInstaller, PatchLoader } from '../platform/patchLoader';
import { ShellApi } from './api';
import { parseManifest, sha256Hex, verifySignature, type PatchManifest } from './HotPatchManifest';
import { launchPageGone } from './launchPageGone';

export { verifySignature } from './HotPatchManifest';

export const PATCH_FILE = 'libapp.so';
/** The download lands here first; only a verified file is renamed to PATCH_FILE. */
export const PATCH_TEMP_FILE = 'libapp.so.download';

/** Patch number of the running code (a build setting). */
export const PATCH_VERSION: string = AppConfig.patchVersion;

/** No patch is larger: a download stops when it passes this. */
export const PATCH_MAX_BYTES = 50 * 1024 * 1024;

export interface PatchRecord {
  package_patch_version: string;
  package_oss_path: string;
  package_size: string;
  /** The signed manifest text and its base64 Ed25519 signature; "" when the record has none. */
  patch_manifest: string;
  patch_signature: string;
}

export type PatchOutcome = 'verified' | 'rejected' | 'failed' | 'busy' | 'refused';

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A record from a reply key: a map, or JSON text of one; null when absent. */
export function recordOf(value: unknown): JsonMap | null {
  if (value === null || value === undefined || value === '') return null;
  if (isMap(value)) return value;
  if (typeof value === 'string') {
    const m = JsonUtil.decodeMap(value);
    return 'error' in m && !('package_oss_path' in m) ? null : m;
  }
  return null;
}

/** A record applies when it names a patch ("0" is none) and an address. */
export function applicableRecord(record: JsonMap | null): PatchRecord | null {
  if (!record) return null;
  const version = asText(record.package_patch_version);
  const path = asText(record.package_oss_path);
  if (version === '' || version === '0' || path === '') return null;
  return {
    package_patch_version: version,
    package_oss_path: path,
    package_size: asText(record.package_size),
    patch_manifest: asText(record.patch_manifest),
    patch_signature: asText(record.patch_signature),
  };
}

/** Patch and installer addresses: http(s), and https only in production builds. */
export function downloadAllowed(url: string, production = AppConfig.isProduction): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && !production;
}

/**
 * The key that signs patches. Production builds take only the build setting; other builds fall
 * back to the devserver's test key.
 */
export async function patchPublicKey(): Promise<string> {
  if (AppConfig.patchPublicKey !== '') return AppConfig.patchPublicKey;
  if (import.meta.env.PROD) {
    return '';
  } else {
    const mod = await import('../../devserver/fixtures/patch-test-key.pub?raw');
    return mod.default.trim();
  }
}

/** The number of a patch text; NaN unless it is plain decimal digits. */
function patchNumber(text: string): number {
  return /^\d{1,9}$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * The patch number of the verified patch waiting for the next start, 0 when there is none (or
 * its record names no number). A record whose file is gone counts as none.
 */
export async function stagedPatchNumber(): Promise<number> {
  try {
    const staged = await PatchLoader.staged();
    if (staged?.fileName !== PATCH_FILE || !(await Files.exists('app', PATCH_FILE))) return 0;
    const n = patchNumber(staged.patchVersion);
    return Number.isNaN(n) ? 0 : n;
  } catch (e) {
    log('staged patch unknown', String(e));
    return 0;
  }
}

/**
 * The manifest of a record when it may be downloaded: signed by the key, offered under the
 * number it was signed for, newer than the running patch and the staged one, for this app
 * version, and of the size the record announces. Otherwise the reason it is refused.
 */
export async function acceptedManifest(
  record: PatchRecord,
  appVersion: string,
  publicKey: string,
  runningPatch: string = PATCH_VERSION,
  stagedPatch = 0,
): Promise<PatchManifest | string> {
  if (publicKey === '') return 'no patch public key in this build';
  if (record.patch_manifest === '' || record.patch_signature === '') return 'no signed manifest';
  if (!(await verifySignature(new TextEncoder().encode(record.patch_manifest), record.patch_signature, publicKey))) {
    return 'manifest signature invalid';
  }
  const manifest = parseManifest(record.patch_manifest);
  if (!manifest) return 'manifest malformed';
  if (manifest.patchVersion !== record.package_patch_version) return 'offered under another patch number';
  if (!/^\d+$/.test(runningPatch) || Number(manifest.patchVersion) <= Number(runningPatch)) return 'patch not newer than the running one';
  if (Number(manifest.patchVersion) <= stagedPatch) return 'patch not newer than the staged one';
  if (manifest.appVersion !== appVersion) return 'patch for another app version';
  if (String(manifest.size) !== record.package_size) return 'size differs from package_size';
  if (manifest.size > PATCH_MAX_BYTES) return 'patch too large';
  return manifest;
}

/** Opens the patch offer. The dialog's module imports this one, so the app hands it in at start. */
export type PatchOfferDialog = () => Promise<OverlayHandle>;

export interface DownloadHandlers {
  /** Download progress, 0..100. */
  onPercent?: (percent: number) => void;
}

class HotPatchService {
  /** Set by the first download of the run; a verified or rejected patch is not fetched again. */
  private downloading = false;
  /** The applicable patch of the last check, and the app version it was asked for. */
  patch: PatchRecord | null = null;
  appVersion = '';
  lastOutcome: PatchOutcome | null = null;
  /** The patch dialog is open (or about to open). */
  private offering = false;
  private offerDialog: PatchOfferDialog | null = null;

  /** The dialog that offers a patch while the storage permission is not known to be granted. */
  setOfferDialog(show: PatchOfferDialog): void {
    this.offerDialog = show;
  }

  /** Looks for a patch of the installed version; downloads it or offers it. */
  async check(): Promise<void> {
    if ((await readToken()) === '') return;
    if (PlatformInfo.os === 'ios') return;
    const { version } = await AppInfo.get();
    await Prefs.writeString(PrefKeys.appversioncode, version);
    const common = await ShellApi.commonPatch(version);
    // Without a connection the check ends here.
    if (common.failed && common.errorCode !== 0) return;
    let record = recordOf(common.map.commonPatch);
    if (!record) {
      record = recordOf((await ShellApi.nextPatch(version, PATCH_VERSION)).map.next);
    }
    if (!record) {
      log('暂无任何补丁包可下载');
      return;
    }
    const patch = applicableRecord(record);
    if (!patch) return;
    // The patch waiting for the next start is as new or newer: nothing to offer, and it stays.
    const staged = await stagedPatchNumber();
    if (staged > 0 && !(patchNumber(patch.package_patch_version) > staged)) {
      log('patch not newer than the staged one', patch.package_patch_version, staged);
      return;
    }
    await Prefs.writeString(PrefKeys.patchSize, patch.package_size);
    // A later check of the same run finds the same patch: it was fetched, or is being fetched, or is on offer.
    if (this.downloading) {
      log('正在下载补丁包中，请勿重复下载');
      return;
    }
    if (this.offering) return;
    this.offering = true;
    this.patch = patch;
    this.appVersion = version;
    if ((await PackageInstaller.storagePermission()) === 'granted') {
      this.offering = false;
      void this.download({
        onPercent: (p) => {
          if (p >= 100) log('OK更新包下载完毕,请重启');
        },
      });
    } else if (this.offerDialog) {
      await launchPageGone();
      let shown: OverlayHandle;
      try {
        shown = await this.offerDialog();
      } catch (e) {
        // Not shown (its code could not be fetched): a later check offers it again.
        this.offering = false;
        throw e;
      }
      void shown.closed.then(() => {
        this.offering = false;
      });
    } else {
      log('no patch dialog wired: the patch is not offered');
      this.offering = false;
    }
  }

  /** Checks the manifest of the patch of the last check, downloads the file, verifies and keeps it. */
  async download(handlers: DownloadHandlers = {}): Promise<PatchOutcome> {
    if (this.downloading) {
      log('正在下载补丁包中，请勿重复下载');
      return 'busy';
    }
    const patch = this.patch;
    const url = patch?.package_oss_path ?? '';
    if (!patch || !downloadAllowed(url)) {
      log('patch address refused', url.slice(0, 80));
      return this.done('refused');
    }
    this.downloading = true;
    const manifest = await acceptedManifest(patch, this.appVersion, await patchPublicKey(), PATCH_VERSION, await stagedPatchNumber());
    if (typeof manifest === 'string') {
      log('patch refused:', manifest);
      return this.done('rejected');
    }
    // The staged patch stays where it is until this one is verified.
    await this.removeQuietly(PATCH_TEMP_FILE);
    let logged = -1;
    let bytes: Uint8Array;
    try {
      ({ bytes } = await Files.download(
        url,
        PATCH_TEMP_FILE,
        'app',
        (received, total) => {
          const percent = total > 0 ? Math.min(100, Math.trunc((received / total) * 100)) : 0;
          handlers.onPercent?.(percent);
          const tens = Math.trunc(percent / 10);
          if (tens > logged) {
            logged = tens;
            log('补丁包下载' + percent);
          }
        },
        { maxBytes: PATCH_MAX_BYTES, expectedBytes: manifest.size },
      ));
    } catch (e) {
      await this.removeQuietly(PATCH_TEMP_FILE);
      if (e instanceof DownloadTooLargeError) {
        log('patch download longer than its manifest, stopped');
        return this.done('rejected');
      }
      log('patch download failed', String(e));
      // A failed transfer may be tried again in this run.
      this.downloading = false;
      return this.done('failed');
    }
    if (bytes.length !== manifest.size || (await sha256Hex(bytes)) !== manifest.sha256) {
      log('patch does not match its manifest, file deleted');
      await this.removeQuietly(PATCH_TEMP_FILE);
      return this.done('rejected');
    }
    try {
      await this.removeQuietly(PATCH_FILE);
      await Files.rename('app', PATCH_TEMP_FILE, PATCH_FILE);
      await PatchLoader.stage(PATCH_FILE, bytes.length, manifest.patchVersion);
    } catch (e) {
      log('patch could not be kept', String(e));
      await this.removeQuietly(PATCH_TEMP_FILE);
      await this.removeQuietly(PATCH_FILE);
      this.downloading = false;
      return this.done('failed');
    }
    handlers.onPercent?.(100);
    return this.done('verified');
  }

  private done(outcome: PatchOutcome): PatchOutcome {
    this.lastOutcome = outcome;
    return outcome;
  }

  private async removeQuietly(name: string): Promise<void> {
    try {
      if (await Files.exists('app', name)) await Files.deleteFile('app', name);
    } catch (e) {
      log(`could not delete ${name}`, String(e));
    }
  }

  resetForTests(): void {
    this.downloading = false;
    this.offering = false;
    this.patch = null;
    this.appVersion = '';
    this.lastOutcome = null;
  }
}

export const HotPatch = new HotPatchService();

registerDevHook('hotPatch', {
  get lastOutcome() {
    return HotPatch.lastOutcome;
  },
  async files() {
    return { patch: await Files.exists('app', PATCH_FILE), temp: await Files.exists('app', PATCH_TEMP_FILE) };
  },
});
