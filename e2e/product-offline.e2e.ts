// The product page off the happy path against the devserver: a load that fails says so, can be
// retried and left, and retries itself once the connection is back; logged out, the favourite
// says "收藏" and leads to the login page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, deliverAction, devLog, devScript, enterMainFrame, openApp, routes, screenshot, sharedBrowser, top, waitForTop } from './harness';

const browser = sharedBrowser();
const DETAIL = '/Product/GetProductDetail';
const FAILED = '商品信息加载失败';

/**
 * Keys in `extra` are spread after the consent entries, so an extra with the same key wins. They
 * are handed to openApp because the app has to find them in storage when it starts.
 */
async function openShop(extra: Record<string, string> = {}): Promise<Page> {
  const { page } = await openApp(browser(), { localStorage: { ...CONSENTED, ...extra } });
  await enterMainFrame(page);
  return page;
}

async function openProduct(page: Page, code: number): Promise<void> {
  await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: code } });
  await waitForTop(page, '/productsdetails');
}

/**
 * Reads the log afresh on each call. The exact counts below rely on the log starting empty for
 * each test: the last test in this group expects no product request at all, although the earlier
 * ones send some.
 */
const requests = async (path: string) => (await devLog()).filter((r) => r.path === path);
/**
 * Counts one product alone, as the first test has already loaded 100520 before it looks at 100201.
 * The logged code is text, hence String(code); comparing with the number would match nothing.
 */
const detailsOf = async (code: number) => (await requests(DETAIL)).filter((r) => (r.body as Record<string, unknown>).productCode === String(code));
const failedView = (page: Page) => top(page).getByRole('alert');
const toastGone = (page: Page) => expect.poll(() => page.getByText('网络异常，请检查你的网络！').count(), { timeout: 5000 }).toBe(0);

describe('a product page that could not load', () => {
  it('offline: says so with "重新加载" and the back arrow, and loads once the connection is back', async () => {
    const page = await openShop();
    // The page's code is in before the connection goes.
    await openProduct(page, 100520);
    await top(page).getByText('注意事项:').waitFor();
    await page.goBack();
    // The main frame must be on top again before the connection goes, so that the next
    // '/productsdetails' seen is the new page and not the old one.
    await expect.poll(() => routes(page)).toEqual(['/']);
    await page.context().setOffline(true);
    await openProduct(page, 100201);
    await failedView(page).getByText(FAILED).waitFor();
    await page.getByText('网络异常，请检查你的网络！').first().waitFor();
    expect(await failedView(page).getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    await toastGone(page);
    await screenshot(page, 'product-load-failed');
    // Still offline: a tap tries again and sends nothing.
    await failedView(page).getByRole('button', { name: /重新加载/ }).click();
    await expect.poll(() => failedView(page).getByRole('button', { name: /重新加载/ }).isEnabled()).toBe(true);
    expect(await detailsOf(100201)).toHaveLength(0);

    // No tap follows. The page has to notice the connection itself, and the count of one shows
    // that the reconnect sent a single request, since both offline tries sent none.
    await page.context().setOffline(false);
    await top(page).getByText('注意事项:').waitFor();
    expect(await detailsOf(100201)).toHaveLength(1);
    expect(await failedView(page).count()).toBe(0);
  });

  it('an unreadable reply: "重新加载" loads it, one request per tap; the back arrow leaves', async () => {
    const page = await openShop();
    await devScript({ path: DETAIL, status: 502, body: '<html>bad gateway</html>', times: 1 });
    await openProduct(page, 100201);
    await failedView(page).getByText(FAILED).waitFor();
    // The next try is held back a little, so that taps land while it is out.
    await devScript({ path: DETAIL, status: 200, body: { code: 500, message: '服务器繁忙' }, delayMs: 800, times: 1 });
    const reload = failedView(page).getByRole('button', { name: /重新加载/ });
    // Both clicks fall within the 800 ms delay. The total of two is the 502 plus one retry; a
    // retry per click would give three.
    await reload.dblclick();
    // This reply can be read, so its own message takes the place of the general failure text.
    await failedView(page).getByText('服务器繁忙').waitFor();
    expect(await requests(DETAIL)).toHaveLength(2);
    // Both scripted replies are used up, so the devserver now answers with the real product.
    await reload.click();
    await top(page).getByText('注意事项:').waitFor();
    expect(await requests(DETAIL)).toHaveLength(3);

    await devScript({ path: DETAIL, body: 'not json', times: 1 });
    await openProduct(page, 100520);
    await failedView(page).getByText(FAILED).waitFor();
    await failedView(page).getByRole('button', { name: '返回' }).click();
    // The second product was opened over the first, so going back takes off one page and leaves
    // the first.
    await expect.poll(() => routes(page)).toEqual(['/', '/productsdetails']);
  });

  it('at the largest font size the failure view still fits', async () => {
    const page = await openShop({ 'hyl.prefs.fontsize': 's:1.3' });
    // The platform's connection stand-in says there is none; the page's code still loads.
    await page.evaluate(() => window.__platform?.network?.setOffline(true));
    await openProduct(page, 100201);
    await failedView(page).getByText(FAILED).waitFor();
    const box = await failedView(page).getByRole('button', { name: /重新加载/ }).boundingBox();
    // The whole button must lie between 0 and 375 px: at x = 300 a width of 80 ends at 380 and
    // fails. A button that is not rendered gives a null box, which fails too.
    expect(box !== null && box.x >= 0 && box.x + box.width <= 375).toBe(true);
    await toastGone(page);
    await screenshot(page, 'product-load-failed-largest-font');
    // The browser itself is online here, so a count of zero shows that the app asks the platform
    // for the connection state before it sends anything.
    expect(await requests(DETAIL)).toHaveLength(0);
    await page.evaluate(() => window.__platform?.network?.setOffline(false));
    await top(page).getByText('注意事项:').waitFor();
    expect(await requests(DETAIL)).toHaveLength(1);
  });
});

describe('the favourite, logged out', () => {
  it('says "收藏" without asking the server, and a tap opens the login page', async () => {
    const page = await openShop();
    await openProduct(page, 100201);
    await top(page).getByText('注意事项:').waitFor();
    const cell = top(page).getByRole('button', { name: /收藏/ });
    // The locator's pattern also matches "取消收藏", so the whole text is compared to tell the two
    // states apart.
    expect(await cell.textContent()).toBe('收藏');
    expect(await requests('/Collect/CheckFavCollection')).toHaveLength(0);
    await cell.click();
    await waitForTop(page, '/onekeylogin');
    expect(await requests('/Collect/AddFavCollection')).toHaveLength(0);
  });
});
