// Personal centre tab, favourites and personal settings against the stand-in servers.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHOP, TEST_ACCOUNT, TINY_PNG, devScript, devState, screenshot, sharedBrowser, top, waitForRequest, waitForTop, touchDrag } from './harness';
import { back, logOf, mine, openMine as openLoggedIn, toast } from './mine';

const browser = sharedBrowser();

const mineList = (page: Page) => mine(page).getByTestId('refresh-list');
/**
 * The flag is passed as an argument because the inner function runs inside the page, where the
 * test's own variables do not exist.
 */
const setOffline = (page: Page, offline: boolean) =>
  page.evaluate((o) => (window.__platform?.network as { setOffline(o: boolean): void }).setOffline(o), offline);

/**
 * A state override reaches the server before the login, so the first load of the tab already sees
 * it. Without an argument the server state is left as it is.
 */
async function openMine(state?: Record<string, unknown>): Promise<Page> {
  if (state) await devState(state);
  return openLoggedIn(browser());
}

/** A finger pull from near the top of the list, through the browser's touch input. */
async function pullDown(page: Page, hold?: Parameters<typeof touchDrag>[5]): Promise<void> {
  // boundingBox gives null when the list is not visible; the throw below reports that directly
  // instead of failing on box.x.
  const box = await mineList(page).boundingBox();
  if (!box) throw new Error('no list box');
  await touchDrag(page, { x: box.x + 100, y: box.y + 200 }, { y: 20 }, 14, 16, hold);
}

/**
 * The list is first put at its very end, so the wheel turns after it find nothing left to scroll
 * and can only ask for more content.
 */
async function wheelAtEnd(page: Page, list = mineList(page)): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // turns begin.
  await page.mouse.move(187, 400);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
}

