// The platform key/value backend behind Prefs: Capacitor Preferences on the
// device, localStorage under a key prefix in the browser. Values are plain text;
// Prefs decides their encoding.
import { log } from '../lib/log';
import { announceStandIn, isNativePlatform } from './runtime';

export interface KeyValueBackend {
  /** Every stored key and value. */
  getAll(): Promise<Record<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this backend. */
  clear(): Promise<void>;
}

const PREFIX = 'hyl.prefs.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

const browserBackend: KeyValueBackend = {
  async getAll() {
    announceStandIn('preferences', `localStorage under "${PREFIX}"`);
    const s = storage();
    const all: Record<string, string> = {};
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k === null || !k.startsWith(PREFIX)) continue;
      const v = s.getItem(k);
      if (v !== null) all[k.slice(PREFIX.length)] = v;
    }
    return all;
  },
  async get(key) {
    return storage().getItem(PREFIX + key);
  },
  async set(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async remove(key) {
    storage().removeItem(PREFIX + key);
  },
  async clear() {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null && k.startsWith(PREFIX)) keys.push(k);
    }
    for (const k of keys) s.removeItem(k);
  },
};

async function plugin() {
  return (await import('@capacitor/preferences')).Preferences;
}

const nativeBackend: KeyValueBackend = {
  async getAll() {
    const p = await plugin();
    const { keys } = await p.keys();
    const values = await Promise.all(keys.map((key) => p.get({ key })));
    const all: Record<string, string> = {};
    keys.forEach((key, i) => {
      const v = values[i]?.value;
      if (v !== null && v !== undefined) all[key] = v;
    });
    return all;
  },
  async get(key) {
    return (await (await plugin()).get({ key })).value;
  },
  async set(key, value) {
    await (await plugin()).set({ key, value });
  },
  async remove(key) {
    await (await plugin()).remove({ key });
  },
  async clear() {
    await (await plugin()).clear();
  },
};

let override: KeyValueBackend | null = null;

export function preferencesBackend(): KeyValueBackend {
  if (override) return override;
  return isNativePlatform() ? nativeBackend : browserBackend;
}

/** Tests swap the backend; null restores the platform's. */
export function setPreferencesBackendForTests(backend: KeyValueBackend | null): void {
  if (import.meta.env.PROD) {
    log('setPreferencesBackendForTests ignored in a production build');
    return;
  }
  override = backend;
}
