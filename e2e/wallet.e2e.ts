// Wallet, withdrawal accounts, history, referral income and footprints against the stand-in servers.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { TEST_ACCOUNT, devLog, devScript, devState, openLoggedIn as openLoggedInWith, openRoute, screenshot, sharedBrowser, top, waitForTop, touchDrag } from './harness';
import { back, logOf, mine, openMine as openLoggedIn, toast } from './mine';

/**
 * Walks through the wallet pages and the footprints page as a user would, and checks both what the
 * screen shows and what was sent. Replies come from the devserver's state, set through `account`,
 * or from a scripted reply for one path. `logOf` then gives the recorded requests of a path in
 * order, so tests read the first entry, the last one or the count. Requests go out after a tap, so
 * a body is read only after a toast, a visible change or a poll has shown that the request was
 * made.
 */
const browser = sharedBrowser();

/**
 * Sets state under the id of the account the tests are logged in with. Called before opening, it
 * decides what a page loads first; called with a page open, it shows only once the app asks again.
 */
const account = (state: Record<string, unknown>) => devState({ accounts: { [TEST_ACCOUNT.id]: state } });

async function openMine(): Promise<Page> {
  const page = await openLoggedIn(browser());
  // The first wallet flow scripts one-time replies straight after this. A request from the opening
  // that came late on the same path would use one up, so the pause lets the start run out first.
  await page.waitForTimeout(800);
  return page;
}

/**
 * Returns once the wallet is the top route, not once its data has arrived. Tests that depend on
 * the balance or the account wait for it themselves.
 */
async function openWallet(): Promise<Page> {
  const page = await openMine();
  await mine(page).getByRole('button', { name: '钱包', exact: true }).click();
  await waitForTop(page, '/mywallet');
  return page;
}