describe('personal centre', () => {
  it('shows the member, the counters and the order badges, and leads to the order lists online only', async () => {
    const page = await openMine();
    // The pattern matches all four counter buttons and the exact text picks the value, so '2' is
    // not found inside '2680'. first() keeps Playwright from failing when a value matches more
    // than one element.
    for (const value of ['3', '2', '2680', '1250']) await mine(page).getByRole('button', { name: /收藏|补贴券|小禾币|钱包/ }).getByText(value, { exact: true }).first().waitFor();
    await expect.poll(async () => (await logOf('/MyOrder/GetOrderStatisticsCount')).length).toBe(1);
    expect((await logOf('/MyOrder/GetOrderStatisticsCount'))[0].contentType).toMatch(/json/);
    const badge = (key: string) => mine(page).locator(`[data-count-key="${key}"]`);
    // Polling covers the time until the counts are drawn; the badges after it are read once,
    // without waiting.
    await expect.poll(() => badge('payment_not').textContent()).toBe('···');
    expect(await badge('payment_ok').textContent()).toBe('5');
    expect(await badge('notpay').textContent()).toBe('2');
    // A status with nothing to show keeps its badge element but leaves the text empty, so the
    // check is on the text and not on the element's presence.
    expect(await badge('success').textContent()).toBe('');
    expect(await mine(page).getByTestId('pending-payment').count()).toBe(0);
    await screenshot(page, 'mine-top');
    await mine(page).getByRole('button', { name: '待发货' }).click();
    await waitForTop(page, '/myorder');
    // The order page must open on the tab of the status that was tapped, not on its default one.
    await expect.poll(() => top(page).getByRole('tab', { name: '待发货', selected: true }).count()).toBe(1);
    await back(page);

    await mineList(page).evaluate((el) => {
      el.scrollTop = 300;
    });
    await screenshot(page, 'mine-grid');
    // The version check 6 s after the start would toast its own network error once offline.
    for (const path of ['/api/patch/app', '/api/app/2']) await waitForRequest(path);
    await setOffline(page, true);
    await mine(page).getByRole('button', { name: '待收货' }).click();
    // Nothing can be awaited for a page that must not open, so a fixed pause gives a wrong
    // navigation time to happen before the route is read.
    await page.waitForTimeout(600);
    expect(await top(page).getAttribute('data-route')).toBe('/');
    // Offline, reaching the end of the list makes it try to load more, and that failed load brings
    // the toast expected next.
    await wheelAtEnd(page);
    await toast(page, '加载失败,您的网络未连接');
  });

  it('opens the sign-in records, the consultation sheet, the feedback dialog and the member list', async () => {
    const page = await openMine();
    await mine(page).getByRole('button', { name: '小禾币', exact: true }).click();
    // The sheet is picked by its text, so that another dialog on the page would not be taken for
    // it.
    const sheet = page.getByRole('dialog').filter({ hasText: '签到记录' });
    await sheet.getByText('阅读文章').waitFor();
    expect(await sheet.getByText('每日签到').count()).toBe(2);
    await screenshot(page, 'mine-points');
    await sheet.getByRole('button', { name: '去赚取小禾币' }).click();
    await waitForTop(page, '/signin');
    await back(page);

    await mine(page).getByRole('button', { name: '在线咨询', exact: true }).click();
    const consult = page.getByRole('dialog', { name: '请选择咨询方式' });
    await consult.waitFor();
    // The sheet offers no close button, so the test leaves it with the back action.
    expect(await consult.getByRole('button', { name: '关闭' }).count()).toBe(0);
    await back(page);
    // The sheet may take a moment to go, so its removal from the page is polled rather than read
    // once.
    await expect.poll(() => consult.count()).toBe(0);

    await mine(page).getByRole('button', { name: '意见反馈', exact: true }).click();
    await page.getByRole('dialog').getByText('意见反馈').first().waitFor();
    await back(page);

    await mine(page).getByRole('button', { name: '健康档案', exact: true }).click();
    await waitForTop(page, '/archivespage');
    await top(page).getByText('成员管理').first().waitFor();
  });

  it('a pull down says "刷新成功" only after the member data came', async () => {
    const page = await openMine();
    // The tab has already loaded the counts by itself, so the pull is judged by the difference:
    // one more request than before.
    const before = (await logOf('/MyOrder/GetOrderStatisticsCount')).length;
    await pullDown(page);
    await toast(page, '刷新成功');
    expect((await logOf('/MyOrder/GetOrderStatisticsCount')).length).toBe(before + 1);

    // The first "刷新成功" has to fade before the offline pull, or the count of 0 at the end would
    // find the old toast.
    await page.waitForTimeout(2500);
    await setOffline(page, true);
    await pullDown(page);
    await toast(page, '网络异常，请检查你的网络！');
    // The success toast must also not follow late, after the network error, hence the pause before
    // counting.
    await page.waitForTimeout(1500);
    expect(await page.getByText('刷新成功', { exact: true }).count()).toBe(0);
  });

  it('a pull down right after the tab opens refreshes while the pop-up advert and the version check are on their way', async () => {
    // Both replies are held back: the pop-up's advert is still coming when the finger comes down,
    // and the version reply lands in the middle of the pull.
    await devScript({ server: 'content', path: '/api/advertis/26', body: { code: 200, data: [{ img: '', url: 'not' }] }, delayMs: 12000, times: 1 });
    // Both scripts have to be in place before openMine, because opening the app is what sends
    // these requests. Each is used once, so later calls get the normal reply.
    await devScript({ server: 'content', path: '/api/app/2', body: { code: 200, data: { versionCode: 99 } }, delayMs: 2000, times: 1 });
    const page = await openMine();
    // Both requests must be under way before the finger comes down; otherwise the pull would not
    // overlap with them.
    await waitForRequest('/api/advertis/26');
    await waitForRequest('/api/app/2');
    const before = (await logOf('/MyOrder/GetOrderStatisticsCount')).length;
    // The listener is set up before the pull starts, since a response that lands earlier than the
    // listener would be missed.
    const replied = page.waitForResponse((r) => r.url().includes('/api/app/2'));
    // The hold stops the pull part way until the version reply is in. The finger is thus still
    // down when the reply is handled, and the refresh must survive that.
    await pullDown(page, { at: 5, until: () => replied });
    await toast(page, '刷新成功');
    expect((await logOf('/MyOrder/GetOrderStatisticsCount')).length).toBe(before + 1);
  });
});

