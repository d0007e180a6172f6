// A small HTTP client over fetch. Headers go out in the order they are given; the reply comes back
// as text with its status and headers, whatever the status.
import { Reply } from './Reply';
import { log } from '../lib/log';

export interface HttpRequest {
  method: string;
  url: string;
  /** Header pairs, set on the request in this order. */
  headers?: readonly (readonly [string, string])[];
  body?: Blob | FormData | string | null;
  /** Milliseconds; 0 or none waits for ever. */
  timeout?: number;
  /**
   * False: a redirect ends the request as a failure, so that its headers (the session token) never
   * go to the redirect's address. Followed otherwise.
   */
  followRedirects?: boolean;
  /** Cancels the request. */
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** The request did not complete: no connection, no reply in time, aborted, or a refused redirect. */
export class HttpFailure extends Error {
  constructor(
    readonly reason: 'network' | 'timeout' | 'abort' | 'redirect',
    url: string,
  ) {
    super(`${reason}: ${url}`);
    this.name = 'HttpFailure';
  }
}

function headerMap(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  });
  return out;
}

/** The body as text in the charset its content type names (UTF-8 when none or unknown). */
async function bodyText(res: Response): Promise<string> {
  const bytes = await res.arrayBuffer();
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(res.headers.get('content-type') ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

const isRedirect = (res: Response) => res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400 && res.headers.has('location'));

export async function httpRequest(req: HttpRequest): Promise<HttpReply> {
  const method = req.method.toUpperCase();
  const abort = new AbortController();
  let timedOut = false;
  const timer = req.timeout ? setTimeout(() => ((timedOut = true), abort.abort()), req.timeout) : null;
  const cancel = () => abort.abort();
  req.signal?.addEventListener('abort', cancel);
  try {
    if (req.signal?.aborted) throw new HttpFailure('abort', req.url);
    const res = await fetch(req.url, {
      method,
      headers: (req.headers ?? []).map(([n, v]): [string, string] => [n, v]),
      body: method === 'GET' || method === 'HEAD' ? null : (req.body ?? null),
      credentials: 'same-origin',
      redirect: req.followRedirects === false ? 'manual' : 'follow',
      signal: abort.signal,
    });
    if (req.followRedirects === false && isRedirect(res)) {
      void res.body?.cancel().catch(() => undefined);
      throw new HttpFailure('redirect', req.url);
    }
    return { status: res.status, headers: headerMap(res.headers), body: await bodyText(res) };
  } catch (e) {
    if (e instanceof HttpFailure) throw e;
    throw new HttpFailure(timedOut ? 'timeout' : abort.signal.aborted ? 'abort' : 'network', req.url);
  } finally {
    if (timer !== null) clearTimeout(timer);
    req.signal?.removeEventListener('abort', cancel);
  }
}

/**
 * A form as the browser encodes it, with its multipart content type (boundary included), so that
 * the content type can be set in its place among the other headers.
 */
export async function multipartBody(form: FormData): Promise<{ type: string; body: Blob }> {
  const encoded = new Response(form);
  const type = encoded.headers.get('content-type') ?? 'multipart/form-data';
  return { type, body: await encoded.blob() };
}

/** A whole URL stays; a path is put after the base with one "/" between. */
export function joinUrl(base: string, path: string): string {
  if (!base || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** Appends the query pairs to the address ("?" or "&"); the address's "#" part is dropped then. */
export function withQuery(url: string, query: Record<string, string | number | null | undefined>): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(String(v))}`);
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const head = hash >= 0 ? url.slice(0, hash) : url;
  return `${head}${head.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * A GET without the app's headers: resolves the body text of a 2xx reply; rejects on any other
 * status and on a failed request.
 */
export async function plainGetText(url: string, timeout = 0): Promise<string> {
  const reply = await httpRequest({ method: 'GET', url, headers: [['Accept', 'application/json, text/plain, */*']], timeout });
  if (reply.status < 200 || reply.status >= 300) throw new Error(`status ${reply.status}: ${url}`);
  return reply.body;
}

/**
 * A GET through fetch without the app's headers, read as a reply whatever its status; a failed
 * request is a failed reply with `failureCode`.
 */
export async function fetchReply(url: string, failureCode: number, init: RequestInit = {}): Promise<Reply> {
  try {
    const res = await fetch(url, init);
    return Reply.from(await res.text());
  } catch (e) {
    log('plain request failed', String(e));
    return Reply.failure(failureCode);
  }
}
