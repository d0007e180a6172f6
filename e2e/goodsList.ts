// Helpers of the goods-list flows: what the list holds, the replies the app got, one pull-up.
import type { Browser, Page } from 'playwright-core';
import { CONSENTED, enterMainFrame, openApp, quietDailyPopup, tapTab, top } from './harness';

export const SEARCH = '/Search/GetProductListByStrSearch';

/** A consented start on the 找药品 tab, its categories in. */
export async function openFinder(browser: Browser): Promise<Page> {
  await quietDailyPopup();
  const { page } = await openApp(browser, { localStorage: CONSENTED });
  await enterMainFrame(page);
  await tapTab(page, '找药品');
  await page.locator('[data-tab="find"]').getByRole('region', { name: '处方药' }).waitFor();
  return page;
}

type Body = Record<string, unknown>;

/**
 * The product names of the next search reply whose request body matches, as the app receives it.
 * Call it before the tap that sends the request.
 */
export async function searchReply(page: Page, matches: (body: Body) => boolean): Promise<string[]> {
  const response = await page.waitForResponse((r) => {
    if (!r.url().endsWith(SEARCH) || r.request().method() !== 'POST') return false;
    try {
      return matches(JSON.parse(r.request().postData() ?? '{}') as Body);
    } catch {
      return false;
    }
  });
  const reply = (await response.json()) as { data?: unknown };
  const data = (typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data) as { rows?: { ProductName?: string }[] } | null;
  return (data?.rows ?? []).map((r) => String(r.ProductName ?? ''));
}

/**
 * Every product of the goods list in screen order, as scrolling through the list shows them: a list
 * that keeps only the cards near the screen is counted whole. The list is left at its top.
 */
export async function listedNames(page: Page): Promise<string[]> {
  return top(page)
    .getByTestId('refresh-list')
    .evaluate(async (list) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const seen = new Map<string, { top: number; left: number; name: string }>();
      const collect = () => {
        const origin = list.getBoundingClientRect();
        for (const card of list.querySelectorAll('[data-layout] [role="button"]')) {
          const box = card.getBoundingClientRect();
          const at = { top: Math.round(box.top - origin.top + list.scrollTop), left: Math.round(box.left), name: card.getAttribute('aria-label') ?? '' };
          seen.set(`${at.top}:${at.left}`, at);
        }
      };
      list.scrollTo(0, 0);
      await frame();
      for (;;) {
        collect();
        const before = list.scrollTop;
        if (before + list.clientHeight >= list.scrollHeight - 1) break;
        list.scrollTo(0, before + Math.max(1, Math.floor(list.clientHeight / 2)));
        await frame();
        if (list.scrollTop === before) break;
      }
      list.scrollTo(0, 0);
      return [...seen.values()].sort((a, b) => a.top - b.top || a.left - b.left).map((c) => c.name);
    });
}

/** One pull past the end of the list: a scroll to the end and two wheel turns on. */
export async function pullUp(page: Page): Promise<void> {
  const list = top(page).getByTestId('refresh-list');
  await list.hover();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.mouse.wheel(0, 400);
  await page.mouse.wheel(0, 400);
}
