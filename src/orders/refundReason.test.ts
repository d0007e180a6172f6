/*
 * Checks that ticking and unticking reasons keeps the tick order in the joined text, whose last
 * reason also carries " / ", and that a carrier label gives its code, with "-1" for the row that
 * only prompts for a choice.
 */
import { describe, expect, it } from 'vitest';
import { carrierCode, refundReasonText, toggleReason } from './refundReason';

describe('refund reason', () => {
  it.each([
    ['two rows in order', ['暂不需要商品（多买/漏买/买错）', '商品不太满意/其他'], '暂不需要商品（多买/漏买/买错） / 商品不太满意/其他 / '],
    ['a row ticked twice is off', ['收货地址/电话填错', '收货地址/电话填错'], ''],
    ['untick the first of two', ['备注信息忘记或者填错', '收货地址/电话填错', '备注信息忘记或者填错'], '收货地址/电话填错 / '],
  ])('%s', (_name, taps, text) => {
    let ticked: string[] = [];
    for (const t of taps) ticked = toggleReason(ticked, t);
    expect(refundReasonText(ticked)).toBe(text);
  });

  it.each([
    ['顺丰快递', '7'],
    ['EMS特快', '5'],
    ['中通快递', '13'],
    ['其他快递', '101'],
    ['滑动选择退货方式', '-1'],
  ])('%s sends %s', (label, code) => {
    expect(carrierCode(label)).toBe(code);
  });
});
