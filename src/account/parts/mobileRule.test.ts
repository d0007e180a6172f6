/*
 * Checks the mobile number rule and the two text filters with tables of input and expected result.
 * The rule judges a text exactly as it stands, while the filters first remove what is not a digit
 * and then cut.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, isMobileNumber, phoneDigits } from './mobileRule';

describe('mobile number rule', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12800138000', false], // second digit 2
    ['10800138000', false],
    ['23800138000', false], // first digit not 1
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    // The row ending in a line break fails because `$` without the `m` flag matches only at the
    // very end of the text.
    expect(isMobileNumber(text)).toBe(ok);
  });
});

describe('digit filter', () => {
  it.each([
    ['138abc00', 11, '13800'],
    ['138001380001', 11, '13800138000'],
    ['12 34-5', 5, '12345'],
    ['１２３', 5, ''], // full-width digits are not 0 to 9
  ])('%j (max %i) → %j', (text, max, out) => {
    expect(digitsOnly(text, max)).toBe(out);
  });
});

describe('phone field text', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+86 138 0013 8000', '13800138000'],
    ['8613800138000', '13800138000'],
    ['86 1380013800', '86138001380'], // 12 digits: no country code to drop
    ['13800138000123', '13800138000'],
    ['1380013', '1380013'],
    ['电话：138 0013 8000', '13800138000'],
    ['', ''],
  ])('%j → %j', (text, out) => {
    // In the 12-digit row the 86 stays and the cut takes the end: 861380013800 becomes
    // 86138001380.
    expect(phoneDigits(text)).toBe(out);
  });
});
