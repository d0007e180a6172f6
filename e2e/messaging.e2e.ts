/*
 * Drives the app in a browser through push registration and the message centre, and checks both
 * what the page shows and which requests reach the dev server's log. The logged-in tests start in
 * openLoggedIn, which creates the server session before the page opens with the same token in its
 * storage. From there a test moves by routes and taps, reads requests through hits, and reads or
 * steers the page's push object through PushHook. That object lives in the page, so it can be
 * reached only after the app has opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  TEST_ACCOUNT,
  devLog,
  devState,
  enterMainFrame,
  openApp,
  openRoute,
  routes,
  screenshot,
  sharedBrowser,
  top,
  waitForTop,
  type LoggedRequest,
} from './harness';

const browser = sharedBrowser();
const TOKEN = 'e2e-messaging-token';
/**
 * Both stored values carry an `s:` prefix, with the user info as JSON behind it. The token and the
 * account id are the ones openLoggedIn registers as a session, so page and server agree on who is
 * logged in.
 */
const LOGIN = { 'hyl.prefs.TOKEN': `s:${TOKEN}`, 'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}` };

/**
 * The members of the page's push object that the tests use beyond its declared type, hence the
 * casts through `unknown`. `calls` grows in call order, which lets a test remember its length and
 * look only at what came later.
 */
type PushHook = {
  calls: { method: string; args?: unknown }[];
  emit(p: unknown): void;
  setAllowed(a: boolean): void;
};

const pushCalls = (page: Page) => page.evaluate(() => (window.__platform!.push as unknown as PushHook).calls.map((c) => c.method));
/**
 * Filters the whole log by exact path and keeps its order, so index 0 is the first request to that
 * path.
 */
const hits = async (path: string): Promise<LoggedRequest[]> => (await devLog()).filter((r) => r.path === path);

/**
 * Consent is left out only for an explicit `false`; without the option the app starts with consent
 * already stored.
 */
async function openLoggedIn(opts: { consent?: boolean; random?: number } = {}): Promise<Page> {
  // The session has to exist before the app opens, because the stored token can be used from the
  // first request on.
  await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
  const { page } = await openApp(browser(), { localStorage: { ...(opts.consent === false ? {} : CONSENTED), ...LOGIN }, random: opts.random });
  return page;
}

describe('push service', () => {
  it('starts after "同意" with a stored login, registers its token and counts unread pushes', async () => {
    const page = await openLoggedIn({ consent: false });
    await page.getByText('同意', { exact: true }).click();
    await expect.poll(async () => (await hits('/Login/RecordTxPushToken')).length, { timeout: 8000 }).toBeGreaterThan(0);
    const config = (await hits('/Login/AccountConfig'))[0];
    const record = (await hits('/Login/RecordTxPushToken'))[0];
    // The account config must have been requested before the push token is recorded. The poll
    // above waited for the later of the two, so both entries can be read without polling again.
    expect(config.seq).toBeLessThan(record.seq);
    // "同意" and the delayed start tasks each start the client, each time in this order.
    const ANDROID = ['regPush', 'setMiPushAppId', 'setMiPushAppKey', 'enableOtherPush', 'regPush', 'setOppoPushAppId', 'setOppoPushAppKey'];
    const calls = await pushCalls(page);
    // One start leaves 7 calls and two leave 14. Zero calls would pass this remainder check and
    // also equal an empty expected list, so the check for more than zero is needed as well.
    expect(calls.length % ANDROID.length).toBe(0);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls).toEqual(Array.from({ length: calls.length / ANDROID.length }, () => ANDROID).flat());
    const pushToken = await page.evaluate(() => window.__platform!.push!.token);
    const body = record.body as Record<string, unknown>;
    // Comparing the key list pins the field names, their number and their order; toMatchObject
    // below would let extra fields pass.
    expect(Object.keys(body)).toEqual(['accessToken', 'typePackage', 'txTokenTag', 'type']);
    expect(body).toMatchObject({ accessToken: TOKEN, txTokenTag: pushToken, type: 2 });
    expect(typeof body.typePackage).toBe('string');

    await enterMainFrame(page);
    await expect.poll(async () => (await hits('/MemberCenter/GetPushCenter')).length).toBeGreaterThan(0);
    expect(Object.keys((await hits('/MemberCenter/GetPushCenter'))[0].body as object)).toEqual(['token']);
    const before = (await hits('/MemberCenter/GetPushCenter')).length;
    await page.evaluate(() => (window.__platform!.push as unknown as PushHook).emit({ title: '新消息' }));
    // The unread count is not asked for at once: nothing may be sent in the first 500 ms after the
    // push, and then exactly one request must follow.
    await page.waitForTimeout(500);
    expect((await hits('/MemberCenter/GetPushCenter')).length).toBe(before);
    await expect.poll(async () => (await hits('/MemberCenter/GetPushCenter')).length, { timeout: 3000 }).toBe(before + 1);
  });
});

