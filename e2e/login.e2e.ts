/*
 * Drives the login pages in a real browser against the dev server and checks both what the user
 * sees and what was sent. Most tests walk from the main frame through tab 4 to the one-key page
 * and on to a login form, then read the server's request log and the app's route stack. A login
 * that succeeds takes the login pages off that stack, leaving the main frame or the guarded route
 * that was asked for. The tests open the app in a context of their own, so a session from one does
 * not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  APP_URL,
  SHOP,
  TEST_ACCOUNT,
  devLog,
  enterMainFrame,
  header,
  openApp,
  quietDailyPopup,
  routes,
  screenshot,
  sharedBrowser,
  submitPasswordLogin,
  tapTab,
  top,
  waitForTop,
} from './harness';

const browser = sharedBrowser();
const { id: TEST_ID, password: TEST_PASSWORD, smsCode: TEST_CODE } = TEST_ACCOUNT;

/** From a fresh start to the password login page: tab 4 → one-key page → "使用账号密码登录". */
async function openPasswordLogin(page: Page): Promise<void> {
  // Needs a logged-out app, since tab 4 opens the one-key page only then. It leaves three routes
  // on the stack: the main frame, the one-key page and the password page.
  await enterMainFrame(page);
  await tapTab(page, '我的');
  await waitForTop(page, '/onekeylogin');
  await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
  await waitForTop(page, '/login');
}

/** From the one-key page: the password login with the test account. */
async function passwordLogin(page: Page, password = TEST_PASSWORD): Promise<void> {
  // The one-key page must already be on top, whether a tab or a guarded link brought it there. It
  // returns once the form is submitted, so callers wait for the outcome themselves.
  await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
  await waitForTop(page, '/login');
  await submitPasswordLogin(page, password);
}

