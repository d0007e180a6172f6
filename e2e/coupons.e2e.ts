// Coupons in Chromium against the devserver: my coupons, the coupon centre, the redemption and newcomer pages.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  devLog,
  devScript,
  devState,
  enterMainFrame,
  openApp,
  quietDailyPopup,
  routes,
  screenshot,
  sharedBrowser,
  submitPasswordLogin,
  TEST_ACCOUNT,
  top,
  waitForTop,
} from './harness';

const browser = sharedBrowser();
/**
 * Any text would do, as long as the server's session table and the page's stored token agree on
 * it.
 */
const TOKEN = 'e2e-coupons-token';


/**
 * Opens the app at its main frame, logged in or not. The session is registered with the server
 * before the app starts, so the stored token is already valid for its first requests. `prefs` is
 * spread last and therefore wins over the login and consent entries.
 */
async function open(loggedIn: boolean, prefs: Record<string, string> = {}): Promise<Page> {
  await quietDailyPopup();
  if (loggedIn) await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
  const storage = loggedIn
    ? { ...CONSENTED, 'hyl.prefs.TOKEN': `s:${TOKEN}`, 'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}` }
    : CONSENTED;
  const { page } = await openApp(browser(), { localStorage: { ...storage, ...prefs } });
  await enterMainFrame(page);
  return page;
}

/**
 * Pushes a route inside the app and waits for it to be on top. It suits only routes that open
 * directly: one that leads to the login page first would leave `waitForTop` waiting for the wrong
 * page.
 */
async function go(page: Page, route: string, args: unknown = ''): Promise<void> {
  // Route and argument travel as one array because `evaluate` hands a single value to the page.
  await page.evaluate(([r, a]) => (window.__platform?.navigation as { push(n: string, a: unknown): void }).push(r as string, a), [route, args]);
  await waitForTop(page, route);
  // Gives the page time to finish opening before a test taps it or takes a picture.
  await page.waitForTimeout(600);
}

describe('my coupons', () => {
  it('shows the three tabs and their cards; 去使用 ends on the home tab', async () => {
    const page = await open(true);
    // The argument 2 is the count of unused coupons shown on the first tab, the same number that
    // the newcomer rows pass on.
    await go(page, '/coupon', 2);
    await top(page).getByText('未使用(2)').waitFor();
    await top(page).getByText('全场通用').waitFor();
    await top(page).getByText('有效期至： 2099-12-31').waitFor();
    await screenshot(page, 'rewards-my-coupons');
    await top(page).getByRole('tab', { name: '已使用' }).click();
    // The card is picked by its expiry date. That date has passed, yet a used coupon must carry
    // the used mark and not the expired one.
    const used = top(page).getByTestId('coupon-card').filter({ hasText: '有效期至： 2024-03-31' });
    await used.getByLabel('已使用').waitFor();
    expect(await used.getByLabel('已过期').count()).toBe(0);
    await screenshot(page, 'rewards-my-coupons-used');
    await top(page).getByRole('tab', { name: '已过期' }).click();
    await top(page).getByTestId('coupon-card').filter({ hasText: '会员日' }).getByLabel('已过期').waitFor();
    await top(page).getByText('未使用(2)').click();
    await top(page).getByRole('button', { name: '去使用' }).first().click();
    // The button does not just cover the coupon page with another: the stack is back to the main
    // page, and the home tab is the selected one.
    await expect.poll(() => routes(page)).toEqual(['/']);
    await expect.poll(() => page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the coupon centre', () => {
  it('loads advert and list, claims once and refuses a second claim', async () => {
    const page = await open(true);
    await go(page, '/promotions_getcoupons');
    await top(page).getByText('满49减5').waitFor();
    expect((await devLog('/api/advertis/9')).map((r) => r.method)).toEqual(['GET']);
    const list = await devLog('/Coupon/GetAllCoupon');
    // One request for the list, sent as a multipart form, which is why Source arrives as the
    // string '1'.
    expect(list).toHaveLength(1);
    expect(list[0].contentType).toMatch(/multipart/);
    expect(list[0].body).toEqual({ Source: '1' });
    await screenshot(page, 'rewards-coupon-centre');

    const first = top(page).getByTestId('centre-coupon').first();
    await first.getByRole('button', { name: '立即领取' }).click();
    await page.getByText('补贴券领取成功~').waitFor();
    await first.getByRole('button', { name: '已领取' }).waitFor();
    const claims = await devLog('/Coupon/GetCoupon');
    expect(claims.map((c) => c.body)).toEqual([{ Couponid: '5101' }]);
    expect(claims[0].contentType).toMatch(/multipart/);
    await first.getByRole('button', { name: '已领取' }).click();
    await page.getByText('您已经领取过该优惠券~').waitFor();
    // Still one claim in the log: the second tap is answered by the page itself from the coupon's
    // claimed state.
    expect(await devLog('/Coupon/GetCoupon')).toHaveLength(1);

    // A refused claim says the server's reason and keeps its button; one without a reason says it failed.
    const third = top(page).getByTestId('centre-coupon').nth(2);
    await third.getByRole('button', { name: '立即领取' }).click();
    await page.getByText('该补贴券已领完', { exact: true }).waitFor();
    await third.getByRole('button', { name: '立即领取' }).waitFor();
    // The server's own reason replaces the general failure text, so the two must not both appear.
    expect(await page.getByText('补贴券领取失败').count()).toBe(0);
    // A reply without a message, for one request only. It brings out the general text, and the
    // button must stay available for another try.
    await devScript({ path: '/Coupon/GetCoupon', body: { code: 500, isSuccess: false }, times: 1 });
    await third.getByRole('button', { name: '立即领取' }).click();
    await page.getByText('补贴券领取失败', { exact: true }).waitFor();
    await third.getByRole('button', { name: '立即领取' }).waitFor();
  });
});

describe('a refused claim at each text size', () => {
  // Runs the same refusal at normal and enlarged text, so that the pictures show whether the
  // message still fits. `size` only names the test and its picture.
  it.each([
    ['normal', {}],
    ['largest', { 'hyl.prefs.fontsize': 's:1.3' }],
  ])('says the server\'s reason (%s text)', async (size, prefs) => {
    const page = await open(true, prefs);
    await go(page, '/promotions_getcoupons');
    const third = top(page).getByTestId('centre-coupon').nth(2);
    await third.scrollIntoViewIfNeeded();
    await third.getByRole('button', { name: '立即领取' }).click();
    // Filtered by text, so another toast still on the screen is not mistaken for this one.
    const toast = page.locator('.adm-toast-main').filter({ hasText: '该补贴券已领完' });
    await toast.waitFor();
    // The toast has faded in.
    await expect.poll(() => toast.evaluate((el) => getComputedStyle(el.closest('.adm-mask') ?? el).opacity)).toBe('1');
    await screenshot(page, `rewards-coupon-centre-refused-${size}`);
  });
});

describe('the redemption and newcomer pages', () => {
  // The rows depend on the member's coupons: with valid ones they offer use and open the coupon
  // page, while the logged-out test below finds them marked as expired.
  it('with valid coupons the newcomer rows open /coupon with the count', async () => {
    const page = await open(true);
    await go(page, '/couponredemption');
    const row = top(page).getByTestId('newcomer-row').first();
    await row.getByText('立即使用').waitFor();
    await screenshot(page, 'rewards-redemption');
    await row.click();
    await waitForTop(page, '/coupon');
    await top(page).getByText('未使用(2)').waitFor();
  });

  it('logged out: expired rows, a campaign claim opens the login page and sends nothing', async () => {
    const page = await open(false);
    await go(page, '/couponredemption');
    await top(page).getByTestId('newcomer-row').first().getByText('已过期').waitFor();
    await top(page).getByTestId('campaign-row').first().click();
    await waitForTop(page, '/onekeylogin');
    // The login page comes before the claim, so no request may have left without a session.
    expect(await devLog('/Coupon/GetCoupon')).toHaveLength(0);
  });

  it('"/promotions_newcomer" asks for a login, then opens; its picture opens /coupon', async () => {
    const page = await open(false);
    // Pushed directly and not through `go`, because the login page opens first and the requested
    // route is reached only after the login.
    await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/promotions_newcomer'));
    await waitForTop(page, '/onekeylogin');
    await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
    await waitForTop(page, '/login');
    await submitPasswordLogin(page);
    // The login returns to the page that was asked for, with no second push from the test.
    await waitForTop(page, '/promotions_newcomer');
    await page.waitForTimeout(600);
    await screenshot(page, 'rewards-newcomer');
    await top(page).getByRole('button', { name: '新人专享' }).click();
    await waitForTop(page, '/coupon');
  });

  // Opened without a login, and it stays open: unlike the newcomer page, this route does not ask
  // for one.
  it('"/getcoupons" is a titled empty page', async () => {
    const page = await open(false);
    await go(page, '/getcoupons');
    await top(page).getByText('领券中心').waitFor();
    await screenshot(page, 'rewards-getcoupons');
  });
});
