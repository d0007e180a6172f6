// Steps on the prescription inquiry ("/prescript") shared by the flows that pass through it.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { top } from './harness';

export const GATE_MESSAGE = '请确认已确诊此疾病并使用过该药，且无过敏、无相关禁忌症和不良反应。';

/** Answers the three questions so that the order may go ahead and ticks the consent line. */
export async function answerInquiry(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: '复诊开方' }).click();
  for (const name of ['问题1是', '问题2否', '问题3否', '同意问诊']) {
    const box = top(page).getByRole('checkbox', { name, exact: true });
    await box.click();
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
  }
}

/** The names of the highlighted drug-user cards. */
export const pressedCards = (page: Page) =>
  top(page)
    .getByRole('button', { name: /^用药人/, pressed: true })
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