describe('login pages', () => {
  // The daily pop-up opens some seconds after the consent and would take the taps of these flows.
  beforeEach(quietDailyPopup);

  it('logs in by password from tab 4; the next request carries the token', async () => {
    // The cart's newcomer guide would cover the tab bar once the cart tab has shown.
    const { page, context } = await openApp(browser(), { localStorage: { 'hyl.prefs.shoppingcart': 's:yes' } });
    await enterMainFrame(page);
    await tapTab(page, '我的');
    await waitForTop(page, '/onekeylogin');
    await screenshot(page, 'login-onekey');
    await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
    await waitForTop(page, '/login');
    await screenshot(page, 'login-password');
    await submitPasswordLogin(page);
    await page.getByText('登录成功').waitFor({ timeout: 5000 });
    // Both the password page and the one-key page below it are gone after one login.
    await expect.poll(() => routes(page)).toEqual(['/']);

    const logins = await devLog('/Login/Index');
    expect(logins).toHaveLength(1);
    expect(logins[0].contentType).toMatch(/^application\/json/);
    // Password and SMS logins share this path and differ in the body: here type 1 with an empty
    // dxCode, in the SMS test type 2 with an empty passWord.
    expect(logins[0].body).toMatchObject({ loginId: TEST_ID, passWord: TEST_PASSWORD, loginType: 1, dxCode: '' });

    // This request comes from the test process, not from the page, so it does not add the app's
    // own headers. The sessions map runs from token to login id, hence the search for the key
    // whose value is the test account.
    const state = (await (await fetch(`${SHOP}/__dev/state`)).json()) as { sessions: Record<string, string> };
    const token = Object.keys(state.sessions).find((t) => state.sessions[t] === TEST_ID);
    expect(token).toBeTruthy();
    // The sequence number tells requests after the login from those before it. One has to arrive
    // first, so the log is polled before the lookup below, which may then rely on finding an
    // entry.
    await expect.poll(async () => (await devLog()).some((r) => r.seq > logins[0].seq)).toBe(true);
    const next = (await devLog()).find((r) => r.seq > logins[0].seq)!;
    // The header holds the bare token, with no scheme word in front of it.
    expect(header(next, 'authorization1')).toBe(token);

    // Tabs 3 and 4 now open without the login page.
    await tapTab(page, '购物车');
    await tapTab(page, '我的');
    // The stack is already just the main frame at the moment of the tap, so a check made at once
    // would pass before a login page had time to open. The same holds for the shorter wait in the
    // retrieval test.
    await page.waitForTimeout(800);
    expect(await routes(page)).toEqual(['/']);
    await context.close();
  });

  it('opens the guarded route that was asked for while logged out after the login', async () => {
    // The link carries a whole action as JSON: the outer data names the route, the inner data is
    // what that route receives. It is encoded so that quotes, braces and colons survive in the
    // query string.
    const action = encodeURIComponent(JSON.stringify({ type: 'route', data: { route: '/webview', data: { url: 'about:blank' } } }));
    const { page, context } = await openApp(browser(), { query: `?link=${action}` });
    await enterMainFrame(page);
    await waitForTop(page, '/onekeylogin');
    await passwordLogin(page);
    // The guarded page lands directly on the main frame. Neither login page stays between them, so
    // going back from it can't return to a login form.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['/', '/webview']);
    await context.close();
  });

  it('logs in by SMS code: the code request is multipart, the login goes out at the fifth digit', async () => {
    const { page, context } = await openApp(browser());
    await openPasswordLogin(page);
    await top(page).getByRole('button', { name: '短信验证登录' }).click();
    await waitForTop(page, '/numberlogin');
    await top(page).getByLabel('手机号码').fill(TEST_ID);
    await top(page).getByRole('button', { name: '已阅读并同意' }).click();
    await screenshot(page, 'login-sms-number');
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await waitForTop(page, '/sms_page');
    await top(page).getByText(`短信验证码已发送到: ${TEST_ID}`).waitFor({ timeout: 5000 });
    await expect.poll(async () => (await devLog('/Login/SendSmsCode')).length).toBe(1);
    // The comparison is exact: the phone number and an empty twCode, nothing else. The retrieval
    // page uses the same path but sends the phone number alone.
    const [send] = await devLog('/Login/SendSmsCode');
    expect(send.contentType).toMatch(/^multipart\/form-data/);
    expect(send.body).toEqual({ loginId: TEST_ID, twCode: '' });
    await screenshot(page, 'login-sms-code');

    const field = top(page).getByLabel('短信验证码');
    // Typed key by key so the page sees the field grow digit by digit, as it would under a user's
    // fingers.
    await field.pressSequentially(TEST_CODE.slice(0, 4));
    // Gives a login sent too early time to reach the log. Without the pause, the zero below could
    // be read before such a request arrived.
    await page.waitForTimeout(500);
    expect(await devLog('/Login/Index')).toHaveLength(0);
    await field.pressSequentially(TEST_CODE.slice(4));
    await expect.poll(async () => (await devLog('/Login/Index')).length).toBe(1);
    const [login] = await devLog('/Login/Index');
    expect(login.body).toMatchObject({ loginId: TEST_ID, passWord: '', loginType: 2, dxCode: TEST_CODE });
    await expect.poll(() => routes(page)).toEqual(['/']);
    await context.close();
  });

  it('password retrieval: different passwords send nothing; success ends the session and shows the password login', async () => {
    const { page, context } = await openApp(browser());
    await enterMainFrame(page);
    await tapTab(page, '我的');
    await waitForTop(page, '/onekeylogin');
    await passwordLogin(page);
    await expect.poll(() => routes(page)).toEqual(['/']);
    // Logged in, tab 4 opens no login page.
    await tapTab(page, '我的');
    await page.waitForTimeout(600);
    expect(await routes(page)).toEqual(['/']);

    // The app again, logged in, with a link that opens the retrieval page. It comes on its own, 6 s
    // after the start: on a busy machine that may be before the main frame is seen, so no tap here.
    const action = encodeURIComponent(JSON.stringify({ type: 'route', data: { route: '/retrievepassword', data: '' } }));
    // Loaded again in the same context, so what the browser stored at the login is still there. A
    // fresh openApp would start logged out.
    await page.goto(`${APP_URL}?link=${action}`);
    await enterMainFrame(page);
    await waitForTop(page, '/retrievepassword');
    expect(await routes(page)).toEqual(['/', '/retrievepassword']);

    const t = top(page);
    await t.getByLabel('请输入手机号').fill(TEST_ID);
    await t.getByLabel('请输入短信验证码').fill(TEST_CODE);
    await t.getByLabel('请输入新密码').fill('newpass1');
    await t.getByLabel('确认新密码').fill('newpass2');
    await screenshot(page, 'login-retrieve');
    await t.getByRole('button', { name: '确认修改' }).click();
    await page.getByText('两次密码输入不一致').waitFor({ timeout: 5000 });
    // Read after the message is shown, so the mismatch was found in the page and the server was
    // never asked.
    expect(await devLog('/Login/ChangcePassWordBySms')).toHaveLength(0);

    await t.getByRole('button', { name: '获取验证码' }).click();
    // The button that sends the code turns into a countdown, and 60 is its first value.
    await t.getByRole('button', { name: '60' }).waitFor({ timeout: 5000 });
    // Its toast follows the one still shown.
    await page.getByText('发送验证码成功').waitFor({ timeout: 5000 });
    expect((await devLog('/Login/SendSmsCode'))[0].body).toEqual({ loginId: TEST_ID });
    // Only the confirmation changes, from newpass2 to newpass1, so the two fields now agree.
    await t.getByLabel('确认新密码').fill('newpass1');
    await page.waitForTimeout(1200);
    await t.getByRole('button', { name: '确认修改' }).click();
    // Success replaces the retrieval page with the password page, straight above the main frame
    // and without the one-key page in between. One step back therefore reaches the main frame.
    await expect.poll(() => routes(page)).toEqual(['/', '/login']);
    // The first entry is the accepted attempt, as the mismatched one left none. Both password
    // fields are sent, not just one.
    const [reset] = await devLog('/Login/ChangcePassWordBySms');
    expect(reset.contentType).toMatch(/^multipart\/form-data/);
    expect(reset.body).toEqual({ loginId: TEST_ID, smsCode: TEST_CODE, newPassWord1: 'newpass1', newPassWord2: 'newpass1' });

    // Logged out: tab 4 asks for a login again.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await tapTab(page, '我的');
    await waitForTop(page, '/onekeylogin');
    await context.close();
  });

  it('offline, "立即登录" shows the network toast and sends nothing', async () => {
    const { page, context } = await openApp(browser());
    await openPasswordLogin(page);
    await top(page).getByLabel('手机号码').fill(TEST_ID);
    await top(page).getByLabel('密码', { exact: true }).fill(TEST_PASSWORD);
    await top(page).getByRole('checkbox').click();
    // Cut only after the form is filled and the agreement ticked, so the missing network is the
    // one thing that can stop the login.
    await context.setOffline(true);
    await top(page).getByRole('button', { name: '立即登录' }).click();
    await page.getByText('网络异常，请检查你的网络！').waitFor({ timeout: 5000 });
    await context.setOffline(false);
    // No request could have arrived while offline. Reading the log with the connection back shows
    // that the failed tap did not leave one behind that goes out at once. The stack below shows
    // that the user stays on the form.
    expect(await devLog('/Login/Index')).toHaveLength(0);
    expect(await routes(page)).toEqual(['/', '/onekeylogin', '/login']);
    await context.close();
  });

  it('one-key login in the browser once the stand-in is switched on', async () => {
    const { page, context } = await openApp(browser());
    await enterMainFrame(page);
    await tapTab(page, '我的');
    await waitForTop(page, '/onekeylogin');
    await top(page).getByRole('button', { name: '本机号码一键登录' }).click();
    // Before the switch is set, the browser counts as unsupported and the tap ends in this
    // message.
    await page.getByText('您当前网络环境不支持一键登录').waitFor({ timeout: 5000 });
    await top(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);

    await page.evaluate(() => {
      // Runs inside the page, where the hook lives, so the setting lasts until the page is loaded
      // again. It is made while the one-key page is closed, because that page starts the
      // authorisation as it opens. The content given here comes back as loginToken in the request
      // checked below.
      const hook = window.__platform?.oneKeyLogin as { setSupported(on: boolean): void; setResult(r: { code: number; content: string }): void };
      hook.setSupported(true);
      hook.setResult({ code: 12000, content: 'op-token-1' });
    });
    // The page opens the authorisation page by itself; the token logs in.
    await tapTab(page, '我的');
    await page.getByText('登录成功').waitFor({ timeout: 5000 });
    const [sent] = await devLog('/Login/JGSimpleLogin');
    expect(sent.body).toMatchObject({ loginToken: 'op-token-1' });
    await expect.poll(() => routes(page)).toEqual(['/']);
    await context.close();
  });
});
