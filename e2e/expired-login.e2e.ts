// A login the shop server no longer takes: one message, one login page, the logged-out state
// behind it; a login asked for by a page returns to that page; the version row always answers.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import {
  CONSENTED,
  deliverAction,
  devLog,
  devScript,
  devState,
  enterMainFrame,
  header,
  loginFromMineTab,
  loginThroughUi,
  openApp,
  openLoggedIn,
  offerVersion,
  openRoute,
  quietDailyPopup,
  recordToasts,
  routes,
  screenshot,
  sessionToken,
  settled,
  sharedBrowser,
  submitPasswordLogin,
  tapTab,
  tapsReach,
  top,
  waitForTop,
} from './harness';

const browser = sharedBrowser();
const GUIDE_SEEN = { 'hyl.prefs.shoppingcart': 's:yes' };
const EXPIRED = '登录已失效，请重新登录';

/** The stored session of `openLoggedIn` is no longer known to the shop server. */
const expireSession = () => devState({ sessions: { 'e2e-stored-session': 'nobody' } });

const cartTab = (page: Page) => page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true });
const mine = (page: Page) => page.locator('[data-tab="mine"]');
const sheet = (page: Page) => page.getByRole('dialog');

/** Counts the requests of the page that have not finished. */
function inFlight(page: Page): () => number {
  // Requests that started before the count began are not counted when they end.
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/**
 * The top page has settled and no request has been on its way for a second: a page that reloads
 * once it is on top again (after a slide) has sent its requests, and none of the live session's
 * can meet the ended one.
 */
async function quiet(page: Page, open: () => number): Promise<void> {
  await settled(page);
  await tapsReach(page);
  const quietFor = async (ms: number) => {
    for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) {
      if (open() !== 0) return false;
    }
    return true;
  };
  await expect.poll(() => quietFor(1000), { timeout: 20000 }).toBe(true);
}

/** Records the text of every toast the app shows from now on. */
async function recordToastTexts(page: Page): Promise<() => Promise<string[]>> {
  const seen = await recordToasts(page);
  return async () => (await seen()).map((t) => t.text);
}

/** The login page is on top and every request of the ended session has come back. */
async function loginShownAndSettled(page: Page, open: () => number): Promise<void> {
  await waitForTop(page, '/onekeylogin');
  await expect.poll(open).toBe(0);
}

async function closeLogin(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);
}

