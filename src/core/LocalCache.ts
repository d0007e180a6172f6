// Cached server replies (JSON text in KvStore) and the temporary directory.
import { Files } from '../platform/files';
import { JsonUtil } from './JsonUtil';
import { KvStore } from './KvStore';
import { log } from '../lib/log';

export const LocalCache = {
  /** Bytes in the temporary directory and everything under it. */
  cacheSize(): Promise<number> {
    return Files.tempDirSize();
  },

  /** The decoded value of the first row under the key; null when absent, unreadable or not JSON. */
  async readJson(key: string): Promise<unknown | null> {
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

  /** Empties the temporary directory. */
  clear(): Promise<void> {
    return Files.clearTemp();
  },
};
