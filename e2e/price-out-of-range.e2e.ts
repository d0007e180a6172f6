// A price the shop server sends out of range is shown as "--", never as "1e+304" or "NaN".
import { describe, expect, it } from 'vitest';
import { deliverAction, openLoggedIn, screenshot, sharedBrowser, top, waitForTop } from './harness';

const browser = sharedBrowser();

describe('a price out of range', () => {
  it('shows "--" on the product page and in its purchase sheet', async () => {
    const page = await openLoggedIn(browser());
    // The product's own reply, its prices turned into an amount no cents can hold.
    await page.route('**/Product/GetProductDetail', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replace(/(\\?"OurPrice\\?":)\d+/g, '$11e306');
      await route.fulfill({ response: reply, body });
    });
    await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
    await waitForTop(page, '/productsdetails');
    await top(page).getByText('注意事项:').waitFor();
    const prices = () => page.locator('[aria-label="--"]').count();
    await expect.poll(prices).toBeGreaterThan(0);
    const text = await page.locator('body').innerText();
    expect(text).not.toMatch(/e\+|NaN|Infinity/);
    await screenshot(page, 'price-out-of-range-product');
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await page.getByRole('dialog').getByText('疗程').waitFor();
    await expect.poll(() => page.getByRole('dialog').locator('[aria-label="--"]').count()).toBe(1);
    expect(await page.getByRole('dialog').innerText()).not.toMatch(/e\+|NaN|Infinity/);
    await screenshot(page, 'price-out-of-range-sheet');
  });
});
