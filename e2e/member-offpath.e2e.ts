// The personal centre off the happy path: double taps, and the numbers 我的 shows after a change
// made on a page above it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, deliverAction, devScript, loginThroughUi, openApp, quietDailyPopup, screenshot, sharedBrowser, tapTab, top, waitForTop } from './harness';
import { back, logOf, mine, openMine, toast } from './mine';

const browser = sharedBrowser();

/**
 * The name must equal 钱包 exactly, while the tests look up the balance as text inside the same
 * button, so the number has to stay out of the button's accessible name.
 */
const walletCounter = (page: Page) => mine(page).getByRole('button', { name: '钱包', exact: true });

/**
 * The route is on top before the account line is drawn, so both are awaited; a test can then pick
 * an amount at once.
 */
async function openWallet(page: Page): Promise<void> {
  await walletCounter(page).click();
  await waitForTop(page, '/mywallet');
  await top(page).getByText('账号： 禾悦微信').waitFor();
}

/** Whole years from a YYYYMMDD birth date to today, on this machine's calendar. */
function ageToday(yyyymmdd: string): number {
  const now = new Date();
  // For '19900615' the slices give 1990, 6 and 15.
  const [y, m, d] = [Number(yyyymmdd.slice(0, 4)), Number(yyyymmdd.slice(4, 6)), Number(yyyymmdd.slice(6, 8))];
  // getMonth counts from 0, hence the + 1. The birthday itself counts as reached: for 15 June 1990
  // this is false on 14 June and true on 15 June.
  const reached = now.getMonth() + 1 > m || (now.getMonth() + 1 === m && now.getDate() >= d);
  // In 2025 that birth date gives 2025 - 1990 - 1 = 34 up to 14 June and 35 from 15 June on.
  return now.getFullYear() - y - (reached ? 0 : 1);
}

