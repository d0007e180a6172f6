// Test helpers: one stand-in server per test file on free ports, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from './server.js';

export type Json = Record<string, unknown>;

export interface DevServerClient {
  readonly server: DevServer;
  /** POSTs a JSON object, or a form as multipart, with the token in "Authorization1". */
  post(path: string, body: Json | FormData, token?: string): Promise<Json>;
  /** Logs in the fixture account and answers its session token. */
  token(): Promise<string>;
}

export function startedDevServer(): DevServerClient {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ shopPort: 0, contentPort: 0, chatPort: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${client.server.urls.shop}/__dev/reset`, { method: 'POST' });
  });
  const client: DevServerClient = {
    get server() {
      if (!server) throw new Error('server not started');
      return server;
    },
    async post(path, body, token = '') {
      const json = !(body instanceof FormData);
      const res = await fetch(client.server.urls.shop + path, {
        method: 'POST',
        headers: { Authorization1: token, ...(json ? { 'Content-Type': 'application/json' } : {}) },
        body: json ? JSON.stringify(body) : body,
      });
      return (await res.json()) as Json;
    },
    async token() {
      const reply = await client.post('/Login/Index', { loginId: '13800138000', passWord: 'abc12345', loginType: 1 });
      return (JSON.parse(reply.data as string) as Json).AuthorizationToken as string;
    },
  };
  return client;
}

/** A multipart body of text fields and files. */
export function form(fields: Record<string, string | Blob>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}
