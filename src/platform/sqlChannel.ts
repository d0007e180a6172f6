// SQLite over a message port: the page sends each statement to the database worker and awaits its
// answer, so the engine's work stays off the page's thread. Statements run in the order sent.
import { sqlValues, type SqlDatabase, type SqlValue } from './sqlDatabase';

/** A worker, the worker's own global scope, or one end of a MessageChannel (started). */
export interface SqlPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error', listener: (e: Event) => void): void;
}

type SqlStatement = { op: 'open'; name: string } | { op: 'query' | 'execute'; name: string; sql: string; params: SqlValue[] };
type SqlRequest = SqlStatement & { id: number };

interface SqlAnswer {
  id: number;
  rows?: Record<string, unknown>[];
  error?: string;
}

/** The port failed (the worker did not load or died): nothing sent over it will be answered. */
export class SqlChannelError extends Error {
  override name = 'SqlChannelError';
}

/** The worker side: opens databases with `open` and answers each request. */
export function serveSql(port: SqlPort, open: (name: string) => Promise<SqlDatabase>): void {
  const opened = new Map<string, Promise<SqlDatabase>>();
  let queue: Promise<unknown> = Promise.resolve();

  const database = (name: string, create: boolean): Promise<SqlDatabase> => {
    let db = opened.get(name);
    if (!db) {
      if (!create) return Promise.reject(new Error(`${name} is not open`));
      const opening = open(name);
      opened.set(name, opening);
      // A failed open is tried afresh by the next one.
      opening.catch(() => {
        if (opened.get(name) === opening) opened.delete(name);
      });
      db = opening;
    }
    return db;
  };

  const run = async (req: SqlRequest): Promise<SqlAnswer> => {
    try {
      if (req.op === 'open') {
        await database(req.name, true);
        return { id: req.id };
      }
      const db = await database(req.name, false);
      if (req.op === 'query') return { id: req.id, rows: await db.query(req.sql, req.params) };
      await db.execute(req.sql, req.params);
      return { id: req.id };
    } catch (e) {
      return { id: req.id, error: e instanceof Error ? e.message : String(e) };
    }
  };

  port.addEventListener('message', (e) => {
    const req = (e as MessageEvent<SqlRequest>).data;
    const answered = queue.then(() => run(req)).then((answer) => port.postMessage(answer));
    queue = answered.catch(() => undefined);
  });
}

/** The page side: a way to open databases that the worker behind the port runs. */
export function sqlClient(port: SqlPort): (name: string) => Promise<SqlDatabase> {
  let lastId = 0;
  let broken: SqlChannelError | null = null;
  const waiting = new Map<number, { resolve: (a: SqlAnswer) => void; reject: (e: Error) => void }>();

  port.addEventListener('message', (e) => {
    const answer = (e as MessageEvent<SqlAnswer>).data;
    const waiter = waiting.get(answer.id);
    if (!waiter) return;
    waiting.delete(answer.id);
    if (answer.error !== undefined) waiter.reject(new Error(answer.error));
    else waiter.resolve(answer);
  });
  port.addEventListener('error', (e) => {
    const message = (e as ErrorEvent).message;
    broken = new SqlChannelError(`database worker failed${message ? `: ${message}` : ''}`);
    for (const waiter of waiting.values()) waiter.reject(broken);
    waiting.clear();
  });

  const send = (req: SqlStatement): Promise<SqlAnswer> =>
    new Promise((resolve, reject) => {
      if (broken) {
        reject(broken);
        return;
      }
      lastId += 1;
      waiting.set(lastId, { resolve, reject });
      port.postMessage({ ...req, id: lastId });
    });

  return async (name) => {
    await send({ op: 'open', name });
    return {
      async query(sql, params = []) {
        return (await send({ op: 'query', name, sql, params: sqlValues(params) })).rows ?? [];
      },
      async execute(sql, params = []) {
        await send({ op: 'execute', name, sql, params: sqlValues(params) });
      },
    };
  };
}
