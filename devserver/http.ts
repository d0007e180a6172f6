// Request and reply types shared by the three servers, the reply envelope and
// the route table, which matches the raw request path byte for byte.

export type ServerName = 'shop' | 'content' | 'chat';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface DevRequest {
  server: ServerName;
  method: string;
  /** The request target exactly as received, query included. */
  url: string;
  /** The raw path, without the query. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** JSON body object, multipart fields (strings), or {} for anything else. */
  params: Record<string, unknown>;
  files: UploadedFile[];
}

export interface DevReply {
  status?: number;
  /** Objects and arrays are sent as JSON; strings and buffers as they are. */
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler<C> = (req: DevRequest, ctx: C) => DevReply | Promise<DevReply>;

const ANY = '*';

export class RouteTable<C> {
  private readonly exact = new Map<string, Map<string, Handler<C>>>();
  private readonly prefixes: { prefix: string; methods: Set<string> | null; handler: Handler<C> }[] = [];

  /** Registers a handler for a raw path (written as the client sends it). */
  on(methods: string | string[] | null, path: string, handler: Handler<C>): this {
    let byMethod = this.exact.get(path);
    if (!byMethod) {
      byMethod = new Map();
      this.exact.set(path, byMethod);
    }
    for (const m of methodList(methods)) byMethod.set(m, handler);
    return this;
  }

  /** Registers a handler for every raw path that starts with the prefix. */
  onPrefix(methods: string | string[] | null, prefix: string, handler: Handler<C>): this {
    const list = methodList(methods);
    this.prefixes.push({ prefix, methods: list.includes(ANY) ? null : new Set(list), handler });
    return this;
  }

  find(method: string, path: string): Handler<C> | undefined {
    const m = method.toUpperCase();
    const byMethod = this.exact.get(path);
    const hit = byMethod?.get(m) ?? byMethod?.get(ANY);
    if (hit) return hit;
    for (const p of this.prefixes) {
      if (path.startsWith(p.prefix) && (p.methods === null || p.methods.has(m))) return p.handler;
    }
    return undefined;
  }
}

function methodList(methods: string | string[] | null): string[] {
  if (methods === null) return [ANY];
  return (Array.isArray(methods) ? methods : [methods]).map((m) => m.toUpperCase());
}

/** Splits a raw request target into its path and query, without decoding the path. */
export function splitUrl(url: string): { path: string; query: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, query: '' } : { path: url.slice(0, q), query: url.slice(q + 1) };
}

// ---- reply envelope ----

export interface Envelope {
  code: number;
  isSuccess: boolean;
  message: string;
  data?: unknown;
}

export function ok(data: unknown = null, message = '成功'): DevReply {
  return { body: { code: 200, isSuccess: true, message, data } satisfies Envelope };
}

export function fail(message: string, code = 500, data: unknown = null, isSuccess = false): DevReply {
  return { body: { code, isSuccess, message, data } satisfies Envelope };
}

export function notFound(): DevReply {
  return { body: { code: 404, isSuccess: false, message: '未找到接口' } };
}

// ---- reading request fields ----

/** A field as text: numbers and booleans are written out, absent gives "". */
export function text(params: Record<string, unknown>, key: string): string {
  const v = params[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v) && v.length > 0) return text({ v: v[v.length - 1] }, 'v');
  return '';
}

/** A field as an integer; multipart fields arrive as text. */
export function int(params: Record<string, unknown>, key: string, fallback: number): number {
  const s = text(params, key).trim();
  if (!/^-?\d+$/.test(s)) return fallback;
  return Number.parseInt(s, 10);
}

export function header(req: DevRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}
