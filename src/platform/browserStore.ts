// Byte storage of the browser stand-ins (the SQLite file, downloaded files):
// IndexedDB, or memory where the browser has none (jsdom, some private modes).
import { log } from '../lib/log';

export interface ByteStore {
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export type ByteStoreName = 'sqlite' | 'files';

const DB_NAME = 'heyueling-app';
const STORES: ByteStoreName[] = ['sqlite', 'files'];

let dbPromise: Promise<IDBDatabase | null> | null = null;

function openDb(): Promise<IDBDatabase | null> {
  dbPromise ??= new Promise<IDBDatabase | null>((resolve) => {
    if (typeof indexedDB === 'undefined') {
      log('IndexedDB is not available, browser files stay in memory');
      resolve(null);
      return;
    }
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(DB_NAME, 1);
    } catch (e) {
      log('IndexedDB could not be opened, browser files stay in memory', e);
      resolve(null);
      return;
    }
    request.onupgradeneeded = () => {
      for (const name of STORES) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      log('IndexedDB could not be opened, browser files stay in memory', request.error);
      resolve(null);
    };
  });
  return dbPromise;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

const memory = new Map<ByteStoreName, Map<string, Uint8Array>>();

function memoryStore(name: ByteStoreName): Map<string, Uint8Array> {
  let m = memory.get(name);
  if (!m) {
    m = new Map();
    memory.set(name, m);
  }
  return m;
}

export function browserStore(name: ByteStoreName): ByteStore {
  async function objectStore(mode: IDBTransactionMode): Promise<IDBObjectStore | null> {
    const db = await openDb();
    return db ? db.transaction(name, mode).objectStore(name) : null;
  }
  return {
    async get(key) {
      const s = await objectStore('readonly');
      const value: unknown = s ? await done(s.get(key)) : memoryStore(name).get(key);
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return undefined;
    },
    async put(key, bytes) {
      const s = await objectStore('readwrite');
      if (s) await done(s.put(bytes, key));
      else memoryStore(name).set(key, bytes);
    },
    async delete(key) {
      const s = await objectStore('readwrite');
      if (s) await done(s.delete(key));
      else memoryStore(name).delete(key);
    },
    async keys() {
      const s = await objectStore('readonly');
      const keys: IDBValidKey[] = s ? await done(s.getAllKeys()) : [...memoryStore(name).keys()];
      return keys.filter((k): k is string => typeof k === 'string');
    },
  };
}
