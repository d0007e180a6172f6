// A stand-in of the request client for component tests: a reply per path, requests held back until
// the test lets them go, and the requests counted by path. Use it as
//   vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
// and call `server.reset()` before each test.
import type { JsonMap } from '../core/JsonUtil';
import { flush } from './helpers';

/** A reply: a JSON map, raw body text (an error page), or a client error code (1000, 9999). */
export type StandInReply = JsonMap | string | number;

interface Call {
  path: string;
  params: unknown;
}

interface Waiting {
  path: string;
  go: (reply: StandInReply | undefined) => void;
}

const OK: JsonMap = { code: 200, isSuccess: true, message: '操作成功', data: '' };

function encode(reply: StandInReply, raw: boolean): unknown {
  // The client gives a failed request's code, or null for a raw request.
  if (typeof reply === 'number') return raw ? null : reply;
  const body = typeof reply === 'string' ? reply : JSON.stringify(reply);
  return raw ? { status: 200, headers: {}, body } : body;
}

class ServerStandIn {
  readonly calls: Call[] = [];
  private replies = new Map<string, StandInReply>();
  private held = new Set<string>();
  private holdingAll = false;
  private waiting: Waiting[] = [];

  /** Forgets the requests and the holds; `replies` are the replies by path, `OK` for the rest. */
  reset(replies: Record<string, StandInReply> = {}): void {
    this.calls.length = 0;
    this.replies = new Map(Object.entries(replies));
    this.held.clear();
    this.holdingAll = false;
    this.waiting = [];
  }

  /** The reply of a path from now on. */
  setReply(path: string, reply: StandInReply): void {
    this.replies.set(path, reply);
  }

  /** Requests to these paths (to every path when none is named) wait until `release`. */
  hold(...paths: string[]): void {
    if (paths.length === 0) this.holdingAll = true;
    for (const p of paths) this.held.add(p);
  }

  /**
   * Ends the hold of the path (of every path when none is named), answers its waiting requests
   * with `reply` (or the path's own reply) and lets the app handle them.
   */
  async release(path?: string, reply?: StandInReply): Promise<void> {
    if (path === undefined) {
      this.holdingAll = false;
      this.held.clear();
    } else {
      this.held.delete(path);
    }
    const going = this.waiting.filter((w) => path === undefined || w.path === path);
    this.waiting = this.waiting.filter((w) => !going.includes(w));
    for (const w of going) w.go(reply);
    await flush(30);
  }

  post = async (path: string, params?: unknown, opts?: { raw?: boolean }): Promise<unknown> => {
    this.calls.push({ path, params });
    let reply: StandInReply | undefined;
    if (this.holdingAll || this.held.has(path)) {
      reply = await new Promise<StandInReply | undefined>((go) => this.waiting.push({ path, go }));
    }
    return encode(reply ?? this.replies.get(path) ?? OK, opts?.raw === true);
  };

  /** How many requests went to the path. */
  count(path: string): number {
    return this.sent(path).length;
  }

  /** The params of the path's requests, oldest first. */
  sent(path: string): unknown[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.params);
  }

  /** The params of the last request to the path. */
  last(path: string): unknown {
    return this.sent(path).at(-1);
  }
}

export const server = new ServerStandIn();

export function apiClientMock() {
  return { ApiClient: { post: server.post, get: server.post } };
}
