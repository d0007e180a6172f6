// SQLite databases: @capacitor-community/sqlite on the device; sql.js in the browser, run by a
// worker (loaded on first use, the file kept in IndexedDB after each write).
import { log } from '../lib/log';
import { announceStandIn, isNativePlatform } from './runtime';
import { SqlChannelError, sqlClient } from './sqlChannel';
import type { SqlDatabase } from './sqlDatabase';
import { openSqlJsFile, openSqlJsMemory } from './sqljs';

export type { SqlDatabase } from './sqlDatabase';

export type SqliteFactory = (name: string) => Promise<SqlDatabase | null>;

// ---- device ----

type NativeConnection = import('@capacitor-community/sqlite').SQLiteConnection;
let nativeConnection: NativeConnection | null = null;

async function openNative(name: string): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = (nativeConnection ??= new SQLiteConnection(CapacitorSQLite));
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const conn =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await conn.open();
  return {
    async query(sql, params = []) {
      const res = await conn.query(sql, params);
      return (res.values ?? []) as Record<string, unknown>[];
    },
    async execute(sql, params = []) {
      await conn.run(sql, params, false);
    },
  };
}

// ---- browser ----

let workerOpen: ((name: string) => Promise<SqlDatabase>) | null = null;
let workerFailed = false;

/** Opens through the database worker, started on first use; null where none can start. */
function viaWorker(): ((name: string) => Promise<SqlDatabase>) | null {
  if (workerOpen || workerFailed) return workerOpen;
  if (typeof Worker === 'undefined') return null;
  try {
    workerOpen = sqlClient(new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }));
  } catch (e) {
    log('sqlite: the database worker could not start', e);
    workerFailed = true;
  }
  return workerOpen;
}

async function openBrowser(name: string): Promise<SqlDatabase> {
  announceStandIn('sqlite', 'sql.js in a worker, the file kept in IndexedDB');
  const open = viaWorker();
  if (open) {
    try {
      return await open(name);
    } catch (e) {
      if (!(e instanceof SqlChannelError)) throw e;
      log('sqlite: the database worker failed, the page runs the database', e);
      workerOpen = null;
      workerFailed = true;
    }
  }
  return openSqlJsFile(name);
}

// ---- choice ----

let override: SqliteFactory | null = null;

/** Opens (creating when absent) the named database; null when it cannot be opened. */
export async function openSqlite(name: string): Promise<SqlDatabase | null> {
  try {
    if (override) return await override(name);
    return isNativePlatform() ? await openNative(name) : await openBrowser(name);
  } catch (e) {
    log(`sqlite: ${name} could not be opened`, e);
    return null;
  }
}

/** Tests swap how databases open; null restores the platform's. */
export function setSqliteFactoryForTests(factory: SqliteFactory | null): void {
  if (import.meta.env.PROD) {
    log('setSqliteFactoryForTests ignored in a production build');
    return;
  }
  override = factory;
}

/** A fresh in-memory sql.js database, for tests. */
export function openMemorySqlite(): Promise<SqlDatabase> {
  return openSqlJsMemory();
}