describe('message centre', () => {
  it('lists the categories; a category loses its badge and opens its list', async () => {
    const page = await openLoggedIn();
    await enterMainFrame(page);
    await openRoute(page, '/messagepage');
    const rows = top(page).getByTestId('message-category');
    await expect.poll(() => rows.count()).toBe(7);
    await expect.poll(() => rows.last().textContent()).toContain('在线咨询');
    await screenshot(page, 'messaging-centre');
    // The locator is resolved anew at each use, so it still finds the row after the list has been
    // opened and left.
    const coupon = rows.filter({ hasText: '优惠信息' });
    // The badge number ends the row's text: `待使用3` now, plain `待使用` after the visit. The `$` in
    // the later pattern makes it fail as long as a number is left.
    await expect.poll(() => coupon.textContent()).toMatch(/待使用3$/);
    await coupon.click();
    await waitForTop(page, '/couponpush');
    await expect.poll(async () => (await hits('/MemberCenter/GetPushPlanList')).length).toBe(1);
    const list = (await hits('/MemberCenter/GetPushPlanList'))[0];
    expect(Object.keys(list.body as object)).toEqual(['pushToken', 'affiliationType', 'pageIndex', 'pageSize', 'sort']);
    expect(list.body).toMatchObject({ affiliationType: 1, pageIndex: 1, pageSize: 10000, sort: '' });
    await expect.poll(() => top(page).getByTestId('push-item').count()).toBe(2);
    await screenshot(page, 'messaging-list-coupon');
    // An item with an app link runs its action.
    await top(page).getByTestId('push-item').first().click();
    await waitForTop(page, '/productsdetails');
    await page.goBack();
    await waitForTop(page, '/couponpush');
    await page.goBack();
    await waitForTop(page, '/messagepage');
    await expect.poll(() => coupon.textContent()).toMatch(/待使用$/);

    // A type without a list opens nothing.
    await rows.filter({ hasText: '其他消息' }).click();
    // Nothing happening gives no event to wait for, so a fixed pause leaves time for an unwanted
    // page to open before the route is read.
    await page.waitForTimeout(700);
    expect((await routes(page)).at(-1)).toBe('/messagepage');

    // An empty list.
    await rows.filter({ hasText: '系统信息' }).click();
    await waitForTop(page, '/systemmsgpush');
    await top(page).getByText('这里什么都没有~').waitFor();
    await screenshot(page, 'messaging-list-empty');
    await page.goBack();
    await waitForTop(page, '/messagepage');

    await rows.filter({ hasText: '系统推荐' }).click();
    await waitForTop(page, '/systempush');
    await expect.poll(() => top(page).getByTestId('push-item').count()).toBe(2);
    await screenshot(page, 'messaging-list-system');
    await page.goBack();
    await waitForTop(page, '/messagepage');

    // An order push opens its order.
    await rows.filter({ hasText: '订单信息' }).click();
    await waitForTop(page, '/orderpush');
    await expect.poll(() => top(page).getByTestId('push-item').count()).toBe(2);
    await screenshot(page, 'messaging-list-order');
    await top(page).getByTestId('push-item').first().click();
    await waitForTop(page, '/orderdetail');
    // The order page asks for the pushed order.
    await expect
      .poll(async () => (await devLog('/MyOrder/GetOrderDetailList')).map((r) => (r.body as { orderCode?: unknown }).orderCode))
      .toContain('DD20261231001');
  });

  it('with notifications refused: the banner, and "开启通知" hands over to the native part', async () => {
    // The prompt opens by itself on one opening in three; the draw is fixed to that one.
    const page = await openLoggedIn({ random: 0.5 });
    // The refusal is set before the message page opens, so that page already meets it when it
    // decides on the banner.
    await page.evaluate(() => (window.__platform!.push as unknown as PushHook).setAllowed(false));
    await enterMainFrame(page);
    await openRoute(page, '/messagepage');
    await top(page).getByText('打开通知，优惠活动消息不容错过').waitFor();
    const skip = page.getByRole('button', { name: '跳过' });
    await skip.waitFor();
    // The prompt that opened by itself is closed first, so the one awaited after "开启" can only
    // come from that button.
    await skip.click();
    await skip.waitFor({ state: 'hidden' });
    await screenshot(page, 'messaging-centre-banner');
    await top(page).getByRole('button', { name: '开启' }).click();
    await page.getByRole('button', { name: '开启通知' }).waitFor();
    await screenshot(page, 'messaging-prompt');
    const callsBefore = (await pushCalls(page)).length;
    await page.getByRole('button', { name: '开启通知' }).click();
    await expect.poll(() => page.evaluate(() => window.__platform!.appConfig!.calls.filter((c) => c === 'StartNotifi').length)).toBe(1);
    const calls = await page.evaluate(() => (window.__platform!.push as unknown as PushHook).calls);
    // Only the calls made since the tap are compared: two channels are created and no registration
    // call such as `regPush` is among them.
    expect(calls.slice(callsBefore)).toEqual([
      { method: 'createNotificationChannel', args: { channelId: 'quorel_push_zixun', channelName: '最新资讯通知' } },
      { method: 'createNotificationChannel', args: { channelId: 'quorel_push_huodong', channelName: '优惠活动通知' } },
    ]);
    expect(await top(page).getByText('打开通知，优惠活动消息不容错过').count()).toBe(0);

    // Allowed: push starts instead.
    await page.evaluate(() => (window.__platform!.push as unknown as PushHook).setAllowed(true));
    await page.goBack();
    await openRoute(page, '/messagepage');
    // Waiting for the rows first means the banner is looked for on a filled page, not on one that
    // is still loading.
    await expect.poll(() => top(page).getByTestId('message-category').count()).toBe(7);
    expect(await top(page).getByText('打开通知，优惠活动消息不容错过').count()).toBe(0);
  });

  it('logged out: closes and opens the login page', async () => {
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    await enterMainFrame(page);
    // A rejection is ignored because the message page is not meant to stay open; the route checks
    // below decide the result.
    await openRoute(page, '/messagepage').catch(() => undefined);
    await waitForTop(page, '/onekeylogin');
    // The exact stack shows that the message page was removed and does not lie under the login
    // page.
    await expect.poll(() => routes(page)).toEqual(['/', '/onekeylogin']);
  });
});
