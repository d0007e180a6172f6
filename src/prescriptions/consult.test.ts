import { describe, expect, it } from 'vitest';
import { telAddress, weChatIdAt } from './consult';

describe('telAddress', () => {
  it.each([
    ['400-123-4567', 'tel:400-123-4567'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['12345;javascript:alert(1)', 'tel:123451'],
    ['0571-8888?x=2#y', 'tel:0571-88882'],
    ['abc', null],
    ['+-', null],
    ['', null],
    [null, null],
    [4001234567, 'tel:4001234567'],
  ])('%j gives %s', (phone, tel) => {
    expect(telAddress(phone)).toBe(tel);
  });
});

describe('weChatIdAt', () => {
  const list = [{ WeChatCode: 'wx-a' }, { WeChatCode: '' }];
  it.each([
    ['the server entry at the position', list, 0, 'wx-a'],
    ['the default for an empty code', list, 1, 'fallback'],
    ['the default past the server list', list, 2, 'fallback'],
    ['the default before the reply', [], 0, 'fallback'],
    ['the default for a list of another shape', 'x', 0, 'fallback'],
  ])('%s', (_, serverList, index, id) => {
    expect(weChatIdAt(serverList, index, 'fallback')).toBe(id);
  });
});
