/*
 * Exercises the key-value store against real in-memory SQLite, a recording wrapper and fakes that
 * fail. The store keeps its open handle and its queue in module variables, so each case loads a
 * new copy of the module and sets how databases open before the first operation. The last group
 * skips the store and tests the platform's own opening and keeping of files.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlDatabase } from '../platform/sqlite';

/** A fresh KvStore over the given way of opening databases (null: the platform's, sql.js here). */
async function freshStore(factory: ((name: string) => Promise<SqlDatabase | null>) | null) {
  // Drops the cached modules so that the store starts with no handle and an empty queue. The
  // platform module must be imported after this, so that the factory is set on the same copy the
  // store will import.
  vi.resetModules();
  const sqlite = await import('../platform/sqlite');
  sqlite.setSqliteFactoryForTests(factory);
  const { KvStore } = await import('./KvStore');
  return { KvStore, sqlite };
}

/** A real in-memory SQLite database that records the statements it runs. */
async function recordedDb() {
  // The later reset in freshStore does not harm this database: the factory closes over the object
  // itself, not over a module.
  vi.resetModules();
  const { openMemorySqlite } = await import('../platform/sqlite');
  const db = await openMemorySqlite();
  const statements: string[] = [];
  const opened: string[] = [];
  // Each method notes the SQL and then hands the call to the real database, so the recorded order
  // is the order of execution.
  const wrapped: SqlDatabase = {
    query: (sql, params) => (statements.push(sql), db.query(sql, params)),
    execute: (sql, params) => (statements.push(sql), db.execute(sql, params)),
  };
  const factory = async (name: string) => (opened.push(name), wrapped);
  return { db, statements, opened, factory };
}

