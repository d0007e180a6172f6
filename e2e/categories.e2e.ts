// Category pages and barcode scanning in Chromium against the devserver.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  deliverAction,
  devLog,
  enterMainFrame,
  openApp,
  quietDailyPopup,
  routes,
  screenshot,
  sharedBrowser,
  top,
  waitForTop,
} from './harness';

const browser = sharedBrowser();

/**
 * Opens the app with just the consent entries in storage, so these tests run without the login
 * that the cart tests use.
 */
async function mainFrame(): Promise<Page> {
  await quietDailyPopup();
  const { page } = await openApp(browser(), { localStorage: CONSENTED });
  await enterMainFrame(page);
  return page;
}

/**
 * A request with no body or no code counts as null, so callers can leave it out without losing the
 * order of the others.
 */
const categoryCodes = async () => (await devLog('/Search/GetCategoryProduct')).map((r) => (r.body as Record<string, unknown> | null)?.categoryCode ?? null);
const productSearches = async () => (await devLog('/Search/GetProductListByStrSearch')).map((r) => r.body as Record<string, unknown>);

/** The product page opened on top in barcode mode: it looks the product up by the scanned barcode. */
async function productPageOpenedWith(page: Page, barcode: string): Promise<void> {
  // Being on top is not enough, since the lookup may follow later, so the log is polled as well.
  // The expected pair has product code '0' beside the barcode, and String() makes numbers and text
  // compare alike.
  await waitForTop(page, '/productsdetails');
  await expect
    .poll(async () => (await devLog('/Product/GetProductDetail')).map((r) => r.body as Record<string, unknown>).map((b) => [String(b.productCode), String(b.barCode)]))
    .toContainEqual(['0', barcode]);
}

describe('the category zone page', () => {
  it('loads the zone and its first sub-category, and "更多药品" returns to the finder tab', async () => {
    const page = await mainFrame();
    await deliverAction(page, { type: 'special', data: '0110' });
    await waitForTop(page, '#categoryzone');
    await top(page).getByText('妇科用药').first().waitFor();
    // The order matters: the action's '0110' leads to a request for '01' and then one for '0110'
    // itself. The search checked below uses '011001', one level deeper.
    await expect.poll(async () => (await categoryCodes()).filter((c) => c !== null)).toEqual(['01', '0110']);
    // Exactly one search, so entry 0 below is the one for the first sub-category.
    await expect.poll(async () => (await productSearches()).length).toBe(1);
    expect((await productSearches())[0]).toMatchObject({ classCode: '011001', pageSize: 100, pageIndex: 1, sort: '1', strSearch: '' });
    await top(page).getByTestId('branch-products').getByRole('button').first().waitFor();
    await screenshot(page, 'search-zone-page');

    await top(page).getByRole('button', { name: '更多药品' }).click();
    // The zone page must have left the stack, not merely been covered by the main frame.
    await expect.poll(() => routes(page)).toEqual(['/']);
    await expect.poll(() => page.getByRole('tab', { name: '找药品' }).getAttribute('aria-selected')).toBe('true');
  });

  it('"/man" shows its sub-categories in the panel', async () => {
    const page = await mainFrame();
    // Pushes the route by its name through the page's navigation hook, so no button has to lead
    // there.
    await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/man'));
    await waitForTop(page, '/man');
    await top(page).getByRole('tab', { name: '补肾壮阳' }).waitFor();
    await top(page).getByTestId('branch-products').getByRole('button').first().waitFor();
    await screenshot(page, 'search-man-page');
  });
});

/** Sets the stand-in's permission answer, before or after the scanner was first used. */
async function cameraAnswer(page: Page, answer: 'granted' | 'denied'): Promise<void> {
  // If the scanner is already there, its setter changes the answer. Otherwise a plain object is
  // left under the same hook for the scanner to find when it starts. Call this before tapping
  // "扫码".
  await page.evaluate((a) => {
    const hooks = (window.__platform ??= {});
    const s = hooks.scanner as { setPermission?: (x: string) => void } | undefined;
    if (s?.setPermission) s.setPermission(a);
    else hooks.scanner = { permission: a };
  }, answer);
}

/**
 * The code is passed as an argument because the function runs in the browser and cannot see this
 * module's variables. The scan page must be open first.
 */
const scan = (page: Page, code: string) =>
  page.evaluate((c) => (window.__platform?.scanner as { scan(code: string): void }).scan(c), code);

describe('barcode scanning', () => {
  it('a refused camera gives the toast and no page', async () => {
    const page = await mainFrame();
    await cameraAnswer(page, 'denied');
    await page.getByRole('button', { name: '扫码' }).first().click();
    await page.getByText('您禁用了相机使用权限，请前往设置打开').waitFor();
    expect(await routes(page)).toEqual(['/']);
  });

  it('opens the product of the first barcode, ignores the next and lands on the main frame', async () => {
    const page = await mainFrame();
    await cameraAnswer(page, 'granted');
    await page.getByRole('button', { name: '扫码' }).first().click();
    await waitForTop(page, '#barcodescan');
    // Gives the page transition time to end before the screenshot and the first scan.
    await page.waitForTimeout(600);
    await screenshot(page, 'search-scan-page');

    await scan(page, 'https://example.com/p?id=1');
    await page.getByText('请扫描商品条形码').waitFor();
    // A code that is not a barcode gives a message and leaves the scan page open for the next try.
    expect(await routes(page)).toEqual(['/', '#barcodescan']);

    await scan(page, '0069100000013');
    // Sent straight after the first, without waiting for the product page, to check that it opens
    // no second one.
    await scan(page, '6901234567892');
    // The leading zeros are dropped: 0069100000013 is looked up as 69100000013.
    await productPageOpenedWith(page, '69100000013');
    expect(await routes(page)).toEqual(['/', '#barcodescan', '/productsdetails']);
    await page.waitForTimeout(600);
    await page.goBack();
    // One step back removes the product page and the scan page together, so the camera view does
    // not come up again.
    await expect.poll(() => routes(page)).toEqual(['/']);
  });
});
