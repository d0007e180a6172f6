import { describe, expect, it } from 'vitest';
import { CONSENTED, TEST_ACCOUNT, devState, openApp, screenshot, sharedBrowser, waitForRequest } from './harness';

const browser = sharedBrowser();

describe('the built app', () => {
  it('opens at phone size and sends its requests with the header set', async () => {
    await devState({ sessions: { 'e2e-token-1': TEST_ACCOUNT.id } });
    const { page, context } = await openApp(browser(), {
      localStorage: {
        ...CONSENTED,
        'hyl.prefs.TOKEN': 's:e2e-token-1',
        'hyl.prefs.USERINFO': 's:{"AccountId":10001,"LoginName":"13800138000"}',
      },
    });
    await page.getByRole('button', { name: '跳过' }).click();
    // The version check of the start-up tasks goes through the shop-server client with the token.
    const request = await waitForRequest('/api/app/2', 20000);
    const names = request.headers.map(([n]) => n.toLowerCase());
    const order = ['accept', 'content-type', 'authorization1', 'action', 'version'].map((n) => names.indexOf(n));
    const values = Object.fromEntries(request.headers.map(([n, v]) => [n.toLowerCase(), v]));
    expect(order.every((i) => i >= 0)).toBe(true);
    expect(values.accept).toBe('application/json,*/*');
    expect(values.authorization1).toBe('e2e-token-1');
    expect(values.action).toBe('/api/app/2');
    expect(values.version).toBe('V1.0');
    // Chromium places Accept and Content-Type itself; the app's own headers keep the order they were set in.
    expect(order[2]).toBeLessThan(order[3]);
    expect(order[3]).toBeLessThan(order[4]);
    await screenshot(page, 'first-screen');
    await context.close();
  });
});
