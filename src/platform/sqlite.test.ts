/*
 * Runs the browser side of SQLite on sql.js, with the global Worker replaced by a class that
 * answers over a MessageChannel or one that only fails. A statement goes from the page's client
 * through the port to serveSql and back, or straight to sql.js on the page once the worker has
 * failed. The last group drives the SQL channel alone, over hand-made ports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveSql, sqlClient, SqlChannelError, type SqlPort } from './sqlChannel';
import { openSqlJsFile, openSqlJsMemory } from './sqljs';

const channels: MessageChannel[] = [];

/** A worker whose other end runs the real worker's code over a MessageChannel. */
class ChannelWorker {
  private readonly port: MessagePort;
  constructor() {
    const channel = new MessageChannel();
    channels.push(channel);
    serveSql(channel.port2 as unknown as SqlPort, openSqlJsFile);
    // A MessagePort listened to with addEventListener holds its messages until start() is called,
    // so without these calls no statement would be answered.
    channel.port2.start();
    channel.port1.start();
    this.port = channel.port1;
  }
  postMessage(message: unknown) {
    this.port.postMessage(message);
  }
  addEventListener(type: string, listener: (e: Event) => void) {
    if (type === 'message') this.port.addEventListener('message', listener as (e: MessageEvent) => void);
  }
}

/** A worker whose script never loads: the browser reports an error event and nothing answers. */
class DeadWorker {
  private readonly errorListeners: ((e: Event) => void)[] = [];
  constructor() {
    // The timer fires after sqlClient has added its listener and sent the open request, so that
    // request is rejected while waiting and openBrowser turns to the page.
    setTimeout(() => this.errorListeners.forEach((l) => l(new Event('error'))), 5);
  }
  postMessage() {}
  addEventListener(type: string, listener: (e: Event) => void) {
    if (type === 'error') this.errorListeners.push(listener);
  }
}

async function platformSqlite(worker: unknown) {
  // sqlite.ts remembers its worker and a past failure in module variables; a fresh copy makes each
  // test start the Worker stubbed here.
  vi.resetModules();
  vi.stubGlobal('Worker', worker);
  return import('./sqlite');
}

afterEach(() => {
  vi.unstubAllGlobals();
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

describe('browser SQLite', () => {
  it.each([
    ['in the database worker', ChannelWorker],
    ['on the page when the worker does not load', DeadWorker],
  ])('runs statements %s and keeps the file across opens', async (_name, worker) => {
    const { openSqlite } = await platformSqlite(worker);
    const name = `keep-${worker.name}.db`;
    const db = (await openSqlite(name))!;
    await db.execute('create table T(id Text, v Text, n Integer)');
    await db.execute('insert into T(id, v, n) values(?,?,?)', ['a', "it's", true]);
    await db.execute('insert into T(id, v, n) values(?,?,?)', ['b', null, false]);
    // The quotes are bound as data, so no id matches; pasted into the SQL text, the condition
    // would hold for both rows.
    expect(await db.query('SELECT * FROM T WHERE id=?', ["a' OR '1'='1"])).toEqual([]);
    expect(await db.query('SELECT * FROM T ORDER BY id')).toEqual([
      { id: 'a', v: "it's", n: 1 },
      { id: 'b', v: null, n: 0 },
    ]);
    // On the page, each open reads the stored file again, and execute returns before its save
    // finishes. An early read may lack the table or a row, hence the retries.
    await vi.waitFor(async () => {
      const again = (await openSqlite(name))!;
      expect(await again.query('SELECT count(*) AS c FROM T')).toEqual([{ c: 2 }]);
    });
  });

  it('runs statements sent together in the order sent', async () => {
    const { openSqlite } = await platformSqlite(ChannelWorker);
    const db = (await openSqlite('order.db'))!;
    await db.execute('create table T(v Text)');
    const sent = [
      db.execute('insert into T(v) values(?)', ['1']),
      db.execute('update T set v = ?', ['2']),
      db.query('SELECT v FROM T'),
      db.execute('insert into T(v) values(?)', ['3']),
    ];
    // The query at index 2 sees '1' already updated to '2' but not yet the '3' inserted after it.
    expect((await Promise.all(sent))[2]).toEqual([{ v: '2' }]);
  });

  it("hands the engine's error to the caller and keeps answering", async () => {
    const { openSqlite } = await platformSqlite(ChannelWorker);
    const db = (await openSqlite('errors.db'))!;
    await expect(db.query('SELECT * FROM Missing')).rejects.toThrow('no such table: Missing');
    await expect(db.execute('insert into Missing values(1)')).rejects.toThrow('no such table: Missing');
    await db.execute('create table T(v Text)');
    expect(await db.query('SELECT * FROM T')).toEqual([]);
  });
});

describe('SQL channel', () => {
  it('rejects what waits and what follows once the worker fails', async () => {
    const listeners: Record<string, ((e: Event) => void)[]> = { message: [], error: [] };
    const port: SqlPort = {
      postMessage: () => undefined,
      addEventListener: (type, l) => listeners[type].push(l),
    };
    const open = sqlClient(port);
    const opening = open('a.db');
    listeners.error.forEach((l) => l(new Event('error')));
    await expect(opening).rejects.toBeInstanceOf(SqlChannelError);
    // This open is never posted: the client keeps the failure and rejects at once.
    await expect(open('b.db')).rejects.toBeInstanceOf(SqlChannelError);
  });

  it('opens a database again after a failed open', async () => {
    const channel = new MessageChannel();
    channels.push(channel);
    let opens = 0;
    serveSql(channel.port2 as unknown as SqlPort, async () => {
      opens += 1;
      if (opens === 1) throw new Error('wasm did not load');
      return openSqlJsMemory();
    });
    channel.port1.start();
    channel.port2.start();
    const open = sqlClient(channel.port1 as unknown as SqlPort);
    await expect(open('m.db')).rejects.toThrow('wasm did not load');
    const db = await open('m.db');
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    // Two calls show that serveSql dropped the failed open instead of handing out its rejected
    // promise again.
    expect(opens).toBe(2);
  });
});
