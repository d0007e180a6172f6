import { describe, expect, it } from 'vitest';
import { JsonUtil } from './JsonUtil';

describe('JsonUtil.decodeMap', () => {
  it.each([
    ['JSON text', '{"code":200}', { code: 200 }],
    ['a map as it is', { code: 210 }, { code: 210 }],
    ['the body of a whole reply', { status: 500, headers: {}, body: '{"code":200,"data":"x"}' }, { code: 200, data: 'x' }],
  ])('decodes %s', (_label, input, expected) => {
    expect(JsonUtil.decodeMap(input)).toEqual(expected);
  });

  it.each([
    ['an error code', 1000],
    ['HTML of a 500 page', '<html><body>Internal Server Error</body></html>'],
    ['a JSON list', '[1,2]'],
    ['null', null],
  ])('turns %s into the error map without "code"', (_label, input) => {
    const map = JsonUtil.decodeMap(input);
    expect(map.error).toBe('转换出错');
    expect(map.code).toBeUndefined();
  });
});

describe('JsonUtil.decodeList', () => {
  it('decodes JSON text inside JSON', () => {
    const reply = JsonUtil.decodeMap('{"code":200,"data":"[{\\"GetListValidCoupon\\":[1,2]}]"}');
    expect(JsonUtil.decodeList(reply.data)).toEqual([{ GetListValidCoupon: [1, 2] }]);
  });

  it('gives a one-element error list on bad text', () => {
    const list = JsonUtil.decodeList('{oops');
    expect(list).toHaveLength(1);
    expect(String(list[0]).startsWith('转换出错')).toBe(true);
  });
});
