/*
 * Pins the two ways a cents amount becomes whole yuan, and the spend line built from them. Cutting
 * turns 550 into 5 and rounding half up turns it into 6; unreadable or missing input gives 0 in
 * both.
 */
import { describe, expect, it } from 'vitest';
import { cutYuan, roundYuan, spendText } from './couponMoney';

describe('coupon money in whole yuan', () => {
  it.each([
    [1990, '19', '20'],
    [550, '5', '6'],
    [549, '5', '5'],
    [500, '5', '5'],
    [99.9, '0', '1'],
    [0, '0', '0'],
    ['abc', '0', '0'],
    [undefined, '0', '0'],
  ])('%j cents: the card shows %s, the claim pages %s', (cents, cut, rounded) => {
    expect(cutYuan(cents)).toBe(cut);
    expect(roundYuan(cents)).toBe(rounded);
  });

  it('writes the spend line without spaces', () => {
    expect(spendText(6800, 500)).toBe('满68补贴5');
    expect(spendText(6850, 550, roundYuan)).toBe('满69补贴6');
  });
});
