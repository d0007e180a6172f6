// The update dialog against the devserver: a very long version name and long notes leave its
// buttons on the screen at every text size, and a check asked for on a page opened by a start
// link over the start's dialog shows the offer on that page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { APP_LINK_PREFIX, CONSENTED, TEST_ACCOUNT, devState, offerVersion, openApp, pauseClock, quietDailyPopup, routes, screenshot, sharedBrowser, top } from './harness';

const browser = sharedBrowser();
const TOKEN = 'e2e-update-token';
const LONG_NAME = '2.0.0.' + '9876543210'.repeat(299) + '9876';
const LONG_NOTES = Array.from({ length: 40 }, (_, i) => `${i + 1}.优化购物车、结算与问诊体验，修复已知问题`).join('\n');

/** Logged in past the launch page; with `paused`, the page clock stands still once "跳过" is tapped. */
async function openLoggedIn(extra: Record<string, string> = {}, query?: string, paused = false): Promise<Page> {
  await quietDailyPopup();
  await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
  const { page } = await openApp(browser(), {
    query,
    clock: paused,
    localStorage: {
      ...CONSENTED,
      'hyl.prefs.TOKEN': `s:${TOKEN}`,
      'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}`,
      ...extra,
    },
  });
  await page.getByRole('button', { name: '跳过' }).click();
  if (paused) await pauseClock(page);
  return page;
}

/** The element lies wholly inside the 375 x 667 screen and a tap at its centre reaches it. */
async function onScreen(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  const b = box!;
  expect(b.x >= 0 && b.y >= 0 && b.x + b.width <= 375 && b.y + b.height <= 667, JSON.stringify(b)).toBe(true);
  await target.click({ trial: true, timeout: 3000 });
}

describe('the update dialog with a very long version name', () => {
  it.each([
    ['normal text', '1.0', 'solicit'],
    ['the largest text', '1.3', 'solicit'],
    ['the largest text, a forced update', '1.3', 'forcibly'],
  ])('at %s (%s) its title keeps to two lines, the notes scroll and the buttons stay on the screen', async (_name, scale, updateType) => {
    expect(LONG_NAME).toHaveLength(3000);
    await offerVersion(LONG_NAME, updateType, LONG_NOTES);
    const page = await openLoggedIn({ 'hyl.prefs.fontsize': `s:${scale}` });
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    const now = dialog.getByRole('button', { name: '立即升级' });
    await now.waitFor();
    const title = dialog.getByText(/^发现新版本2\.0\.0\./);
    const lines = await title.evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '0'));
    expect(lines).toBeLessThanOrEqual(2.05);
    const notes = dialog.getByText(/^1\.优化购物车/);
    expect(await notes.evaluate((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto')).toBe(true);
    await onScreen(now);
    if (updateType === 'solicit') {
      const later = dialog.getByRole('button', { name: '暂不升级' });
      await onScreen(later);
      await screenshot(page, `update-long-name-${scale}`);
      await later.click();
      await dialog.waitFor({ state: 'hidden' });
    } else {
      expect(await dialog.getByRole('button', { name: '暂不升级' }).count()).toBe(0);
      await screenshot(page, `update-long-name-forced-${scale}`);
      await now.click();
      // The browser keeps the installer; installing needs the device.
      await dialog.getByRole('button', { name: '立即安装' }).waitFor({ timeout: 15000 });
      await onScreen(dialog.getByRole('button', { name: '立即安装' }));
    }
  });
});

describe('a start link over the start\'s update dialog', () => {
  it('"应用版本" on the page the link opened shows the offer there', async () => {
    await offerVersion('2.0.0', 'solicit');
    const action = { type: 'route', data: { route: '/setting', data: '' } };
    const page = await openLoggedIn({}, `?link=${encodeURIComponent(APP_LINK_PREFIX + encodeURIComponent(JSON.stringify(action)))}`, true);
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    // "跳过" holds the link for a second. The page clock moves on just enough for the launch page
    // to slide away; the start's dialog then comes over the home page, however long the version
    // check takes on a busy machine, and only then does the clock run on to the link.
    let moved = 0;
    await expect
      .poll(
        async () => {
          if ((await dialog.isVisible()) && (await routes(page)).join() === '/') return true;
          if (moved < 900) {
            await page.clock.runFor(50);
            moved += 50;
          }
          return false;
        },
        { timeout: 30000, interval: 50 },
      )
      .toBe(true);
    expect(await routes(page)).toEqual(['/']);
    // Then the link's page (6 s after the start) covers it.
    await page.clock.resume();
    await expect.poll(() => top(page).getAttribute('data-route'), { timeout: 20000 }).toBe('/setting');
    await dialog.waitFor({ state: 'hidden' });
    expect(await routes(page)).toEqual(['/', '/setting']);

    const row = top(page).getByRole('button').filter({ hasText: '应用版本' }).first();
    await row.click();
    await dialog.getByText('发现新版本2.0.0').waitFor({ state: 'visible' });
    expect(await dialog.count()).toBe(1);
    await onScreen(dialog.getByRole('button', { name: '暂不升级' }));
    await screenshot(page, 'update-offer-on-link-page');
    await dialog.getByRole('button', { name: '暂不升级' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Asked again, it comes again; back on the home page nothing is left over it.
    await row.click();
    await dialog.getByText('发现新版本2.0.0').waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: '暂不升级' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    expect(await dialog.count()).toBe(0);
  });
});
