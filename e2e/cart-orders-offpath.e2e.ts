// Off the happy path of the cart, the addresses and the orders: double taps, replies that are
// error pages, paid amounts, the older phone field and the row swipe on the cart tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHOP, deliverAction, devLog, devScript, openLoggedIn as openLoggedInAs, openRoute, routes, screenshot, sharedBrowser, top, touchDrag, waitForTop } from './harness';

/**
 * sharedBrowser hands back a getter, not a browser, which is why the helpers call browser() when a
 * test runs and not while the module loads.
 */
const browser = sharedBrowser();
/**
 * The stored preference keeps the cart's first-visit guide away. The extra entries are spread
 * last, so a test can override it or add others such as the text size.
 */
const openLoggedIn = (extra: Record<string, string> = {}) => openLoggedInAs(browser(), { 'hyl.prefs.shoppingcart': 's:yes', ...extra });

/**
 * Reads the log anew on each call and compares the whole path, so a result is a snapshot. Poll it
 * when a request may still be on its way.
 */
const requests = async (path: string) => (await devLog()).filter((r) => r.path === path);
/**
 * Rejects if the text is not visible within 5 seconds. The exact match keeps a longer message that
 * merely contains the text from passing.
 */
const toastShows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
/** A screenshot at once, while a toast is still up. */
const snap = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const card = (page: Page, code: string) => top(page).getByRole('article', { name: code });

