// Helpers for tests that replace platform stores.
import type { KeyValueBackend } from './preferences';
import type { SecureBackend } from './secureStorage';

type Op = 'getAll' | 'get' | 'set' | 'remove' | 'clear';

export interface MemoryBackend extends KeyValueBackend {
  readonly data: Map<string, string>;
  /** An error set here fails every call of that operation until it is removed. */
  readonly failures: Partial<Record<Op, Error>>;
}

export function memoryBackend(initial: Record<string, string> = {}): MemoryBackend {
  const data = new Map(Object.entries(initial));
  const failures: Partial<Record<Op, Error>> = {};
  const check = (op: Op) => {
    const e = failures[op];
    if (e) throw e;
  };
  return {
    data,
    failures,
    async getAll() {
      check('getAll');
      return Object.fromEntries(data);
    },
    async get(key) {
      check('get');
      return data.get(key) ?? null;
    },
    async set(key, value) {
      check('set');
      data.set(key, value);
    },
    async remove(key) {
      check('remove');
      data.delete(key);
    },
    async clear() {
      check('clear');
      data.clear();
    },
  };
}

export interface MemorySecureBackend extends SecureBackend {
  readonly data: Map<string, string>;
  readonly failures: Partial<Record<Op, Error>>;
}

/** A secure store kept apart from the preferences, as on the device. */
export function memorySecureBackend(initial: Record<string, string> = {}): MemorySecureBackend {
  const inner = memoryBackend(initial);
  return {
    separate: true,
    data: inner.data,
    failures: inner.failures,
    get: (key) => inner.get(key),
    set: (key, value) => inner.set(key, value),
    remove: (key) => inner.remove(key),
    clear: () => inner.clear(),
  };
}
