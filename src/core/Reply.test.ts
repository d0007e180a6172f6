import { describe, expect, it } from 'vitest';
import { Reply } from './Reply';

describe('Reply', () => {
  it.each([
    ['a failed request (offline)', 1000, { failed: true, confirmed: false, code: -1, errorCode: 1000 }],
    ['a client error', 9999, { failed: true, confirmed: false, code: -1, errorCode: 9999 }],
    ['code 200', '{"code":200}', { failed: false, confirmed: true, code: 200, errorCode: 0 }],
    ['isSuccess true', '{"isSuccess":true}', { failed: false, confirmed: true, code: -1, errorCode: 0 }],
    ['a refusal', '{"code":500,"message":"库存不足"}', { failed: false, confirmed: false, code: 500, errorCode: 0 }],
    ['text that is not JSON', '<html>502</html>', { failed: true, confirmed: false, code: -1, errorCode: 0 }],
    ['JSON cut short', '{"code":200,"da', { failed: true, confirmed: false, code: -1, errorCode: 0 }],
    ['code as text', '{"code":"200"}', { failed: false, confirmed: true, code: 200, errorCode: 0 }],
  ])('%s', (_name, raw, expected) => {
    const r = Reply.from(raw);
    expect({ failed: r.failed, confirmed: r.confirmed(), code: r.replyCode(), errorCode: r.errorCode }).toEqual(expected);
  });

  it('keeps the refusal message', () => {
    expect(Reply.from('{"code":500,"message":"库存不足"}').message()).toBe('库存不足');
  });

  it.each([
    ['a map', '{"code":200,"data":{"a":1}}', { a: 1 }],
    ['JSON text inside "data"', '{"code":200,"data":"{\\"a\\":1}"}', { a: 1 }],
    ['unreadable text inside "data"', '{"code":200,"data":"{oops"}', {}],
    ['no data', '{"code":200}', {}],
  ])('reads "data" as %s', (_name, raw, expected) => {
    expect(Reply.from(raw).data()).toEqual(expected);
  });

  it('reads "data" lists and paged rows', () => {
    expect(Reply.from('{"data":"[{\\"a\\":1},2]"}').dataList()).toEqual([{ a: 1 }]);
    expect(Reply.from('{"rows":[{"b":2}],"total":"7"}').rows()).toEqual([{ b: 2 }]);
    expect(Reply.from('{"rows":[{"b":2}],"total":"7"}').total()).toBe(7);
  });
});
