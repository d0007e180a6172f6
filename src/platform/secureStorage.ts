// Keystore-backed storage for secrets (the session token). On the device the
// Android Keystore through @aparajita/capacitor-secure-storage; the browser has
// no such store and falls back to the preferences backend.
import { log } from '../lib/log';
import { preferencesBackend, type KeyValueBackend } from './preferences';
import { announceStandIn, isNativePlatform } from './runtime';

export interface SecureBackend {
  /** False when the values live in the preferences backend itself. */
  readonly separate: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

async function plugin() {
  return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
}

const nativeSecure: SecureBackend = {
  separate: true,
  async get(key) {
    return (await plugin()).getItem(key);
  },
  async set(key, value) {
    await (await plugin()).setItem(key, value);
  },
  async remove(key) {
    await (await plugin()).removeItem(key);
  },
  async clear() {
    await (await plugin()).clear();
  },
};

function fallback(backend: KeyValueBackend): SecureBackend {
  return {
    separate: false,
    get: (key) => backend.get(key),
    set: (key, value) => backend.set(key, value),
    remove: (key) => backend.remove(key),
    clear: () => backend.clear(),
  };
}

let override: SecureBackend | null = null;

export function secureBackend(): SecureBackend {
  if (override) return override;
  if (isNativePlatform()) return nativeSecure;
  announceStandIn('secure storage', 'no keystore in the browser, values kept in the preferences backend');
  return fallback(preferencesBackend());
}

/** Tests swap the store; null restores the platform's. */
export function setSecureStorageForTests(backend: SecureBackend | null): void {
  if (import.meta.env.PROD) {
    log('setSecureStorageForTests ignored in a production build');
    return;
  }
  override = backend;
}
