// The screens that tell the member why something did not go through, at the largest text scale.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_ACCOUNT, deliverAction, devScript, devState, openLoggedIn, openRoute, screenshot, sharedBrowser, top, waitForTop } from './harness';

const browser = sharedBrowser();
/**
 * Given to openLoggedIn for each page, so every test here runs at scale 1.3.
 */
const LARGEST = { 'hyl.prefs.fontsize': 's:1.3', 'hyl.prefs.shoppingcart': 's:yes' };
const open = () => openLoggedIn(browser(), LARGEST);
/**
 * Waits until the route is on top, because the steps that follow search inside top(page).
 */
const go = async (page: Page, route: string, data: unknown) => {
  await deliverAction(page, { type: 'route', data: { route, data } });
  await waitForTop(page, route);
};

describe('at the largest text scale', () => {
  it('a refused cancellation keeps the sheet and says why', async () => {
    const page = await open();
    await go(page, '/myorder', 1);
    // Set before the click and for one request only, so just this cancellation is refused.
    await devScript({ path: '/MyOrder/CancelOrder', body: { code: 500, isSuccess: false, message: '订单已发货，暂不能取消' }, times: 1 });
    // Narrowed to one order's article, since other orders can show a cancel button of the same
    // name.
    await top(page).getByRole('article', { name: 'HYL2026122001' }).getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('checkbox', { name: '商品不太满意/其他' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('订单已发货，暂不能取消').waitFor();
    await screenshot(page, 'large-orders-cancel-refused');
  });

  it('an amount over the balance says why beside "立即提现"', async () => {
    // Patched before the page opens so that the wallet loads 150. The patch merges deeply, so the
    // account's other referral data stays.
    await devState({ accounts: { [TEST_ACCOUNT.id]: { member: { referral: { WaitGetMomey: 150 } } } } });
    const page = await open();
    await openRoute(page, '/mywallet');
    // The balance must be on screen before 200 is chosen, as the message depends on 200 being more
    // than 150.
    await top(page).getByTestId('wallet-balance').getByText('150').waitFor();
    await top(page).getByRole('button', { name: '提现 200 元' }).click();
    // This wording differs from the shop server's own refusal, 可提现金额不足.
    await top(page).getByText('提现金额超过可提现余额').waitFor();
    await screenshot(page, 'large-wallet-over-balance');
  });

  it('a used coupon is stamped 已使用', async () => {
    const page = await open();
    await go(page, '/coupon', 0);
    await top(page).getByRole('tab', { name: '已使用' }).click();
    // Several coupons may carry the stamp; the first is enough.
    await top(page).getByLabel('已使用').first().waitFor();
    await screenshot(page, 'large-coupons-used');
  });
});
