// The kept searches: the newest ten, newest first, after the search page is opened again and after
// the app starts again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, devLog, enterMainFrame, openApp, quietDailyPopup, screenshot, sharedBrowser, tapTab, top, waitForTop } from './harness';
import { SEARCH } from './goodsList';

const browser = sharedBrowser();

const history = (page: Page) => top(page).getByRole('region', { name: '搜索历史' });
const chips = (page: Page) =>
  history(page)
    .getByRole('button')
    .evaluateAll((els) => els.filter((e) => e.getAttribute('aria-label') !== '清空搜索历史').map((e) => e.textContent));

/** A consented start on the 找药品 tab with the given preferences stored. */
async function openFinder(storage: Record<string, string> = {}): Promise<Page> {
  await quietDailyPopup();
  const { page } = await openApp(browser(), { localStorage: { ...CONSENTED, ...storage } });
  await enterMainFrame(page);
  await tapTab(page, '找药品');
  return page;
}

async function openSearchPage(page: Page): Promise<void> {
  await page.locator('[data-tab="find"]').getByRole('button', { name: '搜索药品' }).click();
  await waitForTop(page, '/Thesearchstatus');
  await top(page).getByRole('region', { name: '热门搜索' }).waitFor();
}

describe('the search history', () => {
  it('keeps the newest ten of eleven searches, newest first, across a reopen and a restart', async () => {
    const page = await openFinder();
    await openSearchPage(page);
    const words = Array.from({ length: 11 }, (_, i) => `药品${i + 1}`);
    for (const [i, word] of words.entries()) {
      await top(page).getByRole('textbox').fill(word);
      await top(page).getByRole('button', { name: '搜索', exact: true }).click();
      await waitForTop(page, '/goodslist');
      await expect.poll(async () => (await devLog(SEARCH)).length).toBe(i + 1);
      await top(page).getByRole('button', { name: '返回' }).click();
      await waitForTop(page, '/Thesearchstatus');
    }
    const newestTen = words.slice(1).reverse();
    await expect.poll(() => chips(page)).toEqual(newestTen);

    await top(page).getByRole('button', { name: '取消' }).click();
    await waitForTop(page, '/');
    await openSearchPage(page);
    await expect.poll(() => chips(page)).toEqual(newestTen);
    await screenshot(page, 'search-history-reopened');

    await page.reload();
    await enterMainFrame(page);
    await tapTab(page, '找药品');
    await openSearchPage(page);
    await expect.poll(() => chips(page)).toEqual(newestTen);
  });

  it('shows the kept chips at the largest text size', async () => {
    const words = Array.from({ length: 10 }, (_, i) => `维生素C咀嚼片${i + 1}`);
    const page = await openFinder({ 'hyl.prefs.fontsize': 's:1.3', 'hyl.prefs.searchHistory': `s:${JSON.stringify([1, ...words, null])}` });
    await openSearchPage(page);
    await expect.poll(() => chips(page)).toEqual([...words].reverse());
    await screenshot(page, 'search-history-large-text');
  });
});
