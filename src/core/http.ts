// A small HTTP client over XMLHttpRequest. Headers go out in the order they are given; the reply
// comes back as text with its status and headers, whatever the status.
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
}

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** The request did not complete: no connection, no reply in time, or aborted. */
export class HttpFailure extends Error {
  constructor(
    readonly reason: 'network' | 'timeout' | 'abort',
    url: string,
  ) {
    super(`${reason}: ${url}`);
    this.name = 'HttpFailure';
  }
}

function parseHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method.toUpperCase(), req.url, true);
    xhr.timeout = req.timeout ?? 0;
    xhr.responseType = 'text';
    xhr.withCredentials = false;
    for (const [name, value] of req.headers ?? []) xhr.setRequestHeader(name, value);
    xhr.onload = () => resolve({ status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), body: xhr.responseText });
    xhr.onerror = () => reject(new HttpFailure('network', req.url));
    xhr.ontimeout = () => reject(new HttpFailure('timeout', req.url));
    xhr.onabort = () => reject(new HttpFailure('abort', req.url));
    xhr.send(req.body ?? null);
  });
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
