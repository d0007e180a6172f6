// The disk cache of network pictures. Device: files in the app's cache folder ("pictures/"), shown
// through the web view's file address; browser: the Cache Storage "pictures". Both are emptied with
// the temporary files.
import { Capacitor } from '@capacitor/core';
import { log } from '../lib/log';
import { isNativePlatform } from './runtime';

export interface PictureCacheModule {
  /** A local address of the cached picture, or null when it is not cached. */
  lookup(url: string): Promise<string | null>;
  /** Downloads the picture into the cache for later lookups. */
  store(url: string): Promise<void>;
}

const FOLDER = 'pictures';

/** A file name of the address: a short hash, keeping the extension. */
export function cacheFileName(url: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0;
  for (let i = 0; i < url.length; i += 1) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 16777619) >>> 0;
    h2 = (Math.imul(h2, 31) + c) >>> 0;
  }
  const ext = /\.(png|jpe?g|gif|webp|svg)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
  return `${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}.${ext}`;
}

const deviceCache: PictureCacheModule = {
  async lookup(url) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      const { uri } = await Filesystem.getUri({ path: `${FOLDER}/${cacheFileName(url)}`, directory: Directory.Cache });
      await Filesystem.stat({ path: `${FOLDER}/${cacheFileName(url)}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  },
  async store(url) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.downloadFile({ url, path: `${FOLDER}/${cacheFileName(url)}`, directory: Directory.Cache, recursive: true });
  },
};

const objectUrls = new Map<string, string>();

const browserCache: PictureCacheModule = {
  async lookup(url) {
    if (typeof caches === 'undefined') return null;
    const known = objectUrls.get(url);
    if (known !== undefined) return known;
    const hit = await (await caches.open(FOLDER)).match(url);
    if (!hit) return null;
    const local = URL.createObjectURL(await hit.blob());
    objectUrls.set(url, local);
    return local;
  },
  async store(url) {
    if (typeof caches === 'undefined') return;
    const res = await fetch(url);
    if (res.ok) await (await caches.open(FOLDER)).put(url, res);
  },
};

export const PictureCache: PictureCacheModule = isNativePlatform() ? deviceCache : browserCache;

/** Stores quietly: a failed download leaves the picture to the network. */
export function storeQuietly(url: string): void {
  void PictureCache.store(url).catch((e: unknown) => log('picture cache', String(e)));
}
