import { describe, expect, it } from 'vitest';
import { DateText } from './DateText';

describe('DateText.datePart', () => {
  it.each([
    ['2099-12-31T23:59:59', '2099-12-31'],
    ['2099-12-31', '2099-12-31'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, out) => {
    expect(DateText.datePart(value)).toBe(out);
  });
});
