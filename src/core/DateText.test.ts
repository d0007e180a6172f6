/*
 * Runs tables of input and expected text through the date cut and the message-list time. Every
 * time case gets the same fixed clock, so the same-day branch and the fallback to now do not
 * depend on when the tests run.
 */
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

describe('DateText.messageTime', () => {
  // Month 11 is December. This date and the zoneless texts below are both read as local time, so
  // the expected hours do not shift with the machine's zone.
  const now = new Date(2026, 11, 31, 15, 0, 0);
  it.each<[string, unknown, string]>([
    ['this morning', '2026-12-31T09:05:00', '上午 9:05'],
    ['this afternoon', '2026-12-31 18:30:00', '下午 6:30'],
    ['noon', '2026-12-31T12:00:00', '下午 12:00'],
    ['midnight', '2026-12-31T00:07:00', '上午 12:07'],
    ['another day', '2026-12-30T09:15:00', '2026-12-30 09:15'],
    ['another year', '2025-01-02T23:59:00', '2025-01-02 23:59'],
    ['a Date', new Date(2026, 0, 5, 8, 1), '2026-01-05 08:01'],
    ['not a date: now', 'soon', '下午 3:00'],
    ['absent: now', undefined, '下午 3:00'],
  ])('%s', (_name, value, text) => {
    expect(DateText.messageTime(value, now)).toBe(text);
  });
});
