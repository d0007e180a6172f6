// The charity and invite pages in Chromium against the devserver (the charity page with the page clock on a chosen day).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, devLog, devScript, enterMainFrame, header, openApp, quietDailyPopup, routes, screenshot, sharedBrowser, TINY_PNG, top, waitForTop } from './harness';

const browser = sharedBrowser();
/**
 * The tests lean on three of these values: 800 turns up in "最高免单800元", 30 in "只限30名", and ValidDay
 * sets the cut-off. With 15, the buttons still act on the 14th and have expired on the 15th, so
 * the day named is already too late.
 */
const FIGURES = { ValidDay: 15, HeighFreeMoney: 800, StartTime: '每月1日', EndTime: '每月14日', LimitingPerson: 30 };

/**
 * The figures are scripted before the app starts and the clock is set before the page is pushed,
 * so the page finds both in place when it opens. Resolves once the line with the quota of 30 is on
 * screen.
 */
async function openOn(day: number): Promise<Page> {
  await quietDailyPopup();
  // `data` is a JSON string inside the JSON body, so the figures are encoded twice; passing the
  // plain object would change the shape of the reply.
  await devScript({ path: '/Other/GetMallFreeMessage', body: { code: 200, data: JSON.stringify(FIGURES) } });
  const { page } = await openApp(browser(), { localStorage: CONSENTED, clock: true });
  // Months count from 0, so 4 is May: `openOn(14)` gives 14 May 2026, 10:00 local time.
  // Mid-morning keeps the case well away from a change of day.
  await page.clock.setSystemTime(new Date(2026, 4, day, 10, 0, 0));
  await enterMainFrame(page);
  await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/publicspirited'));
  await waitForTop(page, '/publicspirited');
  await top(page).getByText('每月的公益名额只限30名').waitFor();
  return page;
}

describe('the charity page', () => {
  it('shows the figures; on the 14th the buttons act', async () => {
    const page = await openOn(14);
    await screenshot(page, 'rewards-charity');
    expect(await top(page).getByText(/最高免单800元/).count()).toBe(1);
    await top(page).getByRole('button', { name: '助力分享' }).click();
    await waitForTop(page, '/publicSpiritedshare');
  });

  it('on the 15th both read "活动过期,下期再来吧" and open nothing', async () => {
    const page = await openOn(15);
    const expired = top(page).getByRole('button', { name: '活动过期,下期再来吧' });
    // Two matches prove that both buttons changed their label, not just one of them.
    await expect.poll(() => expired.count()).toBe(2);
    // A dispatched event skips Playwright's wait for an enabled, clickable element, so the handler
    // is put to the test even if the button is disabled.
    await expired.last().dispatchEvent('click');
    // There is no event to wait for when nothing opens. The pause gives an unwanted navigation
    // time to appear before the route stack is compared.
    await page.waitForTimeout(700);
    expect(await routes(page)).toEqual(['/', '/publicspirited']);
  });
});

describe('the invite friends page', () => {
  it('shows "系统维护中~" over the page; "我知道了" leaves only the main frame', async () => {
    await quietDailyPopup();
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    await enterMainFrame(page);
    await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/Invitefriends'));
    await waitForTop(page, '/Invitefriends');
    await page.getByText('系统维护中~').waitFor();
    // The notice lies over this page, so the text only has to be in the DOM; `attached` does not
    // ask for visibility.
    await top(page).getByText('注册即送 288元新人补贴劵').waitFor({ state: 'attached' });
    await screenshot(page, 'rewards-invite-friends');
    await page.getByRole('button', { name: '我知道了' }).click();
    // One tap has to remove both the notice and the page beneath it, leaving the root route alone.
    await expect.poll(() => routes(page)).toEqual(['/']);
  });
});

