// A new user's first start: the consent comes first, nothing leaves the launch page before it,
// outside links cannot act for the user, and a refused setting stays as it was.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  APP_LINK_PREFIX,
  CONSENTED,
  TEST_ACCOUNT,
  deliverAction,
  devLog,
  devScript,
  enterMainFrame,
  loginThroughUi,
  openApp,
  openRoute,
  pauseClock,
  routes,
  screenshot,
  sharedBrowser,
  top,
} from './harness';

const browser = sharedBrowser();

const launchPage = (page: Page) => page.getByTestId('launch-page');
const consentDialog = (page: Page) => page.getByRole('dialog', { name: '用户协议和隐私政策' });
/**
 * Reads only the topmost page, while `routes` gives the whole stack from the bottom up, such as
 * `['/', '/launch']`.
 */
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Gives 0 both when nothing was recorded and when the platform object or its list is absent, so a
 * 0 counts as proof only together with a later check that the number rises.
 */
const analyticsEvents = (page: Page) =>
  page.evaluate(() => ((window.__platform?.analytics as { events?: unknown[] } | undefined)?.events ?? []).length);


/**
 * The action's JSON is encoded once here. Callers that put the link into the `link` query encode
 * the whole of it again, so its own reserved characters survive the parsing of the address.
 */
const link = (action: unknown) => APP_LINK_PREFIX + encodeURIComponent(JSON.stringify(action));

describe('first start', () => {
  it('shows the consent at once while the adverts are slow; nothing leaves or is recorded before "同意"', async () => {
    // Set before the app opens, so the first advert request already meets it. A consent that
    // waited for the adverts would need about 4 s and miss the 1 s limit below.
    await devScript({
      server: 'content',
      path: '/api/advertis/8',
      delayMs: 4000,
      body: { code: 200, isSuccess: true, message: '成功', data: [] },
    });
    const { context, page } = await openApp(browser(), { clock: true });
    await launchPage(page).waitFor();
    const shownAt = await page.evaluate(() => performance.now());
    await consentDialog(page).waitFor({ timeout: 1000 });
    expect((await page.evaluate(() => performance.now())) - shownAt).toBeLessThan(1000);
    await screenshot(page, 'firststart-consent-slow-adverts');

    // "跳过" under the dialog does nothing (a tap that reaches it, as before the dialog was up).
    await page.getByRole('button', { name: '跳过', includeHidden: true }).dispatchEvent('click');
    // A launch page with consent leaves after about 9 s, so 10 s would carry it past its end if
    // the countdown ran under the dialog.
    await page.clock.runFor(10000);
    expect(await launchPage(page).count()).toBe(1);
    expect(await routes(page)).toEqual(['/', '/launch']);
    expect(await analyticsEvents(page)).toBe(0);
    expect((await devLog()).filter((r) => r.path.startsWith('/Other/PageLoginStatistics'))).toEqual([]);

    // Without `exact` the name matches as a substring, and any button whose label merely contains
    // 同意 would match too.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => analyticsEvents(page)).toBeGreaterThan(0);
    await context.close();
  });

  it('with two adverts reaches the main frame about 9 s after "同意", as a later start does', async () => {
    const { context, page } = await openApp(browser(), { clock: true });
    await page.getByAltText('启动广告2').waitFor({ timeout: 15000 });
    await consentDialog(page).waitFor();
    // From here time moves only through `runFor`, so slow clicks and waits don't count. The page
    // must still be up at 8.7 s and be gone by 8.7 + 0.9 = 9.6 s.
    await pauseClock(page);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.clock.runFor(8700);
    expect(await launchPage(page).count()).toBe(1);
    await page.clock.runFor(900);
    await expect.poll(() => launchPage(page).count()).toBe(0);
    expect(await routes(page)).toEqual(['/']);
    await context.close();
  });

  it('a start link opens its page only after "同意", and leaves the address', async () => {
    const start = link({ type: 'route', data: { route: '/signin', data: '' } });
    const { context, page } = await openApp(browser(), { clock: true, query: `?link=${encodeURIComponent(start)}` });
    await consentDialog(page).waitFor();
    expect(await page.evaluate(() => window.location.search)).not.toContain('link=');
    await pauseClock(page);
    // Far longer than a whole launch, to show that the link waits for the consent and not for a
    // timer.
    await page.clock.runFor(30000);
    expect(await topRoute(page)).toBe('/launch');
    expect(await consentDialog(page).count()).toBe(1);

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.clock.runFor(5000);
    expect(await routes(page)).not.toContain('/signin');
    // The clock is paused, so polling alone would wait forever; each try moves it on by 200 ms
    // until the link has run.
    await expect
      .poll(async () => {
        await page.clock.runFor(200);
        return topRoute(page);
      })
      .toBe('/signin');
    await context.close();
  });
});

describe('outside links', () => {
  it.each([
    ['while running', false],
    ['at start', true],
  ])('a link to "/sms_page" %s sends no SMS code', async (_name, atStart) => {
    const action = { type: 'route', data: { route: '/sms_page', data: TEST_ACCOUNT.id } };
    const { context, page } = await openApp(browser(), {
      clock: true,
      localStorage: CONSENTED,
      query: atStart ? `?link=${encodeURIComponent(link(action))}` : undefined,
    });
    if (atStart) {
      // The link runs 6 s after the start, the launch page leaves at 9 s.
      await page.getByTestId('launch-page').waitFor();
      // The message may be gone again before the 10 s have run, so the observer keeps a flag on
      // `window` that the later `evaluate` reads. It has to be in place before the clock moves.
      await page.evaluate(() => {
        const w = window as unknown as { refused?: boolean };
        new MutationObserver(() => {
          if (document.body.textContent?.includes('未找到该页面')) w.refused = true;
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await page.clock.runFor(10000);
      await expect.poll(() => routes(page)).toEqual(['/']);
      expect(await page.evaluate(() => (window as unknown as { refused?: boolean }).refused)).toBe(true);
    } else {
      await enterMainFrame(page);
      await deliverAction(page, action);
      await page.getByText('未找到该页面').waitFor();
      expect(await routes(page)).toEqual(['/']);
    }
    // Both branches have seen the refusal by now, so an empty log means the link was handled
    // without a request, not that it is still pending.
    expect(await devLog('/Login/SendSmsCode')).toEqual([]);
    await context.close();
  });
});

describe('settings', () => {
  it('a refused notification change leaves the switch as it was', async () => {
    const { context, page } = await openApp(browser());
    await loginThroughUi(page);
    await devScript({ path: '/Login/UpdateAccountConfig', body: { code: 500, isSuccess: false, message: '系统繁忙，请稍后再试' } });
    await openRoute(page, '/settingother');
    const toggle = top(page).getByRole('switch', { name: '接收消息通知' });
    // The attribute may not be there yet, and a `before` read too early would compare against
    // nothing.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toMatch(/true|false/);
    const before = await toggle.getAttribute('aria-checked');
    await toggle.click();
    await page.getByText('系统繁忙，请稍后再试').waitFor();
    // Shows that the tap did send the change; a switch that ignored the tap would also look
    // unchanged. The message above is awaited first, so the refusal has arrived before the state
    // is compared.
    expect((await devLog('/Login/UpdateAccountConfig')).length).toBe(1);
    expect(await toggle.getAttribute('aria-checked')).toBe(before);
    await screenshot(page, 'firststart-notification-refused');
    await context.close();
  });
});
