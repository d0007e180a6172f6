// SQLite databases: @capacitor-community/sqlite on the device; sql.js in the
// browser (loaded on first use, the file kept in IndexedDB after each write).
import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import { log } from '../lib/log';
import { browserStore } from './browserStore';
import { announceStandIn, isNativePlatform } from './runtime';

export interface SqlDatabase {
  /** Rows of a SELECT, each a map from column name to value. */
  query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  /** Runs a statement that returns no rows. */
  execute(sql: string, params?: unknown[]): Promise<void>;
}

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

let sqlJs: Promise<SqlJsStatic> | null = null;

/** Under Vitest the wasm file is read from node_modules by path. */
function testWasmPath(): string {
  const proc = (globalThis as { process?: { cwd(): string } }).process;
  return `${proc?.cwd() ?? '.'}/node_modules/sql.js/dist/sql-wasm.wasm`;
}

function loadSqlJs(): Promise<SqlJsStatic> {
  if (!sqlJs) {
    const loading = (async () => {
      const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
        import('sql.js'),
        import('sql.js/dist/sql-wasm.wasm?url'),
      ]);
      const wasm = import.meta.env.MODE === 'test' ? testWasmPath() : wasmUrl;
      return initSqlJs({ locateFile: () => wasm });
    })();
    sqlJs = loading;
    loading.catch(() => {
      if (sqlJs === loading) sqlJs = null;
    });
  }
  return sqlJs;
}

function bindable(params: unknown[]): BindParams {
  return params.map((p) => {
    if (p === null || p === undefined) return null;
    if (typeof p === 'string' || typeof p === 'number' || p instanceof Uint8Array) return p;
    if (typeof p === 'boolean') return p ? 1 : 0;
    if (typeof p === 'bigint') return Number(p);
    return String(p);
  });
}

function rowsOf(db: Database, sql: string, params: unknown[]): Record<string, unknown>[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(bindable(params));
    const rows: Record<string, unknown>[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    return rows;
  } finally {
    stmt.free();
  }
}

async function openBrowser(name: string): Promise<SqlDatabase> {
  announceStandIn('sqlite', 'sql.js, the file kept in IndexedDB');
  const SQL = await loadSqlJs();
  const files = browserStore('sqlite');
  const saved = await files.get(name).catch((e: unknown) => {
    log(`sqlite: stored copy of ${name} unreadable`, e);
    return undefined;
  });
  let db: Database;
  try {
    db = new SQL.Database(saved);
    if (saved) db.exec('SELECT count(*) FROM sqlite_master');
  } catch (e) {
    log(`sqlite: stored copy of ${name} is damaged, starting empty`, e);
    db = new SQL.Database();
  }
  let saving: Promise<void> = Promise.resolve();
  const persist = () => {
    const bytes = db.export();
    saving = saving
      .then(() => files.put(name, bytes))
      .catch((e: unknown) => log(`sqlite: saving ${name} failed`, e));
  };
  return {
    async query(sql, params = []) {
      return rowsOf(db, sql, params);
    },
    async execute(sql, params = []) {
      db.run(sql, bindable(params));
      persist();
    },
  };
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
export async function openMemorySqlite(): Promise<SqlDatabase> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  return {
    async query(sql, params = []) {
      return rowsOf(db, sql, params);
    },
    async execute(sql, params = []) {
      db.run(sql, bindable(params));
    },
  };
}
