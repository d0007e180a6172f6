// Pages that cannot be drawn, against the devserver: a page whose code cannot be fetched (offline)
// shows "页面出错了" on that page alone, back leads home and the app works on; a product reply of
// the wrong shape is drawn without the fields it cannot read.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, databaseKept, deliverAction, devScript, enterMainFrame, openApp, quietDailyPopup, routes, screenshot, settled, sharedBrowser, tapTab, top, waitForTop } from './harness';

const browser = sharedBrowser();
const DETAIL = '/Product/GetProductDetail';
const OFFLINE = '网络异常，请检查你的网络！';

/**
 * Entries in extra are spread last, so a key given there wins over the consent settings. The daily
 * popup is silenced before the app opens, and the page is returned once the main frame is entered.
 */
async function openShop(extra: Record<string, string> = {}): Promise<Page> {
  await quietDailyPopup();
  const { page } = await openApp(browser(), { localStorage: { ...CONSENTED, ...extra } });
  await enterMainFrame(page);
  return page;
}

/**
 * Scoped to the top page, so an error view on a page lying beneath would not match. The text
 * filter leaves out alerts with other wording.
 */
const errorView = (page: Page) => top(page).getByRole('alert').filter({ hasText: '页面出错了' });

/** The fixture detail record of a product, with its "Mproduct" changed. */
function detailWith(code: number, change: Record<string, unknown>): Record<string, unknown> {
  // The path is relative, so the tests must run from the directory that holds devserver.
  const fixtures = JSON.parse(readFileSync('devserver/fixtures/products.json', 'utf8')) as { products: Record<string, Record<string, unknown>> };
  const record = fixtures.products[String(code)];
  // Only the named Mproduct fields are replaced and the others keep their fixture values, which is
  // why the tests can still look for the rest of the page. A code that is not in the fixtures
  // throws here, when Mproduct is read from undefined.
  return { ...record, Mproduct: { ...(record.Mproduct as object), ...change } };
}

async function scriptDetail(record: Record<string, unknown>): Promise<void> {
  // The record travels as a JSON string inside the JSON body, hence the separate stringify. Script
  // it before openProduct, which triggers the request it answers.
  await devScript({ path: DETAIL, body: { code: 200, isSuccess: true, message: '成功', data: JSON.stringify(record) }, times: 1 });
}

async function openProduct(page: Page, code: number): Promise<void> {
  await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: code } });
  await waitForTop(page, '/productsdetails');
}

describe('a page whose code cannot be fetched', () => {
  it('offline: the search page says so on its own, back leads home, and "重新加载" opens it once online', async () => {
    const page = await openShop();
    const seen: string[] = [];
    // Listening starts before the network goes, so a failed load that escapes as an uncaught
    // exception lands in the list, which must still be empty at the end.
    page.on('pageerror', (e) => seen.push(e.message));
    // Only the search page's code is missing: the database's came with the start.
    await databaseKept(page);
    await page.context().setOffline(true);
    await page.locator('[data-tab="home"]').getByRole('button', { name: '搜索药品' }).click();
    await waitForTop(page, '/Thesearchstatus');
    await errorView(page).getByText(OFFLINE).waitFor();
    // The home page under it and the tab bar are still there.
    expect(await page.locator('[data-route="/"]').getByText('找药品', { exact: true }).count()).toBeGreaterThan(0);
    await screenshot(page, 'page-error-offline');

    await errorView(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);

    // Opening the page a second time while still offline must show the error again; the reload is
    // then tried from this second error view.
    await page.locator('[data-tab="home"]').getByRole('button', { name: '搜索药品' }).click();
    await errorView(page).getByText(OFFLINE).waitFor();
    await page.context().setOffline(false);
    await errorView(page).getByRole('button', { name: /重新加载/ }).click();
    // The textbox is awaited first because count() below does not wait and could otherwise read
    // the page halfway through the reload.
    await top(page).getByRole('textbox').waitFor();
    expect(await errorView(page).count()).toBe(0);
    // One search entry above home shows that reloading drew the page in place and did not push it
    // again.
    expect(await routes(page)).toEqual(['/', '/Thesearchstatus']);
    expect(seen).toEqual([]);
  });
});

describe('the error view at the largest font size', () => {
  it('fits the screen', async () => {
    const page = await openShop({ 'hyl.prefs.fontsize': 's:1.3' });
    await databaseKept(page);
    await page.context().setOffline(true);
    await page.locator('[data-tab="home"]').getByRole('button', { name: '搜索药品' }).click();
    await waitForTop(page, '/Thesearchstatus');
    await errorView(page).getByText(OFFLINE).waitFor();
    // boundingBox gives the position at that instant, so movement has to be over before measuring.
    await settled(page);
    const box = await errorView(page).getByRole('button', { name: /重新加载/ }).boundingBox();
    // A null box means the button is not visible and fails the check. Otherwise it must end within
    // 375 by 667: a button at x 100 with width 200 ends at 300 and fits.
    expect(box !== null && box.x >= 0 && box.x + box.width <= 375 && box.y + box.height <= 667).toBe(true);
    await screenshot(page, 'page-error-largest-font');
    await page.context().setOffline(false);
  });
});

describe('a product reply of the wrong shape', () => {
  it('a name that is an object is left out; the rest of the page is drawn', async () => {
    const page = await openShop();
    await scriptDetail(detailWith(100201, { ProductName: { zh: '布洛芬缓释胶囊' } }));
    await openProduct(page, 100201);
    await top(page).getByText('注意事项:').waitFor();
    expect(await errorView(page).count()).toBe(0);
    // The size text comes through although the name beside it in the record is unreadable, so one
    // bad field does not cost the others.
    expect(await top(page).getByText('0.3g*24粒').count()).toBeGreaterThan(0);
  });

  it('a picture path that is an object gives the placeholder; the page is drawn and the app works on', async () => {
    const page = await openShop();
    await scriptDetail(detailWith(100201, { ProductName: { zh: '布洛芬缓释胶囊' }, ProductImageUrl: { path: '/upload/prodimage/100201-main-750x750.png' } }));
    await openProduct(page, 100201);
    await top(page).getByText('注意事项:').waitFor();
    expect(await errorView(page).count()).toBe(0);
    await screenshot(page, 'page-error-product-object-picture');
    // Going back and then using another tab shows that the bad record left navigation working.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await tapTab(page, '找药品');
    await page.locator('[data-tab="find"]').getByRole('button', { name: '搜索药品' }).waitFor();
  });
});
