// Dialogs and sheets whose code loads on first use, against the devserver: offline, a tap says
// there is no network and opens nothing; once the connection is back the next tap opens it.
import { describe, expect, it } from 'vitest';
import { CONSENTED, databaseKept, enterMainFrame, openApp, quietDailyPopup, routes, screenshot, sharedBrowser } from './harness';

const browser = sharedBrowser();
const OFFLINE = '网络异常，请检查你的网络！';

describe('a dialog whose code could not be fetched', () => {
  it('"在线咨询" tapped offline says so; online, the next tap opens the sheet', async () => {
    await quietDailyPopup();
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await enterMainFrame(page);
    // The database's code and file are in before the connection goes; the sheet's code is not.
    await databaseKept(page);
    const entry = page.getByTestId('quick-entries').getByText('在线咨询', { exact: true });
    await entry.waitFor();
    const sheet = page.getByRole('dialog', { name: '请选择咨询方式' });

    await page.context().setOffline(true);
    await entry.click();
    await page.getByText(OFFLINE).first().waitFor();
    expect(await sheet.count()).toBe(0);
    await screenshot(page, 'lazy-consult-offline');
    // Still offline: a second tap tries again and opens nothing either.
    await expect.poll(() => page.getByText(OFFLINE).count(), { timeout: 5000 }).toBe(0);
    await entry.click();
    await page.getByText(OFFLINE).first().waitFor();
    expect(await sheet.count()).toBe(0);

    await page.context().setOffline(false);
    await entry.click();
    await sheet.getByText('请选择咨询方式').waitFor();
    await sheet.getByRole('button', { name: /电话咨询/ }).waitFor();
    await screenshot(page, 'lazy-consult-online');
    expect(await sheet.count()).toBe(1);
    expect(await routes(page)).toEqual(['/']);
    expect(errors).toEqual([]);
  });
});
