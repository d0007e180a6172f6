// The HTTP client of the shop server (and, by base address, of the content and chat servers).
// Replies are handed over as body text; callers decode them.
import { HttpFailure, httpRequest, joinUrl, multipartBody, type HttpReply } from './http';
import { asInt, asText, JsonUtil } from './JsonUtil';
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';
import { NetworkInfo } from '../platform/network';
import { readToken } from './token';
import { Toast } from './Toast';

export enum Method {
  GET,
  POST,
  DELETE,
  PUT,
  PATCH,
  HEAD,
}

const METHOD_NAMES: Record<Method, string> = {
  [Method.GET]: 'get',
  [Method.POST]: 'post',
  [Method.DELETE]: 'delete',
  [Method.PUT]: 'put',
  [Method.PATCH]: 'patch',
  [Method.HEAD]: 'head',
};

export class ApiError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

export const OFFLINE_CODE = 1000;
export const OFFLINE_MESSAGE = '网络异常，请检查你的网络！';
export const CLIENT_ERROR_CODE = 9999;
export const CLIENT_ERROR_MESSAGE = '未知异常';
/** The shop server no longer takes the session token. */
export const LOGIN_EXPIRED_CODE = 401;
export const LOGIN_EXPIRED_MESSAGE = '登录已失效，请重新登录';

/** Ends the session whose token the shop server refused; the request's caller waits for it. */
export type LoginExpiredHandler = (token: string, message: string) => Promise<void> | void;

export type Params = Record<string, unknown>;

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type ErrorCallback = (code: number, message: string) => void;

/** Forms the report text and hands code and message to the error callback. */
export function _onError(code: number, message: string, onError: ErrorCallback): void {
  // The text is composed for parity with the server-side reports; it is neither shown nor printed.
  void `接口请求异常： code: ${code}, msg: ${message}`;
  onError(code, message);
}

export interface SendOptions {
  base?: string | null;
  raw?: boolean | null;
  form?: boolean | null;
  token?: string | null;
  /** Another server that takes the token too; the shop server always does. */
  tokenBase?: string | null;
  onError: ErrorCallback;
  onSuccess: (body: string) => void;
}

export interface PostOptions {
  base?: string;
  raw?: boolean;
  form?: boolean;
  callback?: (value: string | number) => void;
  /** Send the session token to another server too (the version check carries it). */
  withToken?: boolean;
}

export interface GetOptions {
  raw?: boolean;
  token?: string;
  base?: string;
  onError?: (code: number) => void;
}

function fieldText(value: unknown): string | Blob {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Blob) return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function toFormData(params: Params | null | undefined): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params ?? {})) {
    const field = fieldText(value);
    if (typeof field === 'string') form.append(key, field);
    else form.append(key, field, field instanceof File ? field.name : key);
  }
  return form;
}

/** The URL of a GET: the path with one empty query parameter ("path?="). */
function withEmptyQuery(path: string): string {
  const hash = path.indexOf('#');
  const head = hash >= 0 ? path.slice(0, hash) : path;
  const tail = hash >= 0 ? path.slice(hash) : '';
  const sep = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?';
  return `${head}${sep}=${tail}`;
}

const noop = (): void => {};

/** The origin ("scheme://host:port") of a whole http(s) address; null for anything else. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The request's address is on the shop server: same scheme, host and port, never a look-alike. */
export function isShopUrl(url: string): boolean {
  const shop = originOf(AppConfig.shopBase);
  return shop !== null && originOf(url) === shop;
}

/**
 * Whether a request to this final address may carry the session token: on the shop server, or on
 * the server of a base to which the caller sends the token too.
 */
export function mayCarryToken(url: string, tokenBase?: string | null): boolean {
  if (isShopUrl(url)) return true;
  const extra = tokenBase ? originOf(tokenBase) : null;
  return extra !== null && originOf(url) === extra;
}

/**
 * The shop server's answer to a token it no longer takes: code 401 in the body, or the HTTP
 * status 401. Null for any other reply; else the message to show.
 */
function expiredLoginMessage(reply: HttpReply): string | null {
  const map = JsonUtil.decodeMap(reply.body);
  if (reply.status !== 401 && asInt(map.code, -1) !== LOGIN_EXPIRED_CODE) return null;
  return asText(map.message) || LOGIN_EXPIRED_MESSAGE;
}

/** The settings of one request's client: its base address, default headers and time limit. */
export interface HttpClient {
  base: string;
  headers: Record<string, string>;
  timeout: number;
}

class Client {
  /** The header map of the latest request. */
  lastHeaders: Record<string, string> = {};
  /** The client made for the latest request. */
  lastClient: HttpClient | null = null;
  private loginExpired: LoginExpiredHandler | null = null;

  /** Who ends the session when the shop server refuses the token a request carried. */
  onLoginExpired(handler: LoginExpiredHandler | null): void {
    this.loginExpired = handler;
  }

  /** Makes the client of one request; it takes the current header map as its default headers. */
  createHttpClient(base: string): HttpClient {
    const client: HttpClient = { base, headers: { ...this.lastHeaders }, timeout: 15_000 };
    this.lastClient = client;
    return client;
  }