/** Swipes a row sideways with a finger (touch input) until its action shows. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is null when the row is not visible, and without one there is no point to start from.
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  // The finger lands 30 px inside the right edge, at half height. A row at x 12 that is 366 wide
  // is touched at x 348.
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: -20 }, 10);
  // The row has to come to rest before a caller taps the action it uncovered.
  await page.waitForTimeout(500);
}

describe('wallet', () => {
  it('shows "0.0" and the placeholder until the replies, then withdraws only with an amount and an account', async () => {
    const page = await openMine();
    // Both replies are held back for 1.5 s so that the placeholders can be read first. They are
    // scripted after the mine page is open and before the tap that loads the wallet; with `times:
    // 1`, later loads get the devserver's ordinary reply.
    await devScript({ path: '/MemberCenter/GetMyReferraMember', delayMs: 1500, times: 1, body: { code: 200, data: JSON.stringify({ WaitGetMomey: 1250, AttentionList: ['1.可提现金额满100元即可申请提现', '2.提现申请将在3个工作日内处理'] }) } });
    await devScript({ path: '/AccountCard/GetMyCard', delayMs: 1500, times: 1, body: { code: 200, data: JSON.stringify([{ Id: 501, CardType: 1, CardNum: 'wx_heyue_01', AccountName: '禾悦微信', IsDefault: true }]) } });
    await mine(page).getByRole('button', { name: '钱包', exact: true }).click();
    await waitForTop(page, '/mywallet');
    expect(await top(page).getByTestId('wallet-balance').textContent()).toBe('￥0.0');
    expect(await top(page).getByTestId('wallet-account').textContent()).toBe('账号： 请选择账号');
    // The note comes in the same reply as the balance, so once it shows, 1250 can be read without
    // polling. The 4 s limit leaves room for the 1.5 s delay.
    await top(page).getByText('1.可提现金额满100元即可申请提现').waitFor({ timeout: 4000 });
    expect(await top(page).getByTestId('wallet-balance').textContent()).toBe('￥1250');
    expect(await top(page).getByTestId('wallet-account').textContent()).toBe('账号： 禾悦微信');
    await screenshot(page, 'wallet');

    await top(page).getByRole('button', { name: '立即提现' }).click();
    await toast(page, '请选择提现金额');
    // With an account but no amount chosen, the page stops by itself: after the message, no
    // request is in the log.
    expect(await logOf('/AccountCard/AddMoneyApply')).toHaveLength(0);

    await top(page).getByRole('button', { name: '提现 100 元' }).click();
    await top(page).getByRole('button', { name: '立即提现' }).click();
    await toast(page, '提现申请已提交');
    const apply = (await logOf('/AccountCard/AddMoneyApply'))[0];
    expect(apply.contentType).toMatch(/json/);
    // 501 is the id of the scripted default card and 100 the tapped amount. Both travel as numbers
    // in JSON, unlike the form post of `SetDefaultCard` further down.
    expect(apply.body).toEqual({ defalutcardId: 501, applySum: 100 });

    // The balance drops on the server while the wallet is open. The page still lets 200 be
    // submitted, so the shortage is reported on the tap and not by a disabled button as in the
    // next test.
    await account({ member: { referral: { WaitGetMomey: 150 } } });
    await top(page).getByRole('button', { name: '提现 200 元' }).click();
    await top(page).getByRole('button', { name: '立即提现' }).click();
    await toast(page, '可提现金额不足');
  });

  it('an amount over the balance turns "立即提现" off and says why', async () => {
    await account({ member: { referral: { WaitGetMomey: 150 } } });
    const page = await openWallet();
    // The amounts mean something only once 150 has replaced the initial 0.0: 200 is then over the
    // balance and 100 within it.
    await expect.poll(() => top(page).getByTestId('wallet-balance').textContent()).toBe('￥150');
    await top(page).getByRole('button', { name: '提现 200 元' }).click();
    const withdraw = top(page).getByRole('button', { name: '立即提现' });
    await top(page).getByText('提现金额超过可提现余额').waitFor();
    // `isDisabled()` reads once, so the reason line is awaited first as the sign that the page has
    // taken in the new amount.
    expect(await withdraw.isDisabled()).toBe(true);
    await screenshot(page, 'wallet-over-balance');
    await top(page).getByRole('button', { name: '提现 100 元' }).click();
    await expect.poll(() => withdraw.isDisabled()).toBe(false);
    expect(await top(page).getByText('提现金额超过可提现余额').count()).toBe(0);
  });

  // The second column is put into the stored preferences, so the text size holds from the app's
  // start.
  it.each([
    ['normal', {}],
    ['largest', { 'hyl.prefs.fontsize': 's:1.3' }],
  ])('the notes stay readable above the bar with its reason line (%s text)', async (size, prefs) => {
    await account({ member: { referral: { WaitGetMomey: 150 } } });
    const page = await openLoggedInWith(browser(), prefs);
    await openRoute(page, '/mywallet');
    await top(page).getByTestId('wallet-balance').getByText('150').waitFor();
    await top(page).getByRole('button', { name: '提现 200 元' }).click();
    await top(page).getByText('提现金额超过可提现余额').waitFor();
    const note = top(page).getByText('3.如有疑问请联系客服', { exact: true });
    await note.waitFor();
    // At the end of the page the last note is the element under its own centre, not the bar.
    const list = top(page).getByTestId('refresh-list').first();
    // Scrolls again on each poll, so a list that grows in the meantime still ends at its bottom.
    // The hit may be a child of the note, hence `contains`; it is null when the centre lies
    // outside the window.
    const atEnd = async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return note.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && el.contains(hit);
      });
    };
    // Taken before the first poll, which scrolls the list away from its top.
    await screenshot(page, `wallet-notes-over-balance-top-${size}`);
    await expect.poll(atEnd).toBe(true);
    await screenshot(page, `wallet-notes-over-balance-${size}`);
  });

  it('manages the accounts, and the wallet takes the new first account', async () => {
    const page = await openWallet();
    await top(page).getByText('账号： 禾悦微信').waitFor();
    await top(page).getByText('选择账号').click();
    await waitForTop(page, '/walletaccountlist');
    // Finds a row by part of its accessible name. The locator is looked up anew at each use, so it
    // keeps working after the list reloads.
    const row = (num: string) => top(page).getByRole('button', { name: `账号${num}` });
    await row('wx_heyue_01').getByText('当前').waitFor();

    // Adding: a refusal keeps the form and its input; then the account field goes as "cardNum".
    await top(page).getByRole('button', { name: '添加账户' }).click();
    const form = page.getByRole('dialog', { name: '添加提现账号' });
    await form.getByLabel('账号', { exact: true }).fill('ali_new@example');
    await form.getByLabel('名称', { exact: true }).fill('新支付宝');
    await screenshot(page, 'wallet-account-form');
    // Refuses a single time, so the second tap on the same button reaches the devserver's ordinary
    // handling and succeeds.
    await devScript({ path: '/AccountCard/BindCard', times: 1, body: { code: 500, isSuccess: false, message: '账号已存在' } });
    await form.getByRole('button', { name: '添加' }).click();
    await toast(page, '账号已存在');
    expect(await form.getByLabel('账号', { exact: true }).inputValue()).toBe('ali_new@example');
    await form.getByRole('button', { name: '添加' }).click();
    await expect.poll(() => form.count()).toBe(0);
    // The log holds the refused attempt too, so the last entry is the one that went through. No
    // type was chosen in the form: 2 with "支付宝" is what it sends untouched.
    expect((await logOf('/AccountCard/BindCard')).at(-1)?.body).toEqual({ cardType: 2, cardName: '支付宝', cardNum: 'ali_new@example', accountName: '新支付宝' });
    await row('ali_new@example').waitFor();

    // Editing.
    await row('wx_heyue_01').getByRole('button', { name: '修改' }).click();
    const edit = page.getByRole('dialog', { name: '修改提现账号' });
    await edit.getByLabel('名称', { exact: true }).fill('');
    await edit.getByRole('button', { name: '修改' }).click();
    await toast(page, '名称不能为空！');
    // The empty name is caught in the form, which stays open with its other input; the next fill
    // goes into the same dialog.
    expect(await logOf('/AccountCard/UpdateCard')).toHaveLength(0);
    await edit.getByLabel('名称', { exact: true }).fill('禾悦微信2');
    await edit.getByRole('button', { name: '修改' }).click();
    await expect.poll(async () => (await logOf('/AccountCard/UpdateCard')).length).toBe(1);
    // Only the name was edited, yet the whole record goes back, with the id, the type and the
    // status the card already had.
    expect((await logOf('/AccountCard/UpdateCard'))[0].body).toEqual({ id: 501, cardType: 1, cardName: '微信', cardNum: 'wx_heyue_01', accountName: '禾悦微信2', status: 10 });

    // Making one current.
    await row('138****8000@alipay').click();
    await toast(page, '设置成功');
    const set = (await logOf('/AccountCard/SetDefaultCard'))[0];
    expect(set.contentType).toMatch(/multipart/);
    // A multipart form carries text, so the id arrives as "502" and not as a number.
    expect(set.body).toEqual({ defalutcardId: '502' });
    await row('138****8000@alipay').getByText('当前').waitFor();

    // Deleting: "手滑了" sends nothing; "我要删" marks, then deletes.
    const swiped = top(page).locator('.adm-swipe-action').filter({ hasText: 'ali_new@example' });
    await swipeLeft(page, row('ali_new@example'));
    await screenshot(page, 'wallet-account-swiped');
    // The button is looked for in the swipe container, since it lies beside the row and not inside
    // it.
    await swiped.getByRole('button', { name: '删除' }).click();
    const confirm = page.getByRole('dialog', { name: '是否删除当前账号？' });
    await confirm.getByRole('button', { name: '手滑了' }).click();
    // A missing request cannot be waited for, so the pause gives a wrongly sent one time to reach
    // the log.
    await page.waitForTimeout(400);
    expect(await logOf('/AccountCard/UpdateCardStatus')).toHaveLength(0);
    await swipeLeft(page, row('ali_new@example'));
    await swiped.getByRole('button', { name: '删除' }).click();
    await confirm.getByRole('button', { name: '我要删' }).click();
    await expect.poll(async () => (await logOf('/AccountCard/DeleteMyCard')).length).toBe(1);
    // The marking goes out before the deletion, so once the deletion is logged this entry is there
    // as well. Only its status, 90, is compared.
    const marked = (await logOf('/AccountCard/UpdateCardStatus'))[0];
    expect(marked.body).toMatchObject({ status: 90 });
    expect(marked.contentType).toMatch(/json/);
    expect((await logOf('/AccountCard/DeleteMyCard'))[0].contentType).toMatch(/multipart/);
    await expect.poll(() => row('ali_new@example').count()).toBe(0);

    // Counted before going back, because the list has loaded the cards too. A higher count then
    // proves that the wallet asked again and did not keep its old account.
    const loads = (await logOf('/AccountCard/GetMyCard')).length;
    await back(page);
    await waitForTop(page, '/mywallet');
    await expect.poll(async () => (await logOf('/AccountCard/GetMyCard')).length).toBeGreaterThan(loads);
    await expect.poll(() => top(page).getByTestId('wallet-account').textContent()).toBe('账号： 禾悦支付宝');
  });

  it('shows the withdrawal history, the referred members and their income', async () => {
    const page = await openWallet();
    await top(page).getByRole('button', { name: '提现明细' }).click();
    await waitForTop(page, '/wallethistory');
    await top(page).getByText('提现到微信').waitFor();
    await screenshot(page, 'wallet-history');
    await back(page);

    await top(page).getByRole('button', { name: '账户明细' }).click();
    await waitForTop(page, '#accountdetail');
    await top(page).getByText('禾友2046').waitFor();
    await screenshot(page, 'wallet-account-detail');
    await top(page).getByRole('button', { name: '禾友1382' }).click();
    await waitForTop(page, '#referralincome');
    await top(page).getByText('订单编号:DD2024050301').waitFor();
    await screenshot(page, 'wallet-income');
    await back(page);
    await top(page).getByRole('button', { name: '禾友2046' }).click();
    await waitForTop(page, '#referralincome');
    // This member has no income, which gives the empty text as an ordinary answer.
    await top(page).getByText('未找到相关数据').waitFor();
    await back(page);
    // The same member showed an order above, so the empty text now comes from the failed reply
    // alone. The body is not JSON either, and the page must cope with both.
    await devScript({ path: '/MemberCenter/GetMyReferraMemberDetail', status: 502, body: 'gateway', times: 1 });
    await top(page).getByRole('button', { name: '禾友1382' }).click();
    await waitForTop(page, '#referralincome');
    await top(page).getByText('未找到相关数据').waitFor();
    await back(page);
    // Two steps back: the first leaves the income page, this one the account detail, so the wallet
    // with its history button is on top again.
    await back(page);

    // The wallet stays open meanwhile; the history page loads its list when it opens and so finds
    // it empty.
    await account({ wallet: { applications: [] } });
    await top(page).getByRole('button', { name: '提现明细' }).click();
    await waitForTop(page, '/wallethistory');
    await top(page).getByText('没有找到记录').waitFor();
  });
});

describe('footprints', () => {
  it('loads today by kind, moves by month and day, opens an article and drags the calendar', async () => {
    const page = await openMine();
    await mine(page).getByRole('button', { name: '浏览记录', exact: true }).click();
    await waitForTop(page, '/myproducthistory');
    await top(page).getByText('布洛芬缓释胶囊').waitFor();
    const now = new Date();
    const list = () => logOf('/MemberCenter/GetMemberFootPrintList');
    const first = (await list())[0];
    expect(first.contentType).toMatch(/json/);
    // `getMonth()` counts from 0, so in May it gives 4 and "5" is expected. The date parts travel
    // as text, the kind as a number.
    expect(first.body).toEqual({ type: 1, year: String(now.getFullYear()), month: String(now.getMonth() + 1), day: String(now.getDate()) });
    await screenshot(page, 'footprints-open');

    await top(page).getByRole('tab', { name: '文章' }).click();
    await top(page).getByText('春季过敏怎么办').click();
    await waitForTop(page, '/thearticledetails');
    // The article page asks for the article the row named.
    await expect.poll(async () => (await devLog()).some((r) => r.path.startsWith('/api/artinfo/3101'))).toBe(true);
    await back(page);

    await top(page).getByRole('tab', { name: '视频' }).click();
    await expect.poll(async () => ((await list()).at(-1)?.body as { type: number }).type).toBe(3);
    await top(page).getByRole('button', { name: '上个月' }).click();
    // Changing the month drops the chosen day, and the request then carries the word "null" as
    // text in all three date fields until a day is tapped.
    await expect.poll(async () => (await list()).at(-1)?.body).toEqual({ type: 3, year: 'null', month: 'null', day: 'null' });
    // Without `exact`, "1" would also match 10 to 19, 21 and the other days that contain it.
    await top(page).getByTestId('footprint-calendar').getByRole('button', { name: '1', exact: true }).click();
    // The zero-based number of this month is the ordinary number of the last one: in May
    // `getMonth()` is 4, which is April. January would give 0, so it becomes month 12 of the year
    // before.
    const prev = now.getMonth() === 0 ? { y: now.getFullYear() - 1, m: 12 } : { y: now.getFullYear(), m: now.getMonth() };
    await expect.poll(async () => (await list()).at(-1)?.body).toEqual({ type: 3, year: String(prev.y), month: String(prev.m), day: '1' });

    const calendar = top(page).getByTestId('footprint-calendar');
    const box = await top(page).getByTestId('footprint-page').boundingBox();
    if (!box) throw new Error('no page');
    // Moves in five steps with the button held, so the page sees a drag and not one jump: from 500
    // to 300 it passes 460, 420, 380 and 340. The pause lets the calendar finish moving.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(box.x + 40, from);
      await page.mouse.down();
      for (let i = 1; i <= 5; i += 1) await page.mouse.move(box.x + 40, from + ((to - from) * i) / 5);
      await page.mouse.up();
      await page.waitForTimeout(400);
    };
    await drag(500, 300);
    await expect.poll(() => calendar.getAttribute('data-open')).toBe('false');
    await screenshot(page, 'footprints-closed');
    // The same path downwards opens the calendar again, so both directions are covered from one
    // starting state.
    await drag(300, 500);
    await expect.poll(() => calendar.getAttribute('data-open')).toBe('true');
  });
});