describe('KvStore on SQLite', () => {
  it('creates the table on first use, then runs the operation', async () => {
    const { db, statements, opened, factory } = await recordedDb();
    const { KvStore } = await freshStore(factory);
    expect(await KvStore.get('flotingWindow')).toEqual([]);
    expect(opened).toEqual(['imagedb.db']);
    // The existence check appears twice because the store loops back after creating the table and
    // goes on only once the table is really found.
    expect(statements).toEqual([
      "SELECT * FROM sqlite_master WHERE TYPE = 'table' AND NAME = 'Test'",
      'create table Test(id Text,value Text)',
      "SELECT * FROM sqlite_master WHERE TYPE = 'table' AND NAME = 'Test'",
      'SELECT * FROM Test WHERE id=?',
    ]);
    // Asked on the inner database, so this query is not added to the recorded statements.
    const columns = await db.query('PRAGMA table_info(Test)');
    expect(columns.map((c) => [c.name, c.type])).toEqual([
      ['id', 'TEXT'],
      ['value', 'TEXT'],
    ]);
  });

  it('opens once and does not create the table again', async () => {
    const { statements, opened, factory } = await recordedDb();
    const { KvStore } = await freshStore(factory);
    await KvStore.insert('a', '1');
    await KvStore.get('a');
    expect(opened).toHaveLength(1);
    // The second operation still checks for the table, but finds it and skips the creation.
    expect(statements.filter((s) => s.startsWith('create'))).toHaveLength(1);
  });

  it('runs concurrent first calls without creating the table twice', async () => {
    const { statements, factory } = await recordedDb();
    const { KvStore } = await freshStore(factory);
    // The three calls start without waiting for each other. The store's queue lets the insert open
    // the file and create the table before the others run, and it keeps the update behind the
    // insert; otherwise the update could find no row and the value would stay 1.
    await Promise.all([KvStore.insert('a', '1'), KvStore.get('b'), KvStore.update('a', '2')]);
    expect(statements.filter((s) => s.startsWith('create'))).toHaveLength(1);
    expect(await KvStore.get('a')).toEqual([{ id: 'a', value: '2' }]);
  });

  it.each([
    ['single quotes', "it's"],
    ['double quotes', 'say "hi"'],
    ['SQL text', "x'); DROP TABLE Test; --"],
    ['JSON', '[{"title":"满100减10","url":"/a?b=1&c=\'2\'"}]'],
    ['empty text', ''],
  ])('keeps values with %s as written', async (_name, value) => {
    const { KvStore } = await freshStore(null);
    await KvStore.insert('k', value);
    expect(await KvStore.get('k')).toEqual([{ id: 'k', value }]);
    // The id is bound as a parameter, so the quotes and the OR are compared as plain text and
    // match no row.
    expect(await KvStore.get("k' OR '1'='1")).toEqual([]);
  });

  it('updates the value of an id; update of an absent id adds nothing', async () => {
    const { KvStore } = await freshStore(null);
    await KvStore.insert('flotingWindow', '0');
    await KvStore.update('flotingWindow', '17');
    await KvStore.update('absent', 'x');
    expect(await KvStore.get('flotingWindow')).toEqual([{ id: 'flotingWindow', value: '17' }]);
    expect(await KvStore.get('absent')).toEqual([]);
  });

  it('put inserts an absent id and updates a present one, keeping one row', async () => {
    const { KvStore } = await freshStore(null);
    await KvStore.put('AddressData', 'v1');
    await KvStore.put('AddressData', 'v2');
    // Ids are not unique in the schema, so a put that always inserted would leave two rows here.
    expect(await KvStore.get('AddressData')).toEqual([{ id: 'AddressData', value: 'v2' }]);
  });

  it('ignores insert errors but hands get and update errors on', async () => {
    const broken = (
      await freshStore(async () => ({
        query: async (sql) => {
          // The table check has to succeed, so that the failure comes from the operation itself
          // and not from preparing the database.
          if (sql.startsWith('SELECT * FROM sqlite_master')) return [{ name: 'Test' }];
          throw new Error('disk I/O error');
        },
        execute: async () => {
          throw new Error('disk I/O error');
        },
      }))
    ).KvStore;
    await expect(broken.insert('a', '1')).resolves.toBeUndefined();
    await expect(broken.get('a')).rejects.toThrow('disk I/O error');
    await expect(broken.update('a', '1')).rejects.toThrow('disk I/O error');
    // This put already fails in its lookup of the id, before it writes anything.
    await expect(broken.put('a', '1')).rejects.toThrow('disk I/O error');
  });

  it('gives up after three failed opens and tries again on the next call', async () => {
    let calls = 0;
    const { KvStore } = await freshStore(async () => {
      calls++;
      // Call 5 is the second attempt of the insert below, so a thrown error and a null result are
      // both shown to count as failed attempts.
      if (calls === 5) throw new Error('locked');
      return null;
    });
    await expect(KvStore.get('a')).rejects.toThrow('imagedb.db could not be opened');
    expect(calls).toBe(3);
    // The insert resolves although the file never opened, because its catch also covers the
    // opening. The queue swallows the earlier failure too, so this call still gets its own three
    // attempts.
    await expect(KvStore.insert('a', '1')).resolves.toBeUndefined();
    expect(calls).toBe(6);
  });

  it('opens after a failed attempt within the bound', async () => {
    const { factory } = await recordedDb();
    let calls = 0;
    // Attempts 1 and 2 give null and attempt 3 gives the database. The count stays at 3 after the
    // get, since the handle is kept.
    const { KvStore } = await freshStore(async (name) => (++calls < 3 ? null : factory(name)));
    await KvStore.insert('a', '1');
    expect(await KvStore.get('a')).toEqual([{ id: 'a', value: '1' }]);
    expect(calls).toBe(3);
  });
});

describe('browser SQLite', () => {
  it('keeps the file across opens', async () => {
    const { sqlite } = await freshStore(null);
    const first = await sqlite.openSqlite('keep.db');
    await first!.execute('create table T(v Text)');
    await first!.execute('insert into T(v) values(?)', ["o'k"]);
    // Repeats the open and the query until the row is seen, so the test does not rely on the file
    // being stored by the time execute resolves.
    await vi.waitFor(async () => {
      const again = await sqlite.openSqlite('keep.db');
      expect(await again!.query('SELECT v FROM T')).toEqual([{ v: "o'k" }]);
    });
  });
});
