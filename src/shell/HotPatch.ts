// Code patches for the installed version: check the content server, download under a temporary
// name, keep the file as "libapp.so" only when its Ed25519 signature verifies against the
// build's public key; the native loader takes it into use at the next start.
import { AppConfig } from '../lib/config';
import { JsonUtil, asText, type JsonMap } from '../core/JsonUtil';
import { Prefs, PrefKeys } from '../core/Prefs';
import type { OverlayHandle } from '../core/views/AppDialog';
import { readToken } from '../core/token';
import { log } from '../lib/log';
import { AppInfo, PlatformInfo } from '../platform/device';
import { registerDevHook } from '../platform/devHook';
import { Files } from '../platform/files';
import { PackageInstaller, PatchLoader } from '../platform/patchLoader';
import { ShellApi } from './api';

export const PATCH_FILE = 'libapp.so';
/** The download lands here first; only a verified file is renamed to PATCH_FILE. */
export const PATCH_TEMP_FILE = 'libapp.so.download';

/** Patch number of the running code (a build setting). */
export const PATCH_VERSION: string = AppConfig.patchVersion;

export interface PatchRecord {
  package_patch_version: string;
  package_oss_path: string;
  package_size: string;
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
  return { package_patch_version: version, package_oss_path: path, package_size: asText(record.package_size) };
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

function bytesOfBase64(text: string): Uint8Array {
  const bin = atob(text.trim());
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out;
}

/** True only when `signature` (base64) is a valid Ed25519 signature of `data` under the key (base64, raw 32 bytes). */
export async function verifySignature(data: Uint8Array, signature: string, publicKey: string): Promise<boolean> {
  try {
    const key = bytesOfBase64(publicKey);
    const sig = bytesOfBase64(signature);
    if (key.length !== 32 || sig.length !== 64) return false;
    const k = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'Ed25519' }, false, ['verify']);
    return await crypto.subtle.verify({ name: 'Ed25519' }, k, sig as BufferSource, data as BufferSource);
  } catch (e) {
    log('patch signature could not be checked', String(e));
    return false;
  }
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

/** Opens the patch offer. The dialog's module imports this one, so the app hands it in at start. */
export type PatchOfferDialog = () => Promise<OverlayHandle>;

export interface DownloadHandlers {
  /** Download progress, 0..100. */
  onPercent?: (percent: number) => void;
}

class HotPatchService {
  /** Set by the first download of the run; a verified or rejected patch is not fetched again. */
  private downloading = false;
  /** The address of the applicable patch of the last check. */
  path = '';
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
    await Prefs.writeString(PrefKeys.patchSize, patch.package_size);
    // A later check of the same run finds the same patch: it was fetched, or is being fetched, or is on offer.
    if (this.downloading) {
      log('正在下载补丁包中，请勿重复下载');
      return;
    }
    if (this.offering) return;
    this.offering = true;
    this.path = patch.package_oss_path;
    if ((await PackageInstaller.storagePermission()) === 'granted') {
      this.offering = false;
      void this.download({
        onPercent: (p) => {
          if (p >= 100) log('OK更新包下载完毕,请重启');
        },
      });
    } else if (this.offerDialog) {
      void (await this.offerDialog()).closed.then(() => {
        this.offering = false;
      });
    } else {
      log('no patch dialog wired: the patch is not offered');
      this.offering = false;
    }
  }

  /** Downloads, verifies and keeps the patch of the last check. */
  async download(handlers: DownloadHandlers = {}): Promise<PatchOutcome> {
    if (this.downloading) {
      log('正在下载补丁包中，请勿重复下载');
      return 'busy';
    }
    const url = this.path;
    if (!downloadAllowed(url)) {
      log('patch address refused', url.slice(0, 80));
      return this.done('refused');
    }
    this.downloading = true;
    await this.removeQuietly(PATCH_TEMP_FILE);
    await this.removeQuietly(PATCH_FILE);
    let logged = -1;
    let bytes: Uint8Array;
    try {
      ({ bytes } = await Files.download(url, PATCH_TEMP_FILE, 'app', (received, total) => {
        const percent = total > 0 ? Math.min(100, Math.trunc((received / total) * 100)) : 0;
        handlers.onPercent?.(percent);
        const tens = Math.trunc(percent / 10);
        if (tens > logged) {
          logged = tens;
          log('补丁包下载' + percent);
        }
      }));
    } catch (e) {
      log('patch download failed', String(e));
      await this.removeQuietly(PATCH_TEMP_FILE);
      // A failed transfer may be tried again in this run.
      this.downloading = false;
      return this.done('failed');
    }
    const verified = await this.verify(url, bytes);
    if (!verified) {
      log('patch signature invalid, file deleted');
      await this.removeQuietly(PATCH_TEMP_FILE);
      return this.done('rejected');
    }
    try {
      await Files.rename('app', PATCH_TEMP_FILE, PATCH_FILE);
      await PatchLoader.stage(PATCH_FILE, bytes.length);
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

  private async verify(url: string, bytes: Uint8Array): Promise<boolean> {
    const key = await patchPublicKey();
    if (key === '') {
      log('no patch public key in this build: patches are refused');
      return false;
    }
    try {
      const response = await fetch(`${url}.sig`);
      if (!response.ok) return false;
      return await verifySignature(bytes, await response.text(), key);
    } catch (e) {
      log('patch signature could not be fetched', String(e));
      return false;
    }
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
    this.path = '';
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
