// Cached server replies (JSON text in KvStore) and the temporary directory.
import { PictureCache, storeQuietly } from '../platform/pictureCache';
import { JsonUtil } from './JsonUtil';
import { KvStore } from './KvStore';
import { log } from '../lib/log';
import { registerDevHook } from '../platform/devHook';

declare module '../platform/devHook' {
  interface PlatformDevHooks {
    replyCache?: { flush(): Promise<void> };
  }
}

/** Writes asked for in the first seconds after start wait until then, off the first screen's way. */
export const SETTLE_MS = 6000;
const startedAt = Date.now();
const pending = new Map<string, string>();
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function flushPending(): Promise<void> {
  if (flushTimer !== null) clearTimeout(flushTimer);
  flushTimer = null;
  const writes = [...pending];
  pending.clear();
  return Promise.all(
    writes.map(([key, text]) => KvStore.put(key, text).catch((e: unknown) => log(`LocalCache: "${key}" not written`, String(e)))),
  ).then(() => undefined);
}

if (typeof document !== 'undefined') {
  // A page going away writes what is still waiting.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden' && pending.size > 0) void flushPending();
  });
}

/** The file module loads with the settings page's cache row, not with the first screen. */
const files = () => import('../platform/files');

export const LocalCache = {
  /**
   * The cached copy of a picture: the callback gets its local address when the cache holds it;
   * otherwise a download into the cache starts and the callback is never called.
   */
  cachedFile(url: string, callback: (local: string) => void): void {
    void PictureCache.lookup(url)
      .then((local) => {
        if (local !== null) callback(local);
        else storeQuietly(url);
      })
      .catch((e: unknown) => log('picture cache', String(e)));
  },

  /** Bytes in the temporary directory and everything under it. */
  async cacheSize(): Promise<number> {
    const { Files } = await files();
    return Files.tempDirSize();
  },

  /** The decoded value of the first row under the key; null when absent, unreadable or not JSON. */
  async readJson(key: string): Promise<unknown | null> {
    const waiting = pending.get(key);
    if (waiting !== undefined) return JSON.parse(waiting) as unknown;
    let rows;
    try {
      rows = await KvStore.get(key);
    } catch (e) {
      log(`LocalCache: "${key}" could not be read`, e);
      return null;
    }
    const first = rows[0];
    if (!first) return null;
    try {
      return JSON.parse(first.value) as unknown;
    } catch {
      log(`LocalCache: "${key}" does not hold JSON`);
      return null;
    }
  },

  /** Stores the value as JSON text under the key, replacing an earlier one. */
  writeJson(key: string, value: unknown): Promise<void> {
    return KvStore.put(key, JsonUtil.encode(value));
  },

  /**
   * As writeJson, but during the first seconds after start the write waits until they are over
   * (the latest value of a key wins; reads see it at once). Nothing is reported back.
   */
  writeJsonWhenSettled(key: string, value: unknown): void {
    const wait = startedAt + SETTLE_MS - Date.now();
    if (wait <= 0) {
      void LocalCache.writeJson(key, value).catch((e: unknown) => log(`LocalCache: "${key}" not written`, String(e)));
      return;
    }
    pending.set(key, JsonUtil.encode(value));
    flushTimer ??= setTimeout(() => void flushPending(), wait);
  },

  /** Writes the waiting values now. */
  flushPending(): Promise<void> {
    return flushPending();
  },

  /** Empties the temporary directory. */
  async clear(): Promise<void> {
    const { Files } = await files();
    return Files.clearTemp();
  },
};

registerDevHook('replyCache', { flush: () => flushPending() });
