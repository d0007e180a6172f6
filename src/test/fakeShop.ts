// A stand-in for `ApiClient.post` in component tests: a reply per path, held back on demand, and
// the requests counted by path.
import type { Mock } from 'vitest';
import { flush } from './helpers';

/** A reply: a JSON map, raw body text (an error page), or a client error code (1000, 9999). */
export type FakeReply = Record<string, unknown> | string | number;

export interface FakeShop {
  /** The reply of a path from now on (`{ code: 200 }` unless told). */
  answer(path: string, reply: FakeReply): void;
  /** Replies wait until `release`. */
  hold(): void;
  /** Lets every held reply go and lets the app handle them. */
  release(): Promise<void>;
  /** Requests sent to the path so far. */
  count(path: string): number;
  /** The params of the path's requests. */
  sent(path: string): unknown[];
}

export function fakeShop(post: Mock): FakeShop {
  const replies = new Map<string, FakeReply>();
  let holding = false;
  const waiting: (() => void)[] = [];
  post.mockImplementation(async (path: string, _params?: unknown, opts?: { raw?: boolean }) => {
    if (holding) await new Promise<void>((r) => waiting.push(r));
    const reply = replies.get(path) ?? { code: 200 };
    if (typeof reply === 'number') return opts?.raw ? null : reply;
    const body = typeof reply === 'string' ? reply : JSON.stringify(reply);
    return opts?.raw ? { status: 200, headers: {}, body } : body;
  });
  const calls = (path: string) => post.mock.calls.filter((c) => c[0] === path);
  return {
    answer: (path, reply) => void replies.set(path, reply),
    hold: () => {
      holding = true;
    },
    release: async () => {
      holding = false;
      for (const go of waiting.splice(0)) go();
      await flush(30);
    },
    count: (path) => calls(path).length,
    sent: (path) => calls(path).map((c) => c[1]),
  };
}
