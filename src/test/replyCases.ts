// The raw replies every request wrapper is tested with, and what its reply must say of each.
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/Reply';

export interface ReplyFacts {
  failed: boolean;
  confirmed: boolean;
  code: number;
  message: string;
  data: Record<string, unknown>;
}

/** What the client hands over: body text, or the error code of a request that got no reply. */
export const REPLY_CASES: [name: string, raw: string | number, facts: ReplyFacts][] = [
  ['a failed request', 9999, { failed: true, confirmed: false, code: -1, message: '', data: {} }],
  ['{"code":200}', '{"code":200}', { failed: false, confirmed: true, code: 200, message: '', data: {} }],
  ['{"isSuccess":true}', '{"isSuccess":true}', { failed: false, confirmed: true, code: -1, message: '', data: {} }],
  ['a refusal', '{"code":500,"message":"库存不足"}', { failed: false, confirmed: false, code: 500, message: '库存不足', data: {} }],
  ['text that is not JSON', '<html>502 Bad Gateway</html>', { failed: true, confirmed: false, code: -1, message: '', data: {} }],
  ['JSON text inside "data"', '{"code":200,"data":"{\\"Id\\":7}"}', { failed: false, confirmed: true, code: 200, message: '', data: { Id: 7 } }],
];

export function replyFacts(reply: Reply): ReplyFacts {
  return { failed: reply.failed, confirmed: reply.confirmed(), code: reply.replyCode(), message: reply.message(), data: reply.data() };
}

/** The same case as a whole reply of a raw request (`raw: true`): null when the request failed. */
export function rawReplyOf(raw: string | number): { status: number; headers: Record<string, string>; body: string } | null {
  return typeof raw === 'number' ? null : { status: 200, headers: {}, body: raw };
}

export type WrapperRow = [name: string, call: () => Promise<Reply>, sent: string];

/**
 * One table per wrapper: each raw case is handed over by `answer`, the wrapper's reply must say
 * what the case says, and `sent` must list exactly the one address the wrapper asked for.
 */
export function replyTable(wrappers: WrapperRow[], answer: (raw: string | number) => void, sent: () => string[]): void {
  describe.each(wrappers)('%s', (_name, call, address) => {
    it.each(REPLY_CASES)('%s', async (_case, raw, facts) => {
      answer(raw);
      expect(replyFacts(await call())).toEqual(facts);
      expect(sent()).toEqual([address]);
    });
  });
}
