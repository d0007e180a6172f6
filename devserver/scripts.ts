/*
 * Holds replies set up in advance that take the place of a server's normal answer. Input goes
 * through parseScript, which returns either a complete script or an error text, and ScriptBook
 * stores only complete ones. For each request take() picks the first match in the order of adding
 * and uses up one of its replies, so the order of the list decides which script wins.
 */
import { splitUrl, type ServerName } from './http.js';

export interface Script {
  id: number;
  server: ServerName;
  /** Upper-case method, or null for any. */
  method: string | null;
  path: string;
  status: number;
  body: string;
  contentType: string;
  delayMs: number;
  /** Replies left; null = unlimited. */
  times: number | null;
  /** The reply's "Location" header ("{{shop}}" and the like filled in), for a scripted redirect. */
  location?: string;
}

const SERVERS: ServerName[] = ['shop', 'content', 'chat'];

/** Checks a POST /__dev/script body; returns the script or an error text. */
export function parseScript(input: unknown, id: number): Script | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  const server = o.server ?? 'shop';
  if (typeof server !== 'string' || !SERVERS.includes(server as ServerName)) return 'server must be shop, content or chat';
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (o.method !== undefined && (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method))) return 'method must be a method name';
  const status = o.status ?? 200;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) return 'status must be an HTTP status';
  // Tests for the key and not the value, so null, false and "" are all valid bodies. Anything but
  // a string is sent as its JSON text.
  if (!('body' in o)) return 'body is required';
  const delayMs = o.delayMs ?? 0;
  // Written as a negated range so that NaN, which fails both comparisons, is refused too.
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 120_000)) return 'delayMs must be 0 to 120000';
  const times = o.times ?? null;
  if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return 'times must be a positive integer';
  if (o.contentType !== undefined && typeof o.contentType !== 'string') return 'contentType must be a text';
  if (o.location !== undefined && typeof o.location !== 'string') return 'location must be a text';
  return {
    id,
    server: server as ServerName,
    method: typeof o.method === 'string' ? o.method.toUpperCase() : null,
    path: o.path,
    status,
    body: typeof o.body === 'string' ? o.body : JSON.stringify(o.body),
    contentType: typeof o.contentType === 'string' ? o.contentType : 'application/json; charset=utf-8',
    delayMs,
    times,
    ...(typeof o.location === 'string' ? { location: o.location } : {}),
  };
}

/** Scripted replies, first added first used. */
export class ScriptBook {
  private scripts: Script[] = [];
  private nextId = 1;

  add(input: unknown): Script | string {
    const s = parseScript(input, this.nextId);
    // A refused input returns before the counter moves, so it uses up no id.
    if (typeof s === 'string') return s;
    this.nextId += 1;
    this.scripts.push(s);
    return s;
  }

  /** Takes the first script matching the request, counting one use. */
  take(server: ServerName, method: string, url: string): Script | undefined {
    const { path } = splitUrl(url);
    const m = method.toUpperCase();
    // A script for "/a" matches "/a" with any query, while one for "/a?x=1" matches only that
    // exact target.
    const i = this.scripts.findIndex(
      (s) => s.server === server && (s.method === null || s.method === m) && (s.path === path || s.path === url),
    );
    if (i < 0) return undefined;
    const s = this.scripts[i];
    // With times 2, the first use leaves 1 and the second leaves 0 and removes the script; a later
    // request then falls to the next match. The script is still returned after its removal.
    if (s.times !== null) {
      s.times -= 1;
      if (s.times <= 0) this.scripts.splice(i, 1);
    }
    return s;
  }

  list(): Script[] {
    // Copies, so that a caller cannot change the remaining count of a stored script.
    return this.scripts.map((s) => ({ ...s }));
  }

  clear(): void {
    // The id counter is kept, so ids given out before a clear are not used again.
    this.scripts = [];
  }
}