describe('favourites', () => {
  it('lists page 1 as form fields, opens a product and toasts an empty next page', async () => {
    const page = await openMine();
    await mine(page).getByRole('button', { name: '收藏', exact: true }).click();
    await waitForTop(page, '/Collection');
    await top(page).getByText('布洛芬缓释胶囊 0.3g*24粒').waitFor();
    // The newest log entry is taken, so earlier calls to the same path do not matter.
    const list = (await logOf('/Collect/GetFavCollectionList')).at(-1);
    expect(list?.contentType).toMatch(/multipart/);
    // The values are strings because multipart form fields carry text, not numbers.
    expect(list?.body).toEqual({ pageIndex: '1', pageSize: '10' });
    await screenshot(page, 'favourites-list');
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 100);
    // An empty page 2 only brings the toast. The products of page 1 stay, which is why one of them
    // can still be opened below.
    await toast(page, '真的没有啦~');
    expect((await logOf('/Collect/GetFavCollectionList')).at(-1)?.body).toEqual({ pageIndex: '2', pageSize: '10' });
    await top(page).getByRole('button', { name: '维生素C咀嚼片 100片' }).click();
    await waitForTop(page, '/productsdetails');
  });

  it('an account without favourites shows "暂无收藏" and "去逛逛"', async () => {
    // Only the favourites of the test account are overridden, and the list is emptied before the
    // login so that no product is ever loaded.
    const page = await openMine({ accounts: { [TEST_ACCOUNT.id]: { member: { favourites: [] } } } });
    await mine(page).getByRole('button', { name: '收藏', exact: true }).click();
    await waitForTop(page, '/Collection');
    await top(page).getByText('暂无收藏').waitFor();
    await screenshot(page, 'favourites-empty');
    await top(page).getByRole('button', { name: '去逛逛' }).click();
    await waitForTop(page, '/');
  });
});