describe('an expired login', () => {
  it('on the cart tab: one message, one login page, then a cart without the ended session', async () => {
    const page = await openLoggedIn(browser(), GUIDE_SEEN);
    const open = inFlight(page);
    await cartTab(page).click();
    await top(page).getByTestId('cart-row').first().waitFor();
    await expect.poll(() => page.getByRole('tab', { name: '购物车(4)' }).count()).toBe(1);
    const toasts = await recordToastTexts(page);

    // Nothing of the live session is still on its way.
    await quiet(page, open);
    await expireSession();
    // The cart and its recommendations ask together.
    await page.getByRole('tab', { name: '需求单' }).click();
    await loginShownAndSettled(page, open);
    await page.getByText(EXPIRED, { exact: true }).waitFor();
    await screenshot(page, 'expired-login-cart-message');
    expect(await toasts()).toEqual([EXPIRED]);
    expect(await routes(page)).toEqual(['/', '/onekeylogin']);
    expect(await page.evaluate(() => localStorage.getItem('hyl.prefs.TOKEN'))).toBeNull();

    await closeLogin(page);
    await expect.poll(() => top(page).getByTestId('cart-row').count()).toBe(0);
    // No count of the ended session in the cart page's tabs, nor on the tab bar.
    expect(await page.getByRole('tab', { name: /^(购物车|需求单)\(/ }).count()).toBe(0);
    expect(await page.getByText('合计￥0.00').count()).toBe(1);
    await screenshot(page, 'expired-login-cart-after');
  });

  it('on 我的订单: the orders go, no "未找到相关订单", and 我的 shows nobody logged in', async () => {
    const page = await openLoggedIn(browser());
    const open = inFlight(page);
    await tapTab(page, '我的');
    await mine(page).getByText('禾悦岭会员').waitFor();
    await deliverAction(page, { type: 'route', data: { route: '/myorder', data: 0 } });
    await waitForTop(page, '/myorder');
    await tapsReach(page);
    await expect.poll(() => top(page).getByTestId('order-card').count()).toBeGreaterThan(0);
    const toasts = await recordToastTexts(page);

    // Nothing of the live session is still on its way.
    await quiet(page, open);
    await expireSession();
    await top(page).getByRole('tab', { name: '待付款' }).click();
    await loginShownAndSettled(page, open);
    expect(await toasts()).toEqual([EXPIRED]);
    expect(await routes(page)).toEqual(['/', '/myorder', '/onekeylogin']);

    // Back from the login page, without a login.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/', '/myorder']);
    await expect.poll(() => top(page).getByTestId('order-card').count()).toBe(0);
    expect(await top(page).getByText('未找到相关订单').count()).toBe(0);
    await screenshot(page, 'expired-login-orders');

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await mine(page).getByText('您暂未登录1').waitFor();
    expect(await mine(page).getByText('禾悦岭会员').count()).toBe(0);
    await screenshot(page, 'expired-login-mine');
    expect(await toasts()).toEqual([EXPIRED]);
  });

  it('on add to cart: only the session message, not the cart add toast', async () => {
    const page = await openLoggedIn(browser());
    const open = inFlight(page);
    await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
    await waitForTop(page, '/productsdetails');
    await top(page).getByText('注意事项:').waitFor();
    const toasts = await recordToastTexts(page);

    await expect.poll(open).toBe(0);
    await devScript({ path: '/BuyCartController/InitCart', body: { code: 401, isSuccess: false, message: EXPIRED }, times: 1 });
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await loginShownAndSettled(page, open);
    await screenshot(page, 'expired-login-add-to-cart');
    expect(await toasts()).toEqual([EXPIRED]);
    expect(await routes(page)).toEqual(['/', '/productsdetails', '/onekeylogin']);
  });
});

/** From the cart tab to the confirm-order page of the cart's goods. */
async function openConfirmOrder(page: Page): Promise<void> {
    await cartTab(page).click();
    await top(page).getByTestId('cart-row').first().waitFor();
    await top(page).getByRole('button', { name: /^去购买\([1-9]/ }).click();
    await waitForTop(page, '/confirmorder');
}

/** The session ends as "提交订单" is tapped; a password login brings the confirm-order page back. */
async function expireOnSubmitAndLogInAgain(page: Page, open: () => number): Promise<void> {
    await quiet(page, open);
    await expireSession();
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await loginShownAndSettled(page, open);
    await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
    await waitForTop(page, '/login');
    await submitPasswordLogin(page);
    await page.getByText('登录成功').waitFor({ timeout: 5000 });
    await expect.poll(() => routes(page)).toEqual(['/', '/confirmorder']);
}

describe('an expired login on the confirm-order page', () => {
  it('after the new login the page shows the default address again', async () => {
    const page = await openLoggedIn(browser(), GUIDE_SEEN);
    const open = inFlight(page);
    await openConfirmOrder(page);
    const address = top(page).getByText('广东省 深圳市 福田区 福华路8号');
    await address.waitFor();

    await expireOnSubmitAndLogInAgain(page, open);

    // The ended session forgot the choice; the new one asks for the member's list again.
    await address.waitFor();
    expect(await top(page).getByText('请添加你的收货地址').count()).toBe(0);
    const token = await sessionToken();
    expect((await devLog('/Address/GetAddressList')).filter((r) => header(r, 'authorization1') === token).length).toBeGreaterThan(0);
    await screenshot(page, 'expired-login-confirm-address');
  });
});

describe('an expired login on the confirm-order page with a chosen address', () => {
  it.each([
    ['normal text', {}, 'expired-login-confirm-chosen'],
    ['the largest text', { 'hyl.prefs.fontsize': 's:1.3' }, 'expired-login-confirm-chosen-1.3'],
  ])('the same member gets the chosen address back, and the order ships there (%s)', async (_name, prefs, shot) => {
    const page = await openLoggedIn(browser(), { ...GUIDE_SEEN, ...prefs });
    const open = inFlight(page);
    await openConfirmOrder(page);
    await top(page).getByText('广东省 深圳市 福田区 福华路8号').waitFor();

    // Not the default: 张三's address, chosen in the list.
    await top(page).getByRole('button', { name: '收货地址' }).click();
    await waitForTop(page, '/myaddress');
    await top(page).getByTestId('address-row').filter({ hasText: '张三' }).click();
    await top(page).getByRole('button', { name: '保存', exact: true }).click();
    await waitForTop(page, '/confirmorder');
    const chosen = top(page).getByText('广东省 广州市 天河区 天河路100号');
    await chosen.waitFor();

    await expireOnSubmitAndLogInAgain(page, open);

    const token = await sessionToken();
    const withToken = async (path: string) => (await devLog(path)).filter((r) => header(r, 'authorization1') === token);
    await expect.poll(async () => (await withToken('/Address/GetAddressList')).length).toBeGreaterThan(0);
    await chosen.waitFor();
    expect(await top(page).getByText('广东省 深圳市 福田区 福华路8号').count()).toBe(0);
    await screenshot(page, shot);

    await page.evaluate(() => Object.assign((window.__platform as unknown as { wechat: object }).wechat, { installed: true, nextPayResult: -2 }));
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(async () => (await withToken('/BuyCartController/AddOrder')).length).toBe(1);
    expect(((await withToken('/BuyCartController/AddOrder'))[0].body as Record<string, unknown>).deliveryId).toBe('a1001');
  });
});

describe('a login asked for by a page', () => {
  it('returns to the product page with its favourite and cart count read again', async () => {
    await quietDailyPopup();
    const { page } = await openApp(browser(), { localStorage: { ...CONSENTED, ...GUIDE_SEEN } });
    await enterMainFrame(page);
    await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
    await waitForTop(page, '/productsdetails');
    await top(page).getByText('注意事项:').waitFor();
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await waitForTop(page, '/onekeylogin');

    await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
    await waitForTop(page, '/login');
    await submitPasswordLogin(page);
    await page.getByText('登录成功').waitFor({ timeout: 5000 });
    await expect.poll(() => routes(page)).toEqual(['/', '/productsdetails']);

    // The favourite is asked again with the new session: 100201 is one of the member's.
    const token = await sessionToken();
    await expect
      .poll(async () => (await devLog('/Collect/CheckFavCollection')).filter((r) => header(r, 'authorization1') === token).length)
      .toBeGreaterThan(0);
    await top(page).getByRole('button', { name: '取消收藏' }).waitFor();
    // The member's cart count on the cart cell.
    await top(page).getByRole('button', { name: '购物车' }).getByText('4', { exact: true }).waitFor();
    // The purchase sheet that asked for the login is there again to finish the add.
    await sheet(page).getByRole('button', { name: '加入购物车' }).waitFor();
    await screenshot(page, 'login-returns-to-product-sheet');
    await page.getByRole('button', { name: '关闭', exact: true }).last().click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await screenshot(page, 'login-returns-to-product');
  });
});

describe('a login asked for by a tab', () => {
  it('"我的" shows that tab after the login', async () => {
    await quietDailyPopup();
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    await loginThroughUi(page);
    const bar = page.getByRole('tablist', { name: '主导航' });
    await expect.poll(() => bar.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
    await mine(page).getByText('禾悦岭会员').waitFor();
  });

  it('the home page shows the member\'s message count and points at once', async () => {
    await quietDailyPopup();
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    await enterMainFrame(page);
    const home = page.locator('[data-page="home"]');
    const consult = home.getByRole('button', { name: '客服' });
    await home.getByText('签到抵现', { exact: true }).waitFor();
    expect(await consult.innerText()).toBe('');
    await loginFromMineTab(page);
    await tapTab(page, '首页');
    // The member's unread pushes (8 in the push centre's fixture) and 2680 points in the hint.
    await consult.getByText('8', { exact: true }).waitFor();
    await home.getByText(/您有2680小禾币/).first().waitFor();
    await screenshot(page, 'login-home-badge-points');
  });
});

describe('the version row', () => {
  it('"应用版本" offers the newer version after the automatic dialog was put off', async () => {
    await offerVersion();
    const page = await openLoggedIn(browser());
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await dialog.getByText('暂不升级').click();
    await dialog.waitFor({ state: 'hidden' });

    const checks = (await devLog('/api/app/2')).length;
    await openRoute(page, '/setting');
    // The settings page's own check stays quiet: the dialog was shown in this run.
    await expect.poll(async () => (await devLog('/api/app/2')).length).toBeGreaterThan(checks);
    expect(await dialog.count()).toBe(0);

    await top(page).getByRole('button').filter({ hasText: '应用版本' }).first().click();
    await dialog.getByText('发现新版本2.0.0').waitFor({ state: 'visible' });
    await screenshot(page, 'version-row-asked');
    await dialog.getByText('暂不升级').click();
    await dialog.waitFor({ state: 'hidden' });
    await top(page).getByRole('button').filter({ hasText: '应用版本' }).first().click();
    await dialog.getByText('发现新版本2.0.0').waitFor({ state: 'visible' });
  });
});

describe('the home page category tabs', () => {
  it('ask for the categories with an empty JSON body', async () => {
    await openLoggedIn(browser());
    const withoutCode = async () =>
      (await devLog('/Search/GetCategoryProduct')).filter((r) => !(typeof r.body === 'object' && r.body !== null && 'categoryCode' in r.body));
    await expect.poll(async () => (await withoutCode()).length).toBeGreaterThan(0);
    for (const ask of await withoutCode()) {
      expect(ask.contentType).toMatch(/^application\/json/);
      expect(ask.body).toEqual({});
    }
  });
});
