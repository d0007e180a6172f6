// Helpers of the personal-centre flows: a logged-in member on the "我的" tab.
import type { Browser, Page } from 'playwright-core';
import { CONSENTED, devLog, loginThroughUi, openApp, quietDailyPopup, tapTab } from './harness';

export const mine = (page: Page) => page.locator('[data-tab="mine"]');
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 6000 });
export const logOf = async (path: string) => (await devLog()).filter((r) => r.path === path);


/** Logs in through the UI and shows the personal centre with the member's name. */
export async function openMine(browser: Browser): Promise<Page> {
  await quietDailyPopup();
  const { page } = await openApp(browser, { localStorage: CONSENTED });
  // The login from tab "我的" shows that tab again, and it loads its numbers as it comes into view;
  // counts of requests start after that load is back. On a busy machine the load can be back before
  // the login's last step is seen, so the wait starts before the login.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/MyOrder/GetOrderStatisticsCount'), { timeout: 60000 });
  await loginThroughUi(page);
  await tapTab(page, '我的');
  await mine(page).getByText('禾悦岭会员').waitFor();
  await loaded;
  return page;
}

/** The browser's back button, then the slide-out. */
export async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForTimeout(700);
}
