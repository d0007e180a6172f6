// Text values by text id in the SQLite file "imagedb.db", table Test(id, value).
// Ids are not unique by schema; callers keep them unique (or use put).
import { openSqlite, type SqlDatabase } from '../platform/sqlite';
import { log } from '../lib/log';

export interface KvRow {
  id: string;
  value: string;
}

const DB_FILE = 'imagedb.db';
const OPEN_ATTEMPTS = 3;
const TABLE_EXISTS = "SELECT * FROM sqlite_master WHERE TYPE = 'table' AND NAME = 'Test'";
const CREATE_TABLE = 'create table Test(id Text,value Text)';
const SELECT_BY_ID = 'SELECT * FROM Test WHERE id=?';
const UPDATE_BY_ID = 'UPDATE Test SET value=? WHERE id=?';
const INSERT_ROW = 'insert into Test(id,value) values(?,?)';

let handle: SqlDatabase | null = null;
let queue: Promise<unknown> = Promise.resolve();

/** Opens the file, a bounded number of times. */
async function open(): Promise<SqlDatabase> {
  let cause: unknown;
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt++) {
    try {
      const db = await openSqlite(DB_FILE);
      if (db) return db;
    } catch (e) {
      cause = e;
    }
    log(`KvStore: ${DB_FILE} did not open (attempt ${attempt} of ${OPEN_ATTEMPTS})`);
  }
  throw new Error(`KvStore: ${DB_FILE} could not be opened`, { cause });
}

/** The open handle with the table in place; creates the table on first use. */
async function ready(): Promise<SqlDatabase> {
  for (let created = false; ; created = true) {
    handle ??= await open();
    const tables = await handle.query(TABLE_EXISTS);
    if (tables.length > 0) return handle;
    if (created) throw new Error('KvStore: table Test missing after it was created');
    await handle.execute(CREATE_TABLE);
  }
}

/** Operations run one at a time, in call order. */
function serial<T>(op: (db: SqlDatabase) => Promise<T>): Promise<T> {
  const run = queue.then(async () => op(await ready()));
  queue = run.catch(() => undefined);
  return run;
}

function rowOf(r: Record<string, unknown>): KvRow {
  return { id: r.id == null ? '' : String(r.id), value: r.value == null ? '' : String(r.value) };
}

async function select(db: SqlDatabase, id: string): Promise<KvRow[]> {
  return (await db.query(SELECT_BY_ID, [id])).map(rowOf);
}

export const KvStore = {
  /** Rows with the id; empty when there is none. */
  get(id: string): Promise<KvRow[]> {
    return serial((db) => select(db, id));
  },

  update(id: string, value: string): Promise<void> {
    return serial((db) => db.execute(UPDATE_BY_ID, [value, id]));
  },

  /** Adds a row; a failure is logged and otherwise ignored. */
  insert(id: string, value: string): Promise<void> {
    return serial((db) => db.execute(INSERT_ROW, [id, value])).catch((e: unknown) => {
      log(`KvStore: insert of "${id}" failed`, e);
    });
  },

  /** Updates the id when present, else inserts it. Errors reach the caller. */
  put(id: string, value: string): Promise<void> {
    return serial(async (db) => {
      const rows = await select(db, id);
      await db.execute(rows.length > 0 ? UPDATE_BY_ID : INSERT_ROW, rows.length > 0 ? [value, id] : [id, value]);
    });
  },
};