describe('personal settings', () => {
  async function openSettings(): Promise<Page> {
    const page = await openMine();
    // The tab's own member load has gone by; the delay is for the settings page's load.
    await expect.poll(async () => (await logOf('/Sign/IntegralCenter')).length, { timeout: 6000 }).toBeGreaterThan(0);
    // The scripted reply below serves one request only. If the tab were still loading member data,
    // that load would use it up and the settings page would get an undelayed answer.
    await page.waitForTimeout(1500);
    await devScript({ path: '/MemberCenter/GetMemberData', body: await memberDataReply(), delayMs: 1500, times: 1 });
    await mine(page).getByRole('button', { name: '个人设置' }).click();
    await waitForTop(page, '/steeingmyinfo');
    return page;
  }

  async function memberDataReply(): Promise<unknown> {
    // The profile is read from the server's current state, so the delayed reply carries the same
    // values as a normal one.
    const res = await fetch(`${SHOP}/__dev/state`);
    const state = (await res.json()) as { accounts: Record<string, { member: { profile: unknown } }> };
    // The data field is itself a JSON string, so the profile is encoded twice: once here and once
    // with the whole reply.
    return { code: 200, isSuccess: true, message: '成功', data: JSON.stringify(state.accounts[TEST_ACCOUNT.id].member.profile) };
  }

  const updates = () => logOf('/MemberCenter/UpdateMember');
  /** A tap on a wheel entry, without the drag gesture that a mouse press would start. */
  const wheelItem = (page: Page, index: number) => page.locator('.adm-picker .adm-picker-view-column-item').nth(index).dispatchEvent('click');
  // Only the start of the name is matched, because a row's name goes on with its current value,
  // such as 昵称 followed by the nickname.
  const row = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title}`) });

  it('changes the nickname within 15 characters and the sex with "完成"; "取消" restores', async () => {
    const page = await openSettings();
    // The loading text can be caught only because openSettings delays the member reply by 1.5 s.
    await row(page, '昵称').getByText('加载中').waitFor();
    await row(page, '昵称').getByText('禾悦岭会员').waitFor({ timeout: 4000 });
    await row(page, '昵称').click();
    const field = page.getByRole('dialog').getByLabel('昵称');
    // This is 16 characters, one over the limit. The field refuses the whole input and keeps the
    // old name; it does not cut it down to 15.
    await field.fill('一二三四五六七八九十一二三四五六');
    expect(await field.inputValue()).toBe('禾悦岭会员');
    // A name of blanks is refused and nothing is sent.
    await field.fill('   ');
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await page.getByText('昵称不能为空', { exact: true }).waitFor();
    await screenshot(page, 'settings-nickname-blank');
    expect(await updates()).toHaveLength(0);
    // Exactly 15 characters, the longest accepted name. The dialog is still open after the refused
    // blank name, so the same field is filled again.
    await field.fill('一二三四五六七八九十一二三四五');
    await screenshot(page, 'settings-nickname');
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await updates()).length).toBe(1);
    // A save sends the other profile values along with the changed one, so nickName and sex must
    // arrive unchanged.
    expect((await updates())[0].body).toMatchObject({ memberName: '一二三四五六七八九十一二三四五', nickName: '小禾', sex: 1 });

    await row(page, '性别').click();
    // Entry 0 of the wheel is 女, sent as sex 0; entry 1 is the other choice, and the account
    // starts with sex 1.
    await wheelItem(page, 0);
    await page.waitForTimeout(400);
    // The row follows the wheel before "完成" is tapped, so it shows a choice that is not saved yet.
    await row(page, '性别').getByText('女').waitFor();
    await screenshot(page, 'settings-sex');
    await page.locator('.adm-picker').getByText('完成', { exact: true }).click();
    await expect.poll(async () => (await updates()).length).toBe(2);
    expect((await updates())[1].body).toMatchObject({ sex: 0 });

    await row(page, '性别').click();
    await wheelItem(page, 1);
    await page.waitForTimeout(400);
    await page.locator('.adm-picker').getByText('取消', { exact: true }).click();
    // Moving the wheel to entry 1 had changed the choice; "取消" must bring back the saved 女, and
    // the count below stays at 2 because nothing is sent.
    await row(page, '性别').getByText('女').waitFor();
    await page.waitForTimeout(500);
    expect(await updates()).toHaveLength(2);
  });

  it('uploads a small avatar, refuses a large one, and reloads after a refused save', async () => {
    const page = await openSettings();
    await row(page, '昵称').getByText('禾悦岭会员').waitFor({ timeout: 4000 });
    // The wait for the chooser is started before the tap and awaited after it; started later, it
    // could miss the event.
    let chooser = page.waitForEvent('filechooser');
    await row(page, '头像').click();
    // One byte more than 2,048,000. The refusal must come before any upload, so the log stays
    // empty.
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2_048_001, 1) });
    await toast(page, '图片大于2M,请重新选择');
    expect(await logOf('/MemberCenter/UploadMemberAvatar')).toHaveLength(0);

    chooser = page.waitForEvent('filechooser');
    await row(page, '头像').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
    await toast(page, '上传成功');
    const upload = (await logOf('/MemberCenter/UploadMemberAvatar'))[0];
    expect(upload.contentType).toMatch(/multipart/);
    // The upload is followed by a profile save of its own, which stores the address of the new
    // picture with the member.
    await expect.poll(async () => (await updates()).length).toBe(1);
    expect(String(((await updates())[0].body as { avatar: string }).avatar)).toMatch(/avatar-\d+-200x200\.png$/);

    // Taken just before the refused save, so that loads + 1 counts only the reload which that
    // refusal causes.
    const loads = (await logOf('/MemberCenter/GetMemberData')).length;
    await devScript({ path: '/MemberCenter/UpdateMember', body: { code: 500, isSuccess: false, message: '保存失败,请稍后再试' }, times: 1 });
    await row(page, '性别').click();
    await wheelItem(page, 0);
    await page.waitForTimeout(400);
    await page.locator('.adm-picker').getByText('完成', { exact: true }).click();
    await toast(page, '保存失败,请稍后再试');
    await expect.poll(async () => (await logOf('/MemberCenter/GetMemberData')).length).toBe(loads + 1);
    // The wheel had moved the row to 女. Since the save was refused, the reloaded profile must put
    // 男 back.
    await row(page, '性别').getByText('男').waitFor();
  });

  it('opens the two password pages', async () => {
    const page = await openSettings();
    await row(page, '修改密码').click();
    await waitForTop(page, '#changepassword');
    await back(page);
    await row(page, '找回密码').click();
    await waitForTop(page, '/retrievepassword');
  });
});