describe('personal centre off the happy path', () => {
  it('a double tap on "立即提现" sends one request, and the button stays off until a new amount', async () => {
    const page = await openMine(browser());
    await openWallet(page);
    const withdraw = top(page).getByRole('button', { name: '立即提现' });
    await top(page).getByRole('button', { name: '提现 100 元' }).click();
    // A quick server: the reply is in before the second tap.
    await withdraw.dblclick();
    await toast(page, '提现申请已提交');
    // A length check passes the moment it sees one entry, so a stray second request first gets
    // this time to reach the log.
    await page.waitForTimeout(300);
    expect(await logOf('/AccountCard/AddMoneyApply')).toHaveLength(1);
    expect(await withdraw.isDisabled()).toBe(true);
    // The starting balance is 1250, and 1250 - 100 = 1150 shows that the amount was taken off
    // once.
    await top(page).getByTestId('wallet-balance').getByText('1150').waitFor();
    await screenshot(page, 'wallet-withdrawn');
    // A plain click would wait for the disabled button to become enabled and time out; force sends
    // the tap anyway, to show that it has no effect.
    await withdraw.click({ force: true });
    await page.waitForTimeout(300);
    expect(await logOf('/AccountCard/AddMoneyApply')).toHaveLength(1);

    // A slow server: the second tap comes while the first request is pending.
    await top(page).getByRole('button', { name: '提现 200 元' }).click();
    // Picking another amount is what arms the button again after a finished withdrawal.
    expect(await withdraw.isEnabled()).toBe(true);
    // The reply is held for 1.5 s and for one request only, which leaves the button in its pending
    // state for the checks and the forced tap below.
    await devScript({ path: '/AccountCard/AddMoneyApply', delayMs: 1500, times: 1, body: { code: 200, message: '提现申请已提交' } });
    await withdraw.click();
    expect(await withdraw.isDisabled()).toBe(true);
    await screenshot(page, 'wallet-withdrawing');
    await withdraw.click({ force: true });
    // One entry stems from the quick half of the test, so two means that the slow half has added a
    // single request so far.
    await expect.poll(async () => (await logOf('/AccountCard/AddMoneyApply')).length).toBe(2);
    await toast(page, '提现申请已提交');
    await page.waitForTimeout(300);
    expect(await logOf('/AccountCard/AddMoneyApply')).toHaveLength(2);
    // Entry 1 is the second request; its sum must be the newly picked 200, not the earlier 100.
    expect((await logOf('/AccountCard/AddMoneyApply'))[1].body).toEqual({ defalutcardId: 501, applySum: 200 });
  });

  it('after a withdrawal 我的 shows the new wallet number', async () => {
    const page = await openMine(browser());
    // Seeing the old number first proves that 我的 had already loaded, so the later 1150 is a real
    // change and not a first load.
    await walletCounter(page).getByText('1250', { exact: true }).waitFor();
    await openWallet(page);
    await top(page).getByRole('button', { name: '提现 100 元' }).click();
    await top(page).getByRole('button', { name: '立即提现' }).click();
    await toast(page, '提现申请已提交');
    await back(page);
    await walletCounter(page).getByText('1150', { exact: true }).waitFor({ timeout: 6000 });
    await screenshot(page, 'mine-after-withdrawal');
  });

  it('after a nickname change 我的 shows the new name', async () => {
    const page = await openMine(browser());
    await mine(page).getByRole('button', { name: '个人设置' }).click();
    await waitForTop(page, '/steeingmyinfo');
    const nickname = top(page).getByRole('button', { name: /^昵称/ });
    // The stored name has to be in the row before the dialog opens, so that the edit starts from
    // loaded data.
    await nickname.getByText('禾悦岭会员').waitFor({ timeout: 4000 });
    await nickname.click();
    await page.getByRole('dialog').getByLabel('昵称').fill('小禾新名');
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).dblclick();
    await expect.poll(async () => (await logOf('/MemberCenter/UpdateMember')).length).toBe(1);
    // The saved name reaches 我的 while the settings page is still open above it.
    await mine(page).getByText('小禾新名', { exact: true }).waitFor({ state: 'attached', timeout: 6000 });
    await back(page);
    await mine(page).getByText('小禾新名', { exact: true }).waitFor({ timeout: 6000 });
    // Time for a second save from the double tap to show up in the log before the final count.
    await page.waitForTimeout(500);
    expect(await logOf('/MemberCenter/UpdateMember')).toHaveLength(1);
    await screenshot(page, 'mine-new-nickname');
  });

  it('a new drug user card shows the age worked out from the ID number', async () => {
    await quietDailyPopup();
    const { page } = await openApp(browser(), { localStorage: { ...CONSENTED, 'hyl.prefs.guideprescript': 's:yes' } });
    await loginThroughUi(page);
    await tapTab(page, '我的');
    await deliverAction(page, { type: 'route', data: { route: '/prescript', data: [{ modelShopCartInfo: { ProductCode: 1001 } }] } });
    await waitForTop(page, '/prescript');
    await top(page).getByRole('button', { name: '+添加问诊人信息' }).click();
    await waitForTop(page, '/addseedorctor');
    const field = (name: string) => top(page).getByRole('textbox', { name, exact: true });
    await field('姓名').fill('赵六');
    await field('联系电话').fill('13700001111');
    // Digits 7 to 14 of the number are the birth date, here 19900230, a 30 February. The check
    // digit is right (the weighted sum is 160, 160 mod 11 = 6, which stands for 6), so the date
    // alone causes the refusal.
    await field('证件号码').fill('110101199002301236');
    const save = top(page).getByRole('button', { name: '保存', exact: true });
    await save.click();
    await toast(page, '证件号码中的出生日期有误');
    await screenshot(page, 'editor-wrong-birth-date');
    expect(await logOf('/DrugUser/AddPrescriptionUser')).toHaveLength(0);

    await field('证件号码').fill('110101199006151239');
    // The page closes after the save, and the count below shows that the second tap did not add
    // the person twice.
    await save.dblclick();
    await waitForTop(page, '/prescript');
    const add = await logOf('/DrugUser/AddPrescriptionUser');
    expect(add).toHaveLength(1);
    // The expected age is worked out at run time, so the test does not go stale on the next
    // birthday. The form has no age entry here: the value sent must come from the digits 19900615.
    expect(add[0].body).toMatchObject({ name: '赵六', age: ageToday('19900615'), idCardNumber: '110101199006151239' });
    const card = top(page).getByRole('button', { name: '用药人赵六' });
    await card.getByText(`年龄：${ageToday('19900615')}`).waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'prescript-new-card-age');
  });
});
