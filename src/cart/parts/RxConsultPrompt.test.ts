/*
 * Pins the duty-hour limits to the minute on both sides and checks that an order reply lacking its
 * keys ends in null rather than an exception.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../core/ApiClient', () => ({ ApiClient: { post: vi.fn(async () => JSON.stringify({ code: 200, data: '{}' })) } }));

import { buildConsultData, promptTexts } from './RxConsultPrompt';

describe('consult prompt by duty hours', () => {
  it.each([
    ['07:59', 7, 59, '好的'],
    ['08:00', 8, 0, '去问诊'],
    ['22:59', 22, 59, '去问诊'],
    ['23:00', 23, 0, '好的'],
  ])('at %s it offers the button of its hour', (_time, hour, minute, button) => {
    // Built and read in local time, so the hour does not depend on the machine's time zone.
    const at = new Date(2026, 11, 31, hour, minute);
    expect(promptTexts(at.getHours()).button).toBe(button);
    expect(promptTexts(at.getHours()).text).toMatch(button === '去问诊' ? /请前往问诊开方/ : /医生值班时间为早8-晚23点/);
  });

  it('a reply without the order keys gives no consultation, without throwing', async () => {
    await expect(buildConsultData('HYL1')).resolves.toBeNull();
  });
});