describe('the charity sign-up form', () => {
  // Opens the form as a dialog over the charity page. ValidDay 32 is later than the last day of
  // any month, so sign-up is open whenever the test runs and no page clock is needed. `prefs` is
  // spread last and wins over a consent entry with the same key.
  async function openForm(prefs: Record<string, string> = {}): Promise<Page> {
    await quietDailyPopup();
    await devScript({ path: '/Other/GetMallFreeMessage', body: { code: 200, data: JSON.stringify({ ...FIGURES, ValidDay: 32 }) } });
    const { page } = await openApp(browser(), { localStorage: { ...CONSENTED, ...prefs } });
    await enterMainFrame(page);
    await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/publicspirited'));
    await waitForTop(page, '/publicspirited');
    await top(page).getByRole('button', { name: '立即报名' }).click();
    await page.getByRole('dialog').getByText('在线报名').waitFor();
    return page;
  }

  const form = (page: Page) => page.getByRole('dialog');
  // Matches the whole placeholder attribute. Some hints begin with a space, which has to be kept
  // in the argument or the locator finds nothing.
  const field = (page: Page, hint: string) => form(page).locator(`[placeholder="${hint}"]`);

  // The wait for the chooser starts before the click, since an event fired earlier would be
  // missed. This resolves when the file has been handed over, not when the upload has finished, so
  // callers wait for the resulting toast themselves.
  async function pickProof(page: Page): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: '资料' }).click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: TINY_PNG });
  }

  it('checks in order, uploads a proof with the cookie and signs up with the seven keys', async () => {
    const page = await openForm();
    await screenshot(page, 'rewards-charity-form-empty');
    // Submitting an empty form names the first gap only: the name, then, once that is filled, the
    // phone number.
    await form(page).getByRole('button', { name: '报名' }).click();
    await page.getByText('姓名不能为空').waitFor();
    await field(page, ' 输入您的姓名').fill('张三');
    await form(page).getByRole('button', { name: '报名' }).click();
    await page.getByText('电话号码不能为空').waitFor();
    // Ten digits must not trigger the lookup. The eleventh, typed as a key press below, completes
    // 13800138000 and triggers exactly one.
    await field(page, ' 输入您的手机').fill('1380013800');
    expect(await devLog('/Login/CheckLoginIdIsExist')).toHaveLength(0);
    await field(page, ' 输入您的手机').press('0');
    await expect.poll(async () => (await devLog('/Login/CheckLoginIdIsExist')).length).toBe(1);
    const check = (await devLog('/Login/CheckLoginIdIsExist'))[0];
    expect(check.contentType).toMatch(/multipart/);
    expect(check.body).toEqual({ phone: '13800138000' });
    await field(page, ' 请输入图文验证码').fill('8m6k2');
    await pickProof(page);
    await page.getByText('第1张图片上传成功').waitFor();
    const up = (await devLog('/Other/NewUploadPoorInfo'))[0];
    expect(up.contentType).toMatch(/multipart/);
    // The file was picked as proof.png but has to arrive as image.png, together with the picture
    // code typed just before.
    expect(up.body).toMatchObject({ twCode: '8m6k2', file: expect.objectContaining({ filename: 'image.png', mimetype: 'image/png' }) });
    expect(header(up, 'cookie')).toMatch(/hyltw=/);
    expect(header(up, 'authorization1')).toBeUndefined();
    await field(page, '请详述您的具体情况，更有利于您的评选').fill('家中困难');
    await screenshot(page, 'rewards-charity-form-filled');
    await form(page).getByRole('button', { name: '报名' }).click();
    await page.getByText('报名成功，请等待工作人员联系').waitFor();
    const sent = (await devLog('/Other/AddMallFreeAccountBillsDto'))[0];
    // Comparing the key list as an array pins the order of the seven fields as well as their
    // names.
    expect(Object.keys(sent.body as object)).toEqual(['applyName', 'applyPhone', 'twCode', 'smsCode', 'picUploadResultMessage', 'explain', 'RegisterSource']);
    await expect.poll(() => form(page).count()).toBe(0);
  });

  it.each([
    ['normal', {}],
    ['largest', { 'hyl.prefs.fontsize': 's:1.3' }],
  ])('no row moves while a registered phone is typed and the SMS row comes (%s text)', async (size, prefs) => {
    const page = await openForm(prefs);
    await form(page).getByAltText('图文验证码').waitFor();
    const smsRow = form(page).getByTestId('sms-row');
    // A function, so the locators are built anew for each measurement. The SMS row is left out
    // because it is the one expected to appear; these six must stay where they are.
    const rows = () => [
      field(page, ' 输入您的姓名'),
      field(page, ' 输入您的手机'),
      field(page, ' 请输入图文验证码'),
      form(page).getByRole('button', { name: '资料' }),
      field(page, '请详述您的具体情况，更有利于您的评选'),
      form(page).getByRole('button', { name: '报名' }),
    ];
    // Turns each bounding box into a string, so one comparison covers position and size; a row
    // without a box gives "null".
    const places = async () => Promise.all(rows().map(async (r) => JSON.stringify(await r.boundingBox())));
    // The dialog's opening animation ends first.
    let before = await places();
    // Compares each sample with the one before and stops when two in a row agree. `before` then
    // holds the settled layout and serves as the baseline for the checks below.
    await expect
      .poll(async () => {
        const now = await places();
        const still = JSON.stringify(now) === JSON.stringify(before);
        before = now;
        return still;
      })
      .toBe(true);
    expect(await smsRow.isVisible()).toBe(false);
    const phone = field(page, ' 输入您的手机');
    await phone.click();
    for (const digit of '1380013800') {
      await phone.press(digit);
      expect(await places()).toEqual(before);
    }
    await phone.press('0');
    await expect.poll(async () => (await devLog('/Login/CheckLoginIdIsExist')).length).toBe(1);
    await expect.poll(() => smsRow.isVisible()).toBe(true);
    // The SMS row has to appear in space already kept for it: the baseline from before typing must
    // still hold.
    expect(await places()).toEqual(before);
    await screenshot(page, `rewards-charity-form-sms-${size}`);
  });

  it('a refused upload says so, and 报名 then asks for proofs', async () => {
    // Only one reply is scripted, so the refusal meets the first upload and later ones get the
    // server's usual answer.
    await devScript({ path: '/Other/NewUploadPoorInfo', body: { code: 400, isSuccess: false, message: '文件格式不支持' }, times: 1 });
    const page = await openForm();
    await field(page, ' 输入您的姓名').fill('张三');
    await field(page, ' 输入您的手机').fill('13800138000');
    await field(page, ' 请输入图文验证码').fill('8m6k2');
    await pickProof(page);
    await page.getByText('上传失败,文件格式不支持').waitFor();
    // With name, phone and code filled in, the missing proof is the only gap left, which shows
    // that a refused upload does not count as one. No sign-up request may go out.
    await form(page).getByRole('button', { name: '报名' }).click();
    await page.getByText('请上传凭证').waitFor();
    expect(await devLog('/Other/AddMallFreeAccountBillsDto')).toHaveLength(0);
  });
});
