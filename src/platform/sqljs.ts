// SQLite files on sql.js: the database lives in memory and its file is kept in the browser's byte
// store after each write. The database worker runs it; the page does where no worker can start.
import type { Database, SqlJsStatic } from 'sql.js';
import { log } from '../lib/log';
import { browserStore } from './browserStore';
import { sqlValues, type SqlDatabase } from './sqlDatabase';

let sqlJs: Promise<SqlJsStatic> | null = null;

/** Under Vitest the wasm file is read from node_modules by path. */
function testWasmPath(): string {
  const proc = (globalThis as { process?: { cwd(): string } }).process;
  return `${proc?.cwd() ?? '.'}/node_modules/sql.js/dist/sql-wasm.wasm`;
}

/** sql.js and its wasm, loaded on first use; a failed load is tried again on the next call. */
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

function rowsOf(db: Database, sql: string, params: unknown[]): Record<string, unknown>[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(sqlValues(params));
    const rows: Record<string, unknown>[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    return rows;
  } finally {
    stmt.free();
  }
}

/** Opens the named file from the byte store; an unreadable or damaged copy starts empty. */
export async function openSqlJsFile(name: string): Promise<SqlDatabase> {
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
      db.run(sql, sqlValues(params));
      persist();
    },
  };
}

/** A fresh in-memory database that is never saved. */
export async function openSqlJsMemory(): Promise<SqlDatabase> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  return {
    async query(sql, params = []) {
      return rowsOf(db, sql, params);
    },
    async execute(sql, params = []) {
      db.run(sql, sqlValues(params));
    },
  };
}
