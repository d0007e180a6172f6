// The sign-in centre in Chromium against the devserver.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, TEST_ACCOUNT, devLog, devScript, devState, enterMainFrame, openApp, quietDailyPopup, routes, screenshot, sharedBrowser, top, waitForTop } from './harness';

const browser = sharedBrowser();
/**
 * The devserver's session map and the app's stored preference must carry this same value:
 * openSignIn writes it to both, and that pairing is what makes the app start logged in.
 */
const TOKEN = 'e2e-signin-token';

/**
 * Opens the app on the sign-in page. The server state is seeded before the app starts, so its
 * first requests already meet the session and the points. The logged-out form stores only the
 * consent and pushes the same route, so the app's own login check decides where it ends.
 */
async function openSignIn(loggedIn = true, clock = false): Promise<Page> {
  await quietDailyPopup();
  if (loggedIn) {
    await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
    // Four days are signed and today is open, so a tap signs day five, index 4 in `days`. The
    // total of 2680 is the start of the count up: 2680 + 1500 = 4180.
    await devState({ member: { points: { SignCount: 4, IsSignToday: false, TotalIntegral: 2680 } } });
  }
  // String preferences are stored with an `s:` in front; USERINFO is JSON text behind that same
  // prefix.
  const storage = loggedIn
    ? { ...CONSENTED, 'hyl.prefs.TOKEN': `s:${TOKEN}`, 'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}` }
    : CONSENTED;
  const { page } = await openApp(browser(), { localStorage: storage, clock });
  await enterMainFrame(page);
  await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/signin'));
  return page;
}

/**
 * Texts of the day cells in page order. allTextContents does not wait for anything, so callers
 * first wait for a button that shows the page is in the state they mean to read.
 */
const days = (page: Page) => top(page).getByTestId('sign-day').allTextContents();

describe('signing in', () => {
  it('day five reads signed before the reply, one sign-in is sent, the total counts up by 1500', async () => {
    // The reply is held back for 1500 ms, which leaves a gap in which the page can be seen before
    // the server has answered.
    await devScript({ path: '/Sign/AddSign', body: { code: 200, message: '签到成功', data: '{"IsSignToday":true}' }, delayMs: 1500, times: 1 });
    const page = await openSignIn();
    await waitForTop(page, '/signin');
    await top(page).getByRole('button', { name: '立即签到' }).waitFor();
    // The old total has to be on screen before the server's record changes below. If the page read
    // its points only after that, it would start at 4180 and there would be no count up to see.
    await expect.poll(() => top(page).getByTestId('points-total').textContent()).toBe('2680');
    await screenshot(page, 'rewards-signin-before');
    // The delayed scripted reply stands in for the server's record of the sign-in.
    await devState({ member: { points: { SignCount: 5, IsSignToday: true, TotalIntegral: 4180 } } });
    // Opening the page has already asked for the centre, so the later check counts from here and
    // not from zero.
    const centresBefore = (await devLog('/Sign/IntegralCenter')).length;
    await top(page).getByRole('button', { name: '立即签到' }).click();
    // Read once and not polled: a poll would also pass after the delayed reply and would not show
    // that the day changes ahead of it.
    expect((await days(page))[4]).toBe('已签到');
    await top(page).getByRole('button', { name: '已签到' }).waitFor();
    await expect.poll(() => top(page).getByTestId('points-total').textContent(), { timeout: 15000 }).toBe('4180');
    await screenshot(page, 'rewards-signin-after');
    const signs = await devLog('/Sign/AddSign');
    expect(signs).toHaveLength(1);
    expect(signs[0].body).toEqual({});
    expect(signs[0].contentType).toMatch(/json/);
    const centres = await devLog('/Sign/IntegralCenter');
    // One reload, logged after the sign-in itself: a reload sent earlier could have fetched the
    // old total.
    expect(centres.length).toBe(centresBefore + 1);
    expect(centres[centres.length - 1].seq).toBeGreaterThan(signs[0].seq);
    await top(page).getByRole('button', { name: '已签到' }).click();
    await page.getByText('您已签到，请每日再来~').waitFor();
    expect(await devLog('/Sign/AddSign')).toHaveLength(1);
  });

  it('a refused sign-in rolls back with its message', async () => {
    await devScript({ path: '/Sign/AddSign', body: { code: 500, message: '签到活动维护中', data: '{"IsSignToday":false}' }, times: 1 });
    const page = await openSignIn();
    await waitForTop(page, '/signin');
    await top(page).getByRole('button', { name: '立即签到' }).click();
    await page.getByText('签到活动维护中').waitFor();
    // The button's return to its unsigned label marks the end of the rollback; only then is the
    // day cell read, because `days` does not wait.
    await top(page).getByRole('button', { name: '立即签到' }).waitFor();
    expect((await days(page))[4]).toBe('第5天');
  });

  it('the dialogs: sign-in rules, points guide and task rules', async () => {
    const page = await openSignIn();
    await waitForTop(page, '/signin');
    await top(page).getByRole('button', { name: '签到规则' }).click();
    await page.getByRole('dialog').getByText('签到规则').waitFor();
    await screenshot(page, 'rewards-signin-rules');
    await page.getByRole('button', { name: '小禾币使用说明' }).click();
    await page.getByText('一、小禾币获取').waitFor();
    await screenshot(page, 'rewards-points-guide');
    await page.keyboard.press('Escape');
  });

  it('a sub-tab task lands on the home tab; logged out "/signin" ends on the login page', async () => {
    const page = await openSignIn();
    await waitForTop(page, '/signin');
    await top(page).getByRole('button', { name: '任务规则' }).click();
    await page.getByText('2.任务奖励即时到账').waitFor();
    await screenshot(page, 'rewards-task-rules');
    await page.goBack();
    // A task whose link is no page of the app does nothing.
    await top(page).getByRole('button', { name: '去完成' }).nth(3).click();
    // An absence cannot be polled for, since the poll would pass at once. The fixed pause gives a
    // wrong navigation time to show; it is real time, as this page runs without a driven clock.
    await page.waitForTimeout(600);
    expect(await routes(page)).toEqual(['/', '/signin']);
    // This task pops the sign-in page instead of stacking another one on it, so the stack shrinks
    // to the main frame alone.
    await top(page).getByRole('button', { name: '去完成' }).nth(1).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await expect.poll(() => page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    const subTab = page.getByRole('tablist', { name: '首页分类' }).getByRole('tab').nth(1);
    await expect.poll(() => subTab.getAttribute('aria-selected')).toBe('true');

    const out = await openSignIn(false);
    await waitForTop(out, '/onekeylogin');
    // The whole stack is compared, so a sign-in page left under the login page would fail here.
    await expect.poll(() => routes(out)).toEqual(['/', '/onekeylogin']);
  });
});
