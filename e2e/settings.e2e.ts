import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SHOP,
  TEST_ACCOUNT,
  devLog,
  devState,
  header,
  loginThroughUi,
  openApp,
  openRoute,
  quietDailyPopup,
  routes,
  screenshot,
  sessionToken,
  sharedBrowser,
  top,
} from './harness';

const browser = sharedBrowser();
const { id: TEST_ID } = TEST_ACCOUNT;
const row = (page: Page, title: string) => top(page).getByRole('button').filter({ hasText: title }).first();

const fontSizeOf = (page: Page, text: string) =>
  top(page)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

describe('settings', () => {
  // The daily pop-up would cover the dialogs these flows drive.
  beforeEach(quietDailyPopup);

  it('shows its rows, clears the cache, and keeps large-font mode across a reload', async () => {
    const { page, context } = await openApp(browser());
    await loginThroughUi(page);
    // Something in the app's cache storage for the size to measure.
    await page.evaluate(async () => {
      const cache = await caches.open('settings-e2e');
      await cache.put('/e2e-blob', new Response('x'.repeat(2 * 1024 * 1024)));
    });
    await openRoute(page, '/setting');
    for (const title of ['个人设置', '提现设置', '大字模式', '更多设置', '服务协议', '隐私政策', '应用版本', '清除缓存', '账号注销']) {
      await expect.poll(() => row(page, title).count()).toBeGreaterThan(0);
    }
    await expect.poll(() => row(page, '清除缓存').innerText()).toContain('2.00MB');
    await expect.poll(() => row(page, '应用版本').innerText()).toMatch(/V\d+\.\d+\.\d+\.\d+/);
    await screenshot(page, 'settings-scale-1.0');

    await row(page, '清除缓存').click();
    const dialog = page.getByRole('dialog', { name: '清除缓存须知!' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => row(page, '清除缓存').innerText()).toContain('0.00MB');

    const before = await fontSizeOf(page, '个人设置');
    const toggle = top(page).getByRole('switch', { name: '大字模式' });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('hyl.prefs.fontsize'))).toBe('s:1.3');
    // Back on the first page after 1 s.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['/']);

    await page.reload();
    await page.getByText('跳过').click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await openRoute(page, '/setting');
    const after = await fontSizeOf(page, '个人设置');
    expect(after / before).toBeCloseTo(1.3, 2);
    expect(await top(page).getByRole('switch', { name: '大字模式' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'settings-scale-1.3');

    await openRoute(page, '/setfontpage');
    await expect.poll(() => top(page).getByRole('button', { name: '设置成超大' }).count()).toBe(1);
    await screenshot(page, 'settings-font-page');
    await context.close();
  });

  it('logout tells the server with the token, says so and shows tab 0', async () => {
    const { page, context } = await openApp(browser());
    await loginThroughUi(page);
    const token = await sessionToken();
    expect(token).not.toBe('');
    await openRoute(page, '/setting');
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByText('退出登录成功').waitFor({ timeout: 5000 });
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['/']);
    const quits = await devLog('/Login/QuitLogin');
    expect(quits).toHaveLength(1);
    expect(header(quits[0], 'authorization1')).toBe(token);
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('hyl.prefs.TOKEN'))).toBeNull();
    await context.close();
  });

  it('feedback asks for a text before it sends anything', async () => {
    const { page, context } = await openApp(browser());
    await loginThroughUi(page);
    await page.evaluate(() => (window.__platform?.dialogs as { feedback(): void }).feedback());
    const dialog = page.getByRole('dialog', { name: '意见反馈' });
    await dialog.getByPlaceholder('请输入您的宝贵的反馈').waitFor({ timeout: 5000 });
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('请输入反馈内容').waitFor({ timeout: 5000 });
    expect(await devLog('/Other/AddSuggestion')).toHaveLength(0);
    await dialog.getByPlaceholder('请输入您的宝贵的反馈').fill('希望增加夜间配送');
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交反馈成功').waitFor({ timeout: 5000 });
    const sent = await devLog('/Other/AddSuggestion');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ code: 2, content: '希望增加夜间配送' });
    await context.close();
  });

  it('account cancellation follows the server: 230, apply, 210, withdraw', async () => {
    const { page, context } = await openApp(browser());
    await loginThroughUi(page);
    await openRoute(page, '/thecancellation');
    // 230: no application, the agreement shows.
    await expect.poll(() => top(page).getByTestId('cancellation-agreement').count()).toBe(1);
    await devState({ cancelState: 210 });

    await top(page).getByRole('button', { name: '同意协议并注销' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: '请选择注销理由' });
    await sheet.getByRole('button', { name: '确认注销' }).click();
    await page.getByRole('dialog').filter({ hasText: '是否要注销当前账号？' }).getByRole('button', { name: '确认' }).click();

    await expect.poll(() => top(page).getByTestId('cancellation-status').count()).toBe(1);
    const applies = await devLog('/Login/LogoutAccountApply');
    expect(applies).toHaveLength(1);
    expect(applies[0].body).toMatchObject({ reason: '需要解绑手机' });
    const buttons = top(page).getByTestId('cancellation-status').getByRole('button');
    expect(await buttons.allInnerTexts()).toEqual(['取消注销']);

    await top(page).getByRole('button', { name: '取消注销' }).click();
    await expect.poll(() => top(page).getByTestId('cancellation-agreement').count()).toBe(1);
    const state = (await (await fetch(`${SHOP}/__dev/state`)).json()) as { accounts: Record<string, { cancelState: number }> };
    expect(state.accounts[TEST_ID].cancelState).toBe(230);
    await context.close();
  });
});
