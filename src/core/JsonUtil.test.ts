/*
 * Checks that decoding server data gives a usable value instead of throwing. Maps and lists come
 * back decoded, or as an error value of the same shape, and the field readers turn unexpected
 * types into an empty text or a fallback number.
 */
import { describe, expect, it } from 'vitest';
import { asInt, asText, JsonUtil } from './JsonUtil';

describe('JsonUtil.decodeMap', () => {
  // The third row counts as a whole reply because it has a numeric status, a headers object and a
  // text body. Its body is decoded and the outer status 500 is dropped.
  it.each([
    ['JSON text', '{"code":200}', { code: 200 }],
    ['a map as it is', { code: 210 }, { code: 210 }],
    ['the body of a whole reply', { status: 500, headers: {}, body: '{"code":200,"data":"x"}' }, { code: 200, data: 'x' }],
  ])('decodes %s', (_label, input, expected) => {
    expect(JsonUtil.decodeMap(input)).toEqual(expected);
  });

  // These fail in two ways: the HTML makes the parser throw, while 1000, the list and null are
  // valid JSON but not objects. Both ways end in the same error text.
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
    // The first decode leaves data as a text, since its inner quotes are escaped; the list appears
    // only after the second decode.
    const reply = JsonUtil.decodeMap('{"code":200,"data":"[{\\"GetListValidCoupon\\":[1,2]}]"}');
    expect(JsonUtil.decodeList(reply.data)).toEqual([{ GetListValidCoupon: [1, 2] }]);
  });

  it('gives a one-element error list on bad text', () => {
    const list = JsonUtil.decodeList('{oops');
    expect(list).toHaveLength(1);
    // Only the start is compared, because the rest is the parser's own message, which differs
    // between engines.
    expect(String(list[0]).startsWith('转换出错')).toBe(true);
  });
});

describe('asText', () => {
  // What a view draws must be a text: an object in JSX throws and empties the page.
  it.each([
    ['a text', '阿莫西林', '阿莫西林'],
    ['an empty text', '', ''],
    ['a whole number', 12, '12'],
    ['a decimal', 1.5, '1.5'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { zh: '阿莫西林' }, ''],
    ['a list', ['a', 'b'], ''],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['a flag', true, ''],
  ])('%s gives %j', (_name, value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it('leaves asInt reading texts of digits and numbers', () => {
    // The object and null both become an empty text, which parses to NaN and so yields the
    // fallback -1; 7.9 is cut, not rounded.
    expect([asInt('0069'), asInt(7.9), asInt({ n: 1 }, -1), asInt(null, -1)]).toEqual([69, 7, -1, -1]);
  });
});
