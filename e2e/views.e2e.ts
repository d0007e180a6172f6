// The in-app web page, the update dialog and the hot patch, against the devserver.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  CONTENT,
  TEST_ACCOUNT,
  deliverAction,
  devLog,
  devScript,
  devState,
  openApp,
  routes,
  screenshot,
  sharedBrowser,
  top,
} from './harness';

const browser = sharedBrowser();
const TOKEN = 'e2e-views-token';

/** Opens the app logged in (a session the devserver knows) with consent given. */
async function openLoggedIn(): Promise<Page> {
  await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
  const { page } = await openApp(browser(), {
    localStorage: {
      ...CONSENTED,
      'hyl.prefs.TOKEN': `s:${TOKEN}`,
      'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}`,
    },
  });
  await page.getByRole('button', { name: '跳过' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);
  return page;
}

const versionReply = (updateType: string) => ({
  code: 200,
  isSuccess: true,
  message: '成功',
  data: JSON.stringify({
    versionCode: 200,
    versionName: '2.0.0',
    versionInfo: '1.新的购物体验',
    updateType,
    downloadUrl: `${CONTENT}/files/app-release.apk`,
  }),
});

describe('the in-app web page', () => {
  it('takes an action posted by its page: the main tab switches and the page closes', async () => {
    await devScript({ server: 'content', path: '/api/app/2', body: { code: 200, data: '{}' } });
    const page = await openLoggedIn();
    await deliverAction(page, { type: 'web', data: { url: `${CONTENT}/pages/action-demo.html` } });
    await expect.poll(() => routes(page)).toEqual(['/', '/webview']);
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.getByRole('button', { name: '切换到购物车' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await expect
      .poll(() => page.getByRole('tab', { name: '购物车', exact: true }).getAttribute('aria-selected'))
      .toBe('true');
  });

  it('an empty address says "Url is empty" and closes the page', async () => {
    await devScript({ server: 'content', path: '/api/app/2', body: { code: 200, data: '{}' } });
    const page = await openLoggedIn();
    await deliverAction(page, { type: 'web', data: { url: '' } });
    await page.getByText('Url is empty').waitFor({ state: 'visible' });
    await expect.poll(() => routes(page)).toEqual(['/']);
  });
});

describe('the version check', () => {
  it('offers a newer version once per run', async () => {
    await devScript({ server: 'content', path: '/api/app/2', body: versionReply('solicit') });
    const page = await openLoggedIn();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await dialog.getByText('发现新版本2.0.0').waitFor({ state: 'visible' });
    await dialog.getByText('立即升级').waitFor({ state: 'visible' });
    await screenshot(page, 'update-dialog');
    await dialog.getByText('暂不升级').click();
    await dialog.waitFor({ state: 'hidden' });
    // The second check of the start-up tasks (6 s later) asks again and shows nothing.
    await expect
      .poll(async () => (await devLog()).filter((r) => r.path === '/api/app/2').length, { timeout: 15000 })
      .toBeGreaterThan(1);
    await page.waitForTimeout(500);
    await dialog.waitFor({ state: 'hidden' });
  });

  it('a forced update cannot be put off', async () => {
    await devScript({ server: 'content', path: '/api/app/2', body: versionReply('forcibly') });
    const page = await openLoggedIn();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await dialog.getByText('立即升级').waitFor({ state: 'visible' });
    expect(await dialog.getByText('暂不升级').count()).toBe(0);
    await page.goBack();
    await dialog.waitFor({ state: 'visible' });
  });
});

describe('the hot patch', () => {
  it('deletes a patch whose signature does not verify and offers no restart', async () => {
    await devScript({ server: 'content', path: '/api/app/2', body: { code: 200, data: '{}' } });
    await devScript({
      server: 'content',
      path: '/api/patch/common',
      body: {
        code: 200,
        commonPatch: {
          package_patch_version: '1',
          package_oss_path: `${CONTENT}/files/patch/bad-libapp.so`,
          package_size: '65536',
        },
      },
    });
    const page = await openLoggedIn();
    const dialog = page.getByRole('dialog', { name: '补丁更新' });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await dialog.getByText('我们为您准备了新的版本').waitFor({ state: 'visible' });
    await dialog.getByText('立即下载更新,享受更多优惠').click();
    await page.getByText('补丁包校验失败,已删除').waitFor({ state: 'visible' });
    await dialog.waitFor({ state: 'hidden' });
    expect(await page.getByText('重启更新享更多优惠').count()).toBe(0);
    const outcome = await page.evaluate(async () => {
      const hook = window.__platform?.hotPatch as { lastOutcome: string; files(): Promise<unknown> };
      return { outcome: hook.lastOutcome, files: await hook.files() };
    });
    expect(outcome).toEqual({ outcome: 'rejected', files: { patch: false, temp: false } });
    expect(await top(page).getAttribute('data-route')).toBe('/');
  });
});