  async send(method: Method, path: string, params: Params | null | undefined, opts: SendOptions): Promise<RawReply | null> {
    if (await NetworkInfo.isOffline()) {
      _onError(OFFLINE_CODE, OFFLINE_MESSAGE, opts.onError);
      return null;
    }
    const form = opts.form ?? true;
    const raw = opts.raw ?? false;
    const base = opts.base ?? '';
    const target = base === '' ? AppConfig.shopBase : base;
    const url = joinUrl(target, method === Method.GET ? withEmptyQuery(path) : path);
    // The token goes where the request goes, whatever base or path the call named.
    const token = mayCarryToken(url, opts.tokenBase) ? (opts.token ?? '') : '';

    this.lastHeaders = {
      Accept: 'application/json,*/*',
      'Content-Type': 'application/json',
      Authorization1: token,
      action: path,
      version: 'V1.0',
    };
    const client = this.createHttpClient(target);
    const headers = { ...client.headers };

    // A form body is sent as multipart with its boundary in the content type's place. A GET keeps
    // the JSON type; any other request without a body goes without one.
    let body: Blob | string | null = null;
    if (method !== Method.POST && method !== Method.GET) {
      delete headers['Content-Type'];
    } else if (method === Method.POST) {
      if (form) {
        const multipart = await multipartBody(toFormData(params));
        headers['Content-Type'] = multipart.type;
        body = multipart.body;
      } else {
        // No parameters are an empty map: the body stays JSON, as its content type says.
        body = JSON.stringify(params ?? {});
      }
    }

    let response: HttpReply;
    try {
      response = await httpRequest({
        method: METHOD_NAMES[method],
        url,
        headers: Object.entries(headers),
        body,
        timeout: client.timeout,
        // A redirect would send the token on to its address: a request that carries one fails instead.
        followRedirects: token === '',
      });
    } catch (e) {
      if (e instanceof HttpFailure) {
        const error = new ApiError(CLIENT_ERROR_CODE, CLIENT_ERROR_MESSAGE);
        _onError(error.code, error.message, opts.onError);
        return null;
      }
      throw e;
    }
    // A refused session token ends the session (once, however many replies say so); the request
    // fails, so that its caller neither shows the reply nor a second message.
    const expired = token !== '' && this.loginExpired !== null && isShopUrl(url) ? expiredLoginMessage(response) : null;
    if (expired !== null) {
      try {
        await this.loginExpired?.(token, expired);
      } catch (e) {
        log('登录失效', String(e));
      }
      _onError(LOGIN_EXPIRED_CODE, expired, opts.onError);
      return null;
    }
    const reply: RawReply = { status: response.status, headers: response.headers, body: response.body };
    if (raw) return reply;
    opts.onSuccess(reply.body);
    return null;
  }

  /**
   * Wraps the callbacks: a failure shows the error toast, then hands the code to the error callback.
   * An ended session has shown its message already.
   */
  dispatch(
    method: Method,
    path: string,
    params: Params | null | undefined,
    opts: {
      base?: string | null;
      raw?: boolean | null;
      form?: boolean | null;
      token?: string | null;
      tokenBase?: string | null;
      onError?: (code: number) => void;
      onSuccess?: (body: string) => void;
    },
  ): Promise<RawReply | null> {
    const onError = opts.onError ?? noop;
    const onSuccess = opts.onSuccess ?? noop;
    const reportFailure = (code: number, message: string): void => {
      if (code !== LOGIN_EXPIRED_CODE) Toast.showError(message);
      onError(code);
    };
    return this.send(method, path, params, {
      base: opts.base,
      raw: opts.raw,
      form: opts.form,
      token: opts.token,
      tokenBase: opts.tokenBase,
      onError: reportFailure,
      onSuccess,
    });
  }

  /**
   * POST with the session token. Resolves to the reply body, or to the error code after the error
   * toast; with `raw` to the whole reply, or null after a failure (the callback then gets the code).
   */
  post(path: string, params: Params | null | undefined, opts: PostOptions & { raw: true }): Promise<RawReply | null>;
  post(path: string, params?: Params | null, opts?: PostOptions & { raw?: false }): Promise<string | number>;
  post(path: string, params: Params | null | undefined, opts: PostOptions): Promise<string | number | RawReply | null>;
  async post(path: string, params?: Params | null, opts: PostOptions = {}): Promise<string | number | RawReply | null> {
    // The login token goes to the shop server, and to the given base only where a caller asks for it.
    const token = await readToken();
    const callback = opts.callback ?? noop;
    let result: string | number = '';
    const reply = await this.dispatch(Method.POST, path, params, {
      base: opts.base,
      raw: opts.raw,
      form: opts.form,
      token,
      tokenBase: opts.withToken ? opts.base : null,
      onError: (code) => {
        result = code;
        callback(code);
      },
      onSuccess: (body) => {
        result = body;
        callback(body);
      },
    });
    return opts.raw ? reply : result;
  }

  /** GET without the session token (the caller passes one); the params are never sent. */
  get(path: string, params: Params | null | undefined, opts: GetOptions & { raw: true }): Promise<RawReply | null>;
  get(path: string, params?: Params | null, opts?: GetOptions & { raw?: false }): Promise<string | number>;
  get(path: string, params: Params | null | undefined, opts: GetOptions): Promise<string | number | RawReply | null>;
  async get(path: string, params?: Params | null, opts: GetOptions = {}): Promise<string | number | RawReply | null> {
    const onError = opts.onError ?? noop;
    let result: string | number = '';
    const reply = await this.dispatch(Method.GET, path, params, {
      base: opts.base,
      raw: opts.raw,
      form: false,
      token: opts.token ?? '',
      onError: (code) => {
        result = code;
        onError(code);
      },
      onSuccess: (body) => {
        result = body;
      },
    });
    return opts.raw ? reply : result;
  }
}

export const ApiClient = new Client();
