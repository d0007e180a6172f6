// The charity and invite pages in Chromium against the devserver (the charity page with the page clock on a chosen day).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, CONTENT, devScript, enterMainFrame, openApp, routes, screenshot, sharedBrowser, top, waitForTop } from './harness';

const browser = sharedBrowser();
const quietPopup = () => devScript({ server: 'content', path: '/api/advertis/26', body: { code: 200, data: [{ img: `${CONTENT}/images/p.png`, url: 'not' }] } });
const FIGURES = { ValidDay: 15, HeighFreeMoney: 800, StartTime: '每月1日', EndTime: '每月14日', LimitingPerson: 30 };

async function openOn(day: number): Promise<Page> {
  await quietPopup();
  await devScript({ path: '/Other/GetMallFreeMessage', body: { code: 200, data: JSON.stringify(FIGURES) } });
  const { page } = await openApp(browser(), { localStorage: CONSENTED, clock: true });
  await page.clock.setSystemTime(new Date(2026, 4, day, 10, 0, 0));
  await enterMainFrame(page);
  await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/publicspirited'));
  await waitForTop(page, '/publicspirited');
  await top(page).getByText('每月的公益名额只限30名').waitFor();
  return page;
}

describe('the charity page', () => {
  it('shows the figures; on the 14th the buttons act', async () => {
    const page = await openOn(14);
    await screenshot(page, 'rewards-charity');
    expect(await top(page).getByText(/最高免单800元/).count()).toBe(1);
    await top(page).getByRole('button', { name: '助力分享' }).click();
    await waitForTop(page, '/publicSpiritedshare');
  });

  it('on the 15th both read "活动过期,下期再来吧" and open nothing', async () => {
    const page = await openOn(15);
    const expired = top(page).getByRole('button', { name: '活动过期,下期再来吧' });
    await expect.poll(() => expired.count()).toBe(2);
    await expired.last().dispatchEvent('click');
    await page.waitForTimeout(700);
    expect(await routes(page)).toEqual(['/', '/publicspirited']);
  });
});

describe('the invite friends page', () => {
  it('shows "系统维护中~" over the page; "我知道了" leaves only the main frame', async () => {
    await quietPopup();
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    await enterMainFrame(page);
    await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/Invitefriends'));
    await waitForTop(page, '/Invitefriends');
    await page.getByText('系统维护中~').waitFor();
    await top(page).getByText('注册即送 288元新人补贴劵').waitFor({ state: 'attached' });
    await screenshot(page, 'rewards-invite-friends');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });
});
