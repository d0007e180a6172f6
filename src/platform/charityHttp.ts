// The charity sign-up's own HTTP client: its own in-memory cookie, none of the app's headers, no
// token, a 20 s time-out. Device: CapacitorHttp with a Cookie header. Browser: "Cookie" is a header a
// page may not set, so the stand-in writes the cookie for the server's host and sends with credentials.
import { log } from '../lib/log';
import { announceStandIn, isNativePlatform } from './runtime';

export const CHARITY_TIMEOUT_MS = 20_000;

export interface CharityReply {
  status: number;
  body: string;
}

export type CharityBody = { json: Record<string, unknown> } | { form: FormData };

export interface CharityHttpModule {
  /** Null when no reply came (offline, time-out, refused). */
  post(url: string, body: CharityBody, cookie: string | null): Promise<CharityReply | null>;
}

const browser: CharityHttpModule = {
  async post(url, body, cookie) {
    announceStandIn('charityHttp', 'the cookie goes through the browser jar for the server host');
    if (cookie) document.cookie = `${cookie}; path=/`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), CHARITY_TIMEOUT_MS);
    try {
      const res = await fetch(url, {
        method: 'POST',
        credentials: 'include',
        signal: abort.signal,
        headers: 'json' in body ? { 'Content-Type': 'application/json' } : undefined,
        body: 'json' in body ? JSON.stringify(body.json) : body.form,
      });
      return { status: res.status, body: await res.text() };
    } catch (e) {
      log('charity request failed', String(e));
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
};

const device: CharityHttpModule = {
  async post(url, body, cookie) {
    try {
      const { CapacitorHttp } = await import('@capacitor/core');
      const headers: Record<string, string> = cookie ? { Cookie: cookie } : {};
      if ('json' in body) headers['Content-Type'] = 'application/json';
      const res = await CapacitorHttp.request({
        url,
        method: 'POST',
        headers,
        data: 'json' in body ? body.json : body.form,
        dataType: 'json' in body ? undefined : 'formData',
        connectTimeout: CHARITY_TIMEOUT_MS,
        readTimeout: CHARITY_TIMEOUT_MS,
        responseType: 'text',
      });
      return { status: res.status, body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) };
    } catch (e) {
      log('charity request failed', String(e));
      return null;
    }
  },
};

export const CharityHttp: CharityHttpModule = {
  post: (url, body, cookie) => (isNativePlatform() ? device : browser).post(url, body, cookie),
};
