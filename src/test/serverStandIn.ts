// A stand-in of the request client for page tests: chosen paths wait until the test answers them,
// every other path answers at once. Use it as
//   vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
import type { JsonMap } from '../core/JsonUtil';

interface Call {
  path: string;
  params: unknown;
  raw: boolean;
  resolve: (v: unknown) => void;
}

const OK: JsonMap = { code: 200, isSuccess: true, message: '操作成功', data: '' };

function encode(reply: JsonMap, raw: boolean): unknown {
  const body = JSON.stringify(reply);
  return raw ? { status: 200, headers: {}, body } : body;
}

class ServerStandIn {
  readonly calls: Call[] = [];
  private slow = new Set<string>();
  private replies = new Map<string, JsonMap>();

  /** Forgets the calls; `slow` paths wait for `answer`, `replies` are the quick answers by path. */
  reset(slow: string[] = [], replies: Record<string, JsonMap> = {}): void {
    this.calls.length = 0;
    this.slow = new Set(slow);
    this.replies = new Map(Object.entries(replies));
  }

  /** Changes the quick answer of one path. */
  setReply(path: string, reply: JsonMap): void {
    this.replies.set(path, reply);
  }

  post = (path: string, params?: unknown, opts?: { raw?: boolean }): Promise<unknown> =>
    new Promise((resolve) => {
      const call = { path, params, raw: opts?.raw === true, resolve };
      this.calls.push(call);
      if (!this.slow.has(path)) resolve(encode(this.replies.get(path) ?? OK, call.raw));
    });

  /** How many requests went to the path. */
  count(path: string): number {
    return this.calls.filter((c) => c.path === path).length;
  }

  /** The body of the last request to the path. */
  last(path: string): unknown {
    return this.calls.filter((c) => c.path === path).at(-1)?.params;
  }

  /** Answers every waiting request to the path. */
  answer(path: string, reply: JsonMap = OK): void {
    for (const c of this.calls) if (c.path === path) c.resolve(encode(reply, c.raw));
  }
}

export const server = new ServerStandIn();

export function apiClientMock() {
  return { ApiClient: { post: server.post, get: server.post } };
}
