import { describe, expect, it } from 'vitest';
import { formatCount } from './countText';

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [2500, '2500'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    // A refund can leave a balance below zero: it prints with its sign, as an amount does.
    [-3, '-3'],
    [1e308, '--'],
    [Number.MAX_SAFE_INTEGER + 1, '--'],
    [12.5, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('%s → %j', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});
