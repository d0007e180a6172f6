// The invitation and charity posters in Chromium against the devserver: loading order, save and share.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, devLog, devScript, devState, enterMainFrame, openApp, quietDailyPopup, screenshot, sharedBrowser, TEST_ACCOUNT, TINY_PNG, top, waitForTop } from './harness';

const browser = sharedBrowser();
const TOKEN = 'e2e-posters-token';

/**
 * Signs in without the login page: the same token is registered as a devserver session and stored
 * in the app's preferences. Both are in place before the app starts, and the poster route is
 * pushed only after the main frame is entered.
 */
async function open(route: string, deviceScaleFactor = 2): Promise<Page> {
  await quietDailyPopup();
  await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
  const { page } = await openApp(browser(), {
    deviceScaleFactor,
    localStorage: { ...CONSENTED, 'hyl.prefs.TOKEN': `s:${TOKEN}`, 'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}` },
  });
  await enterMainFrame(page);
  await page.evaluate((r) => (window.__platform?.navigation as { push(n: string, a: string): void }).push(r, ''), route);
  await waitForTop(page, route);
  return page;
}

/**
 * A missing album hook reads as an empty list, so "nothing saved" and "no album yet" look alike
 * here.
 */
const saved = (page: Page) => page.evaluate(() => (window.__platform?.album as { saved: { width: number; height: number }[] } | undefined)?.saved ?? []);
const shares = (page: Page) => page.evaluate(() => (window.__platform?.wechat as { imageShares: { suffix: string; sameThumbnail: boolean }[] } | undefined)?.imageShares ?? []);

describe('the invitation poster', () => {
  it('records its statistic, does nothing before its pictures, then saves and shares', async () => {
    // The QR code reply is held back 1500 ms, and this is scripted before the page opens. The
    // early tap on save and the 300 ms pause after it are meant to fall inside that delay.
    await devScript({ path: '/Login/PostQRCodeWithLogo', body: { code: 200, data: JSON.stringify({ FileContents: TINY_PNG.toString('base64') }) }, delayMs: 1500, times: 1 });
    const page = await open('/invitefriendsshare');
    await top(page).getByRole('button', { name: '保存本地' }).click();
    await page.waitForTimeout(300);
    expect(await saved(page)).toEqual([]);
    await top(page).getByLabel('海报').waitFor();
    await screenshot(page, 'rewards-invite-poster');
    const stats = (await devLog('/Other/PageLoginStatistics')).map((r) => r.body as Record<string, string>);
    // Other statistics may be logged too, so one matching entry is enough. The logged route is
    // spelled differently from the one opened.
    expect(stats.some((b) => b.type === '6' && b.routeUrl === '/Invitefriends_share')).toBe(true);

    await top(page).getByRole('button', { name: '保存本地' }).click();
    await page.getByText('图片保存本地成功').waitFor();
    // Exactly one picture is expected, so the early tap must not have been queued and carried out
    // later.
    expect(await saved(page)).toEqual([expect.objectContaining({ width: 300, height: 532 })]);
    await top(page).getByRole('button', { name: '分享好友' }).click();
    await page.getByText('分享好友失败，试试保存本地吧~').waitFor();
    // The share is recorded even though the toast reports failure, so the message and the recorded
    // picture are checked separately.
    expect(await shares(page)).toEqual([expect.objectContaining({ suffix: '.jpeg', sameThumbnail: true })]);
  });

  it('at device scale factor 1 and 3 the saved picture has the same size', async () => {
    // The factor is fixed when a context is created, so each pass opens its own and closes it
    // afterwards. A picture sized in device pixels would be 900 by 1596 at factor 3 instead of 300
    // by 532.
    for (const factor of [1, 3]) {
      const page = await open('/invitefriendsshare', factor);
      await top(page).getByLabel('海报').waitFor();
      await top(page).getByRole('button', { name: '保存本地' }).click();
      await page.getByText('图片保存本地成功').waitFor();
      expect(await saved(page)).toEqual([expect.objectContaining({ width: 300, height: 532 })]);
      await page.context().close();
    }
  });
});

describe('the charity poster', () => {
  it('saves the same size', async () => {
    const page = await open('/publicSpiritedshare');
    await top(page).getByLabel('海报').waitFor();
    await screenshot(page, 'rewards-charity-poster');
    await top(page).getByRole('button', { name: '保存本地' }).click();
    await page.getByText('图片保存本地成功').waitFor();
    expect(await saved(page)).toEqual([expect.objectContaining({ width: 300, height: 532 })]);
  });
});
