// The one-key page keeps its centred column whatever login page was opened before it, and the SMS
// code page takes the typed digits without a tap, at normal and at the largest text.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_ACCOUNT, devLog, enterMainFrame, openApp, quietDailyPopup, routes, screenshot, settled, sharedBrowser, tapTab, top, waitForTop } from './harness';

const browser = sharedBrowser();

/**
 * Each row gives a label, which ends up in the test title and the screenshot names, and the
 * storage entries put in before the app opens. The normal row stores nothing, so that run uses the
 * app's own default text size.
 */
const SCALES: [string, Record<string, string>][] = [
  ['normal', {}],
  ['large', { 'hyl.prefs.fontsize': 's:1.3' }],
];

type Box = { x: number; y: number; width: number; height: number };

/** Where the one-key page's picture and two buttons lie. */
async function oneKeyColumn(page: Page): Promise<Box[]> {
  // Boxes are read at one instant, so a page still sliding in would give positions that differ
  // from run to run. The callers compare results exactly, which only works once the page has come
  // to rest.
  await settled(page);
  const t = top(page);
  const parts = [t.getByRole('img', { name: '禾悦岭网上药店' }), t.getByRole('button', { name: '本机号码一键登录' }), t.getByRole('button', { name: '使用账号密码登录' })];
  const boxes: Box[] = [];
  // Read one after another, so the result keeps the order picture, one-key button, password
  // button, and two results can be compared item by item. The "!" only quiets the type checker: a
  // hidden element gives null.
  for (const p of parts) boxes.push((await p.boundingBox())!);
  return boxes;
}

async function openOneKey(page: Page): Promise<void> {
  // Works only while logged out: the tab then puts the one-key page on top of the main frame.
  await tapTab(page, '我的');
  await waitForTop(page, '/onekeylogin');
}

describe.each(SCALES)('login screens at %s text', (scale, prefs) => {
  it('the one-key page after the password page lays out its column as on its first opening', async () => {
    await quietDailyPopup();
    const { page, context } = await openApp(browser(), { localStorage: { 'hyl.prefs.shoppingcart': 's:yes', ...prefs } });
    await enterMainFrame(page);
    await openOneKey(page);
    // The reference for the rest of the test, taken before the password page has been opened in
    // this context. The later comparisons with it are exact, with no tolerance in pixels.
    const first = await oneKeyColumn(page);
    // Centred in the 375 px column.
    for (const b of first) expect(Math.abs(b.x + b.width / 2 - 375 / 2)).toBeLessThan(1.5);
    await screenshot(page, `login-onekey-${scale}`);

    await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
    await waitForTop(page, '/login');
    await settled(page);
    await page.goBack();
    await waitForTop(page, '/onekeylogin');
    expect(await oneKeyColumn(page)).toEqual(first);

    // The shared account sheet last, as when another page brought it in later: nothing moves.
    const moved = await page.evaluate(() => {
      // The sheet may be a linked file or an inline style put in by the Vite dev server, so both
      // forms are looked for. Appending a node that is already in the document moves it rather
      // than copying it. Last in the head, its rules win over others of equal specificity, which
      // is the order most likely to disturb the column.
      const sheets = [...document.querySelectorAll('link[rel="stylesheet"][href*="accountPage"], style[data-vite-dev-id*="accountPage"]')];
      for (const sheet of sheets) document.head.appendChild(sheet);
      return sheets.length;
    });
    // With no sheet found, nothing would have moved and the comparison below would pass without
    // testing anything.
    expect(moved).toBeGreaterThan(0);
    expect(await oneKeyColumn(page)).toEqual(first);

    // Closed and opened again: still the same.
    await top(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await openOneKey(page);
    expect(await oneKeyColumn(page)).toEqual(first);
    await screenshot(page, `login-onekey-again-${scale}`);
    await context.close();
  });

  it('the SMS code page takes the typed digits without a tap, and the focus moves nothing', async () => {
    await quietDailyPopup();
    const { page, context } = await openApp(browser(), { localStorage: prefs });
    await enterMainFrame(page);
    await openOneKey(page);
    await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
    await waitForTop(page, '/login');
    await top(page).getByRole('button', { name: '短信验证登录' }).click();
    await waitForTop(page, '/numberlogin');
    await top(page).getByLabel('手机号码').fill(TEST_ACCOUNT.id);
    await top(page).getByRole('button', { name: '已阅读并同意' }).click();
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await waitForTop(page, '/sms_page');
    const field = top(page).getByLabel('短信验证码');
    // The test never taps or focuses the field itself, so only the page can have done it. This has
    // to hold before the typing below, because those keys go to whatever element has the focus.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement), { timeout: 5000 }).toBe(true);
    await settled(page);
    // Nothing scrolled to bring the field in: the stack and the page stand where they were.
    const moved = await top(page).evaluate((layer) => {
      const scrolled: string[] = [];
      // Goes from the page's layer up to the root, then through the elements inside it. A browser
      // can scroll even a box with hidden overflow to bring a focused field into view, so the
      // check can't stop at the visible scrollers. Tag names are collected because DOM elements
      // can't be passed back to the test.
      for (let e: Element | null = layer; e; e = e.parentElement) if (e.scrollLeft !== 0 || e.scrollTop !== 0) scrolled.push(e.tagName);
      for (const e of layer.querySelectorAll('*')) if (e.scrollLeft !== 0 || e.scrollTop !== 0) scrolled.push(e.tagName);
      return { left: layer.getBoundingClientRect().left, scrolled };
    });
    expect(moved).toEqual({ left: 0, scrolled: [] });
    await top(page).getByText(`短信验证码已发送到: ${TEST_ACCOUNT.id}`).waitFor();
    await screenshot(page, `login-sms-code-focused-${scale}`);

    // Keyboard typing goes to the focused element, while fill() would focus the field by itself
    // and hide a missing focus. The code is split after four digits so the field can be read
    // before the login starts and the page goes away.
    await page.keyboard.type(TEST_ACCOUNT.smsCode.slice(0, 4));
    expect(await field.inputValue()).toBe(TEST_ACCOUNT.smsCode.slice(0, 4));
    await page.keyboard.type(TEST_ACCOUNT.smsCode.slice(4));
    // No button is tapped after the last digit: the complete code alone sends the login.
    await expect.poll(async () => (await devLog('/Login/Index')).length).toBe(1);
    expect((await devLog('/Login/Index'))[0].body).toMatchObject({ loginType: 2, dxCode: TEST_ACCOUNT.smsCode });
    await expect.poll(() => routes(page)).toEqual(['/']);
    await context.close();
  });
});
