import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { devLog, devReset, launchBrowser, openApp, screenshot } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the built app', () => {
  it('opens at phone size and talks to the shop server with the header set in order', async () => {
    await devReset();
    const { page, context } = await openApp(browser);
    await expect.poll(async () => (await devLog()).filter((r) => r.server === 'shop').length, { timeout: 15000 }).toBeGreaterThan(0);
    const request = (await devLog()).find((r) => r.server === 'shop')!;
    const names = request.headers.map(([n]) => n.toLowerCase());
    const order = ['accept', 'content-type', 'authorization1', 'action', 'version'].map((n) => names.indexOf(n));
    const values = Object.fromEntries(request.headers.map(([n, v]) => [n.toLowerCase(), v]));
    expect(order.every((i) => i >= 0)).toBe(true);
    expect(values.accept).toBe('application/json,*/*');
    expect(values.action).toBe(request.path.split('?')[0]);
    expect(values.version).toBe('V1.0');
    // Chromium places Accept and Content-Type itself; the app's own headers keep the order they were set in.
    expect(order[2]).toBeLessThan(order[3]);
    expect(order[3]).toBeLessThan(order[4]);
    await page.waitForTimeout(800);
    await screenshot(page, 'first-screen');
    await context.close();
  });
});
