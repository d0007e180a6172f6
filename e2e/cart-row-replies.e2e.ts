// A cart row shows what the last cart reply says: the quantity after an add on the product page,
// and the placeholder picture for a picture path of the wrong type.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deliverAction, devLog, openLoggedIn, screenshot, settled, sharedBrowser, SHOP, TEST_ACCOUNT, top, waitForTop } from './harness';

const browser = sharedBrowser();
/**
 * Without this entry the cart tab opens with its first-visit guide.
 */
const GUIDE_SEEN = { 'hyl.prefs.shoppingcart': 's:yes' };

const cartTab = (page: Page) => page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true });
const rowOf = (page: Page, name: string) => top(page).getByTestId('cart-row').filter({ hasText: name });
/**
 * Reads the field once, so callers poll it wherever a cart reply may still change the row.
 */
const quantityOf = (page: Page, name: string) => rowOf(page, name).getByRole('textbox', { name: '数量' }).inputValue();
const updates = async () => (await devLog()).filter((r) => r.path === '/BuyCartController/UpdateItemCart').map((r) => r.body as Record<string, string>);

describe('a cart row', () => {
  it('shows the quantity after 8 more were added on the product page, and "+" counts from it', async () => {
    const page = await openLoggedIn(browser(), GUIDE_SEEN);
    await cartTab(page).click();
    // The starting point of the sums below: 2 in the cart plus 8 added gives 10, and one "+" gives
    // 11.
    await expect.poll(() => quantityOf(page, '布洛芬缓释胶囊')).toBe('2');

    await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
    await waitForTop(page, '/productsdetails');
    await top(page).getByText('注意事项:').waitFor();
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    // Two dialogs are open at once later on, so each is picked by its content: this one by "疗程",
    // the number editor by its "修改" button.
    const sheet = page.getByRole('dialog').filter({ hasText: '疗程' });
    await sheet.getByRole('textbox', { name: '数量' }).click();
    const editor = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '修改' }) });
    await editor.getByRole('textbox', { name: '数量' }).fill('8');
    await editor.getByRole('button', { name: '修改' }).click();
    // The sheet must have taken over the 8 before its add button is tapped, or the old quantity
    // could be sent.
    await expect.poll(() => sheet.getByRole('textbox', { name: '数量' }).inputValue()).toBe('8');
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('加入购物车成功').waitFor();
    // Waits for the sheet to go, so that it does not cover the back button tapped next.
    await expect.poll(() => sheet.count()).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/');

    // The server counts 10 now: so does the row, and "+" asks for 11.
    await expect.poll(() => quantityOf(page, '布洛芬缓释胶囊')).toBe('10');
    await settled(page);
    await screenshot(page, 'cart-row-after-add');
    await rowOf(page, '布洛芬缓释胶囊').getByRole('button', { name: '增加' }).click();
    await expect.poll(async () => (await updates()).length).toBe(1);
    // pcount is the new total, not a step. A row still holding the old 2 would ask for 3 here.
    expect((await updates())[0]).toMatchObject({ productCode: '100201', pcount: '11' });
    await expect.poll(() => quantityOf(page, '布洛芬缓释胶囊')).toBe('11');
    // The server's cart agrees.
    const state = (await (await fetch(`${SHOP}/__dev/state`)).json()) as { accounts: Record<string, { cart: Record<string, { modelShopCartInfo: { ProductCode: number; Quantity: number } }[]> }> };
    // The optional chaining turns a missing row into undefined, so the test fails on the
    // comparison with 11 and not on a thrown error.
    expect(state.accounts[TEST_ACCOUNT.id].cart['1'].find((r) => r.modelShopCartInfo.ProductCode === 100201)?.modelShopCartInfo.Quantity).toBe(11);
  });

  it.each([
    ['normal', {}],
    ['largest', { 'hyl.prefs.fontsize': 's:1.3' }],
  ])('with an object for its picture path draws the tab with the placeholder picture (%s text)', async (scale, text) => {
    const page = await openLoggedIn(browser(), { ...GUIDE_SEEN, ...text });
    // The handler is installed before the cart tab is tapped so that the first load already passes
    // through it. The request still reaches the server, and just the first row of the reply is
    // changed.
    await page.route('**/BuyCartController/CurrentShopCars', async (route) => {
      const reply = await route.fetch();
      const body = JSON.parse(await reply.text()) as { data: { listCustomShopCartGroupInfo?: { listCustomGroupInfo: { modelShopCartInfo: Record<string, unknown> }[] }[] } };
      // A reply without groups gives an empty list and is passed on with its data unchanged.
      const rows = body.data.listCustomShopCartGroupInfo?.[0]?.listCustomGroupInfo ?? [];
      if (rows[0]) rows[0].modelShopCartInfo.ProdcutImageUrl = { url: '/images/product-100201-300x300.png' };
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await cartTab(page).click();
    await rowOf(page, '维生素C咀嚼片').waitFor();
    // count() does not wait, so this comes after a row has been drawn. An error page would have
    // taken the tab's place by then.
    expect(await page.getByText('页面出错了').count()).toBe(0);
    await expect.poll(() => rowOf(page, '布洛芬缓释胶囊').locator('img').first().getAttribute('src')).toMatch(/\/images\/null\.jpg$/);
    // The neighbour keeps its own picture, so one bad path does not spread to other rows.
    expect(await rowOf(page, '维生素C咀嚼片').locator('img').first().getAttribute('src')).toMatch(/product-100305/);
    await settled(page);
    // The scale in the name keeps the second run from overwriting the first run's picture.
    await screenshot(page, `cart-row-object-picture-${scale}`);
  });
});
