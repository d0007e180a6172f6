// A cart add that the shop server does not take never reads as a success: an HTML error page, a
// refusal without a message and a request that gets no reply each say so, and the cart count stays.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deliverAction, devLog, devScript, openLoggedIn, recordToasts, screenshot, sharedBrowser, tapTab, top, waitForRequest, waitForTop } from './harness';

const browser = sharedBrowser();
const INIT_CART = '/BuyCartController/InitCart';

const sheet = (page: Page) => page.getByRole('dialog');
const cartBadge = (page: Page) => top(page).getByRole('button', { name: '购物车', exact: true }).innerText();

async function openSheet(page: Page): Promise<void> {
  // The cart tab loads the cart and with it the count that the product page's badge shows.
  await tapTab(page, '购物车');
  await waitForRequest('/BuyCartController/CurrentShopCars');
  await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
  await waitForTop(page, '/productsdetails');
  await top(page).getByText('注意事项:').waitFor();
  await expect.poll(() => cartBadge(page)).toMatch(/^\d+\s*购物车$/);
  await top(page).getByRole('button', { name: '加入购物车' }).click();
  await sheet(page).getByText('疗程').waitFor();
}

describe('a cart add that does not go through', () => {
  it.each([
    ['an HTML error page', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }, '未知异常'],
    ['a refusal without a message', { status: 200, body: { code: 500, isSuccess: false } }, '加入购物车失败'],
    ['a request that gets no reply', null, null],
  ] as const)('%s toasts what went wrong, keeps the sheet and leaves the cart count', async (name, reply, text) => {
    const page = await openLoggedIn(browser(), { 'hyl.prefs.shoppingcart': 's:yes' });
    await openSheet(page);
    const before = await cartBadge(page);
    const added = (await devLog(INIT_CART)).length;
    if (reply !== null) await devScript({ path: INIT_CART, times: 1, ...reply });
    // The connection fails under the add.
    else await page.route(`**${INIT_CART}`, (route) => route.abort('connectionfailed'));
    const toasts = await recordToasts(page);
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    const expected = text ?? '未知异常';
    await page.locator('.adm-toast-main').getByText(expected).waitFor();
    await screenshot(page, `cart-add-failed-${name.replace(/\s+/g, '-')}`);
    const shown = (await toasts()).map((t) => t.text);
    expect(shown).toEqual([expected]);
    expect(shown.some((t) => t.includes('成功'))).toBe(false);
    expect(await sheet(page).count()).toBe(1);
    if (text !== null) await waitForRequest(INIT_CART);
    expect((await devLog(INIT_CART)).length).toBe(text === null ? added : added + 1);
    expect(await cartBadge(page)).toBe(before);
  });
});