/** Scripts a reply whose body is not JSON (an error page of a proxy). */
async function scriptPage(path: string, status: number, html: string): Promise<void> {
  // With times set to 1 the scripted page answers a single request and the next one gets the
  // normal reply, which the refund test needs for its second tap. The answer to this POST is not
  // checked.
  await fetch(`${SHOP}/__dev/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status, body: html, contentType: 'text/html; charset=utf-8', times: 1 }),
  });
}

async function openOrderDetail(page: Page, code: string): Promise<void> {
  // Goes to the order list by a delivered action, so it works from whichever page is on top,
  // provided the main frame is up.
  await deliverAction(page, { type: 'route', data: { route: '/myorder', data: 1 } });
  await waitForTop(page, '/myorder');
  await card(page, code).getByText('禾悦岭自营').click();
  await waitForTop(page, '/orderdetail');
  // The route alone does not show that the detail has been drawn, so callers get the page back
  // once this heading is visible.
  await top(page).getByText('订单信息').waitFor();
}

describe('addresses', () => {
  it('a double tap on "保存并使用" sends one address and closes one page', async () => {
    const page = await openLoggedIn();
    await openRoute(page, '/myaddress');
    await top(page).getByRole('button', { name: '新增地址' }).click();
    await waitForTop(page, '/receivingaddress');

    // The first tap on the area loads the tree, then the picker opens.
    await devScript({ path: '/Address%E2%80%8B/GetAreaRegion', delayMs: 1500, times: 1, body: { code: 500, message: '服务繁忙' } });
    // The 1.5 second delay scripted above keeps the loading text up long enough to be found and
    // photographed. Because the failure applies once, the later tap on the same field gets the
    // real tree.
    await top(page).getByRole('button', { name: '所在地址' }).click();
    await top(page).getByText('地址数据加载中…').waitFor();
    await screenshot(page, 'offpath-area-loading');
    await toastShows(page, '地址数据加载失败，请重试');
    await snap(page, 'offpath-area-failure');
    // count() does not wait, so this has to follow the failure toast: by then the reply has been
    // handled and a wrongly opened picker would be there.
    expect(await page.locator('.adm-picker').count()).toBe(0);
    await top(page).getByRole('button', { name: '所在地址' }).click();
    const picker = page.locator('.adm-picker');
    await picker.waitFor();
    // The last header button confirms. Nothing was scrolled, so the preset choice is taken, and
    // the field then reads 广东省 广州市 越秀区.
    await picker.locator('.adm-picker-header-button').last().click();
    await top(page).getByText('广东省 广州市 越秀区', { exact: true }).waitFor();
    // Two requests: the scripted failure and the retry. The filter looks for a part of the path
    // because the logged path holds percent-encoded characters before the last segment.
    expect((await devLog()).filter((r) => r.path.includes('GetAreaRegion'))).toHaveLength(2);

    await top(page).getByRole('textbox', { name: '收货人' }).fill('孙七');
    await top(page).getByRole('textbox', { name: '联系电话' }).fill('13600136000');
    // Textareas marked aria-hidden are left out, since fill() refuses a locator that matches more
    // than one element.
    await top(page).locator('textarea:not([aria-hidden])').fill('科技园1号');
    // The baseline for the poll below. It must be read before saving, or the reload it waits for
    // might already be counted.
    const lists = (await requests('/Address/GetAddressList')).length;
    // Tied to the page's own route and not to top(), and includes hidden elements, so the button
    // can still be found while the page slides out and is no longer the top one.
    const save = page.locator('[data-route="/receivingaddress"]').getByRole('button', { name: '保存并使用', includeHidden: true });
    await save.dblclick();
    // One more tap once the list has come back, while the page slides out.
    await expect.poll(async () => (await requests('/Address/GetAddressList')).length, { interval: 20 }).toBeGreaterThan(lists);
    // dispatchEvent skips the visibility and stability checks a normal click makes, so it reaches
    // a moving button. The catch lets the test go on if the button has already gone.
    await save.dispatchEvent('click').catch(() => undefined);
    await waitForTop(page, '/myaddress');
    await top(page).getByTestId('address-row').filter({ hasText: '孙七' }).waitFor();
    // The checks below are about things that must not happen, so a second request or a second
    // close gets 800 ms to show itself.
    await page.waitForTimeout(800);
    expect(await requests('/Address/AppendAddress')).toHaveLength(1);
    // Three taps, one close: a second close would have taken /myaddress off the stack too and left
    // just '/'.
    expect(await routes(page)).toEqual(['/', '/myaddress']);
  });
});

describe('at the largest text size', () => {
  it('the loading area field and the paid amount still fit their lines', async () => {
    const page = await openLoggedIn({ 'hyl.prefs.fontsize': 's:1.3' });
    await openOrderDetail(page, 'HYL2026121903');
    const totals = top(page).locator('[class*="totals"]');
    // Polled because the totals may be drawn before the amount is in. The three spaces after the
    // colon are part of the expected text.
    await expect.poll(() => totals.textContent()).toContain('实际金额:   ￥48.60');
    await totals.scrollIntoViewIfNeeded();
    await screenshot(page, 'offpath-paid-detail-large');

    await openRoute(page, '/receivingaddress');
    await devScript({ path: '/Address%E2%80%8B/GetAreaRegion', delayMs: 1500, times: 1, body: { code: 500, message: '服务繁忙' } });
    // The delayed reply holds the field in its loading state for the screenshot. The test ends
    // there and does not wait for the failure toast.
    await top(page).getByRole('button', { name: '所在地址' }).click();
    await top(page).getByText('地址数据加载中…').waitFor();
    await screenshot(page, 'offpath-area-loading-large');
  });
});

describe('the older phone field', () => {
  it('an address with only "ConsigneePhone" shows it on the confirm page and the order detail', async () => {
    const page = await openLoggedIn();
    // The default address 李四 has an empty "ConsigneePhone2" and "ConsigneePhone" 13900139000.
    await page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true }).click();
    await top(page).getByTestId('cart-row').first().waitFor();
    // The pattern needs a count from 1 to 9 at the start, so the click waits until the selection
    // is known and cannot land on "去购买(0)".
    await top(page).getByRole('button', { name: /^去购买\([1-9]/ }).click();
    await waitForTop(page, '/confirmorder');
    // The person line below is read once without polling, so the address has to be on the page
    // first.
    await top(page).getByText('广东省 深圳市 福田区 福华路8号').waitFor();
    expect(await top(page).locator('[class*="person"]').first().textContent()).toBe('李四    13900139000');
    await screenshot(page, 'offpath-confirm-phone');

    // An order whose consignee record has only the older field.
    const token = 'e2e-stored-session';
    // Takes the server's own reply as the template, so the scripted one differs from it in the
    // phone fields alone.
    const real = (await (
      await fetch(`${SHOP}/MyOrder/GetOrderDetailList`, { method: 'POST', headers: { 'content-type': 'application/json', Authorization1: token }, body: JSON.stringify({ orderCode: 'HYL2026121804' }) })
    ).json()) as { code: number; data: string };
    // "data" is JSON text inside the JSON reply: it is parsed a second time here and must be
    // turned back into text before it is scripted.
    const detail = JSON.parse(real.data) as { mOrders: Record<string, unknown> };
    // Removes the key altogether. The confirm page above covered the other case, where the key is
    // present but empty.
    delete detail.mOrders.ConsigneePhone2;
    detail.mOrders.ConsigneePhone = '13900139000';
    await devScript({ path: '/MyOrder/GetOrderDetailList', body: { ...real, data: JSON.stringify(detail) } });
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/');
    await openOrderDetail(page, 'HYL2026121804');
    const person = top(page).locator('[class*="person"]').first();
    // Five spaces stand before the phone here, against four on the confirm page. The end anchor
    // makes sure nothing follows the number.
    expect(await person.textContent()).toMatch(/ {5}13900139000$/);
    await screenshot(page, 'offpath-detail-phone');
  });
});

describe('orders', () => {
  it('the detail of a paid order shows the amount paid', async () => {
    const page = await openLoggedIn();
    await openOrderDetail(page, 'HYL2026121903');
    const totals = top(page).locator('[class*="totals"]');
    await expect.poll(() => totals.textContent()).toContain('实际金额:   ￥48.60');
    await totals.scrollIntoViewIfNeeded();
    await screenshot(page, 'offpath-paid-detail');
  });

  it('a refund answered with an error page says so at once and keeps the sheet', async () => {
    const page = await openLoggedIn();
    await openOrderDetail(page, 'HYL2026121903');
    await top(page).getByRole('button', { name: '申请退款' }).click();
    await page.getByText('您为什么退款').waitFor();
    await page.getByText('商品不太满意/其他').click();
    await scriptPage('/MyOrder/ApplyMallRefundBills', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>');
    await page.getByRole('button', { name: '确认退款' }).click();
    await toastShows(page, '网络异常，请稍后重试');
    await snap(page, 'offpath-refund-html');
    // Checked without waiting, straight after the toast, so an overlay still up at that moment
    // fails the test.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await page.getByRole('checkbox', { name: '商品不太满意/其他' }).getAttribute('aria-checked')).toBe('true');
    // One request means that the page did not repeat the failed refund by itself.
    expect(await requests('/MyOrder/ApplyMallRefundBills')).toHaveLength(1);

    // The next tap goes through with what was ticked.
    await page.getByRole('button', { name: '确认退款' }).click();
    await toastShows(page, '退款申请已提交');
    const sent = await requests('/MyOrder/ApplyMallRefundBills');
    // The log keeps the failed attempt too, hence two equal entries. The reason is sent with a
    // trailing " / " even when a single one is ticked.
    expect(sent.map((r) => (r.body as { refundReason: string }).refundReason)).toEqual(['商品不太满意/其他 / ', '商品不太满意/其他 / ']);
  });
});

describe('the cart tab', () => {
  it('a left swipe on a row opens its "删除" actions and leaves the frame where it is', async () => {
    const page = await openLoggedIn();
    const tabs = page.getByRole('tablist', { name: '主导航' });
    await tabs.getByText('购物车', { exact: true }).click();
    const row = top(page).getByTestId('cart-row').filter({ hasText: '布洛芬缓释胶囊' });
    await row.waitFor();
    const box = await row.boundingBox();
    if (!box) throw new Error('row not shown');
    // Starts 30 px inside the right edge at half the row's height, so the touch begins on the row
    // itself.
    await touchDrag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: -20 }, 10);
    await page.waitForTimeout(600);
    // The row has moved aside and both actions stand on the screen.
    const actions = top(page).locator('.adm-swipe-action').filter({ hasText: '布洛芬缓释胶囊' }).getByRole('button', { name: '删除' });
    // A missing box is read as 0. For a row that began at x = 12 the limit is -88, so 0 does not
    // pass and the poll goes on.
    await expect.poll(async () => (await row.boundingBox())?.x ?? 0).toBeLessThan(box.x - 100);
    for (const action of await actions.all()) {
      const b = await action.boundingBox();
      // A null box makes the expression null, which is not true, so an action that is not
      // displayed fails here.
      expect(b && b.x >= 0 && b.x + b.width <= 376).toBe(true);
    }
    // Still on the cart: its title stands where it stood and the tab bar shows 购物车.
    const title = await top(page).getByRole('heading', { name: '购物车' }).boundingBox();
    // The fallbacks -1 here and 999 below lie outside the accepted range, so a title that is not
    // displayed fails both checks.
    expect(title?.x ?? -1).toBeGreaterThanOrEqual(0);
    expect(title?.x ?? 999).toBeLessThan(375);
    expect(await tabs.getByRole('tab', { selected: true }).textContent()).toContain('购物车');
    await screenshot(page, 'offpath-cart-swipe');

    await actions.first().click();
    await toastShows(page, '成功删除');
    expect((await requests('/BuyCartController/DeleteItemCart')).map((r) => r.body)).toEqual([{ productCode: '100201', mark: '0', shopCartType: '1' }]);
  });

  it('a "+" refused without a message says so and keeps the count', async () => {
    const page = await openLoggedIn();
    await page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true }).click();
    const row = top(page).getByTestId('cart-row').filter({ hasText: '布洛芬缓释胶囊' });
    await row.waitFor();
    const count = row.getByRole('textbox', { name: '数量' });
    const before = await count.inputValue();
    // The body carries no message, so the text of the toast has to come from the app itself.
    await devScript({ path: '/BuyCartController/UpdateItemCart', times: 1, body: { code: 500 } });
    await row.getByRole('button', { name: '增加' }).click();
    await toastShows(page, '修改失败，请重试');
    await snap(page, 'offpath-stepper-failure');
    // Polled, so a count that rises on the tap and falls back after the refusal is accepted too.
    await expect.poll(() => count.inputValue()).toBe(before);
    expect(await requests('/BuyCartController/UpdateItemCart')).toHaveLength(1);
  });
});
