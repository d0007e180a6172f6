// Native code-update facilities: the loader that takes a verified patch file into use at the
// next start, the storage permission, the system settings page and the package installer.
// Device: the Capacitor plugin "PatchLoader". Browser: a stand-in that records and says so.
import { registerPlugin } from '@capacitor/core';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';

export type PermissionState = 'granted' | 'denied' | 'unknown';

export interface StagedPatch {
  fileName: string;
  bytes: number;
  /** Patch number of the staged file ("" when the record has none). */
  patchVersion: string;
}

interface PatchLoaderPlugin {
  stage(options: { fileName: string; bytes: number; patchVersion: string }): Promise<void>;
  staged(): Promise<{ fileName?: string; bytes?: number; patchVersion?: string }>;
  storagePermission(): Promise<{ state?: string }>;
  openAppSettings(): Promise<void>;
  openInstaller(options: { fileName: string }): Promise<void>;
}

let plugin: PatchLoaderPlugin | null = null;
const native = (): PatchLoaderPlugin => (plugin ??= registerPlugin<PatchLoaderPlugin>('PatchLoader'));

const STAGED_KEY = 'patchLoader.staged';

export interface PatchLoaderDevHook {
  /** The patch the browser stand-in recorded for the next start. */
  readonly staged: StagedPatch | null;
  /** Names of the calls the stand-in answered. */
  readonly calls: readonly string[];
}

const calls: string[] = [];

function browserStaged(): StagedPatch | null {
  try {
    const text = localStorage.getItem(STAGED_KEY);
    if (!text) return null;
    const v = JSON.parse(text) as Partial<StagedPatch>;
    if (typeof v.fileName !== 'string') return null;
    return { fileName: v.fileName, bytes: Number(v.bytes) || 0, patchVersion: typeof v.patchVersion === 'string' ? v.patchVersion : '' };
  } catch {
    return null;
  }
}

export interface PatchLoaderModule {
  /** Hands a verified patch file of the application directory, and its patch number, to the loader for the next start. */
  stage(fileName: string, bytes: number, patchVersion: string): Promise<void>;
  staged(): Promise<StagedPatch | null>;
}

export interface PackageInstallerModule {
  /** Whether writing to storage is allowed; the browser cannot tell. */
  storagePermission(): Promise<PermissionState>;
  /** Opens the app's page of the system settings; false when that cannot be done here. */
  openAppSettings(): Promise<boolean>;
  /** Opens a downloaded installer of the "installer" files; false when it cannot be installed here. */
  openInstaller(fileName: string): Promise<boolean>;
}

const deviceLoader = {
  async stage(fileName: string, bytes: number, patchVersion: string): Promise<void> {
    await native().stage({ fileName, bytes, patchVersion });
  },
  async staged(): Promise<StagedPatch | null> {
    try {
      const r = await native().staged();
      return r.fileName ? { fileName: r.fileName, bytes: r.bytes ?? 0, patchVersion: r.patchVersion ?? '' } : null;
    } catch (e) {
      log('patch loader unavailable', e);
      return null;
    }
  },
} satisfies PatchLoaderModule;

/** Records the staged patch; a browser build never loads one. */
const browserLoader = {
  async stage(fileName: string, bytes: number, patchVersion: string): Promise<void> {
    calls.push('stage');
    try {
      localStorage.setItem(STAGED_KEY, JSON.stringify({ fileName, bytes, patchVersion }));
    } catch {
      // Storage full or blocked: the record is only informative in the browser.
    }
    log(`patch loader: browser stand-in, ${fileName} (${bytes} bytes, patch ${patchVersion}) recorded; a browser build does not load patches`);
  },
  async staged(): Promise<StagedPatch | null> {
    return browserStaged();
  },
} satisfies PatchLoaderModule;

const deviceInstaller = {
  async storagePermission(): Promise<PermissionState> {
    try {
      const { state } = await native().storagePermission();
      return state === 'granted' || state === 'denied' ? state : 'unknown';
    } catch (e) {
      log('storage permission unavailable', e);
      return 'unknown';
    }
  },
  async openAppSettings(): Promise<boolean> {
    try {
      await native().openAppSettings();
      return true;
    } catch (e) {
      log('app settings could not be opened', e);
      return false;
    }
  },
  async openInstaller(fileName: string): Promise<boolean> {
    try {
      await native().openInstaller({ fileName });
      return true;
    } catch (e) {
      log('installer could not be opened', e);
      return false;
    }
  },
} satisfies PackageInstallerModule;

/** Nothing to ask for and nothing to install: each call says so and answers "cannot". */
const browserInstaller = {
  async storagePermission(): Promise<PermissionState> {
    announceStandIn('patch loader', 'no storage permission to ask for');
    return 'unknown';
  },
  async openAppSettings(): Promise<boolean> {
    calls.push('openAppSettings');
    log('patch loader: the browser has no app settings page');
    return false;
  },
  async openInstaller(): Promise<boolean> {
    calls.push('openInstaller');
    log('patch loader: installing needs the device');
    return false;
  },
} satisfies PackageInstallerModule;

export const PatchLoader: PatchLoaderModule = isNativePlatform() ? deviceLoader : browserLoader;

export const PackageInstaller: PackageInstallerModule = isNativePlatform() ? deviceInstaller : browserInstaller;

const devHook: PatchLoaderDevHook = {
  get staged() {
    return browserStaged();
  },
  get calls() {
    return [...calls];
  },
};

if (!isNativePlatform()) registerDevHook('patchLoader', devHook);
