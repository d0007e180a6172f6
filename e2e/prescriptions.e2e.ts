/*
 * Drives the prescription inquiry in a browser against the devserver, from choosing a drug user,
 * diseases and a picture to the selection handed on when the inquiry is confirmed. Each test opens
 * its own app through start, which logs in through the interface, and most then reach the inquiry
 * through openPrescript. Results are read from three places: the page itself, the devserver's
 * request log, and the selection kept on window.__platform. Replies and account data that a page
 * loads have to be scripted before that page asks for them. The last two tests cover the older
 * drug-user forms and the consultation entries.
 */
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
  header,
  loginThroughUi,
  openApp,
  openRoute,
  quietDailyPopup,
  routes,
  screenshot,
  sessionToken,
  holdTouch,
  sharedBrowser,
  TINY_PNG,
  top,
  waitForRequest,
  waitForTop,
} from './harness';
import { answerInquiry, GATE_MESSAGE as GATE, pressedCards } from './prescriptionInquiry';

const browser = sharedBrowser();
/**
 * Two products, so the disease request has to join their codes: 1001 and 1002 are sent as
 * "1001,1002".
 */
const GOODS = [{ modelShopCartInfo: { ProductCode: 1001 } }, { modelShopCartInfo: { ProductCode: 1002 } }];
/**
 * The flag marks the beginner's guide as seen; without it the guide dialog opens over the inquiry,
 * as the first-visit test relies on.
 */
const GUIDE_SEEN = { ...CONSENTED, 'hyl.prefs.guideprescript': 's:yes' };

/**
 * Clipboard permissions belong to the context and are granted before any page needs them; the
 * WeChat id test copies text.
 */
async function start(localStorage: Record<string, string> = GUIDE_SEEN): Promise<Page> {
  await quietDailyPopup();
  const { page, context } = await openApp(browser(), { localStorage });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loginThroughUi(page);
  return page;
}

/**
 * The goods arrive as route data, as if another page had passed them. Waiting for the drug-user
 * prompt makes sure the page is drawn, not merely on the stack.
 */
async function openPrescript(page: Page): Promise<void> {
  await deliverAction(page, { type: 'route', data: { route: '/prescript', data: GOODS } });
  await waitForTop(page, '/prescript');
  await top(page).getByText('请选择用药人').waitFor();
}

/** Whole years from a YYYYMMDD birth date to today: the age the editor works out from an ID number. */
function ageToday(yyyymmdd: string): number {
  const now = new Date();
  const [y, m, d] = [Number(yyyymmdd.slice(0, 4)), Number(yyyymmdd.slice(4, 6)), Number(yyyymmdd.slice(6, 8))];
  // getMonth counts from 0, hence the + 1. For 19900615 on 14 June 2024 the month matches but 14 <
  // 15, so the birthday is not reached and the age is 34 - 1 = 33; a day later it is 34. A birth
  // date of 1 January is reached on every day of the year.
  const reached = now.getMonth() + 1 > m || (now.getMonth() + 1 === m && now.getDate() >= d);
  return now.getFullYear() - y - (reached ? 0 : 1);
}

/**
 * The same message can be on screen more than once, and last() keeps the locator to a single
 * match.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 5000 });
const chip = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/**
 * The name is matched as a substring, so the label may hold more text after it. Two people where
 * one name begins with the other's would both match.
 */
const card = (page: Page, name: string) => top(page).getByRole('button', { name: `用药人${name}` });
const confirm = (page: Page) => top(page).getByRole('button', { name: '保存并同意问诊' }).click();
const selectionOf = (page: Page) => page.evaluate(() => (window.__platform?.drugUserSelection as { selection: Record<string, unknown> }).selection);

/**
 * Reads the log as it stands, without waiting. Call it after something that proves the request is
 * done, such as its toast; use waitForRequest where the request may still be on its way.
 */
const logOf = async (path: string) => (await devLog()).filter((r) => r.path === path);

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加处方图片' }).click();
  await (await chooser).setFiles(file);
}

/** A finger held on the card. */
const longPress = async (page: Page, name: string) => {
  const target = card(page, name);
  const box = await target.boundingBox();
  // The point lies 20 px above the card's lower edge: a height of 100 gives y = 80, and with no
  // measured box the assumed 60 gives 40.
  await holdTouch(page, target, { x: 40, y: (box?.height ?? 60) - 20 });
};

describe('prescription inquiry', () => {
  it('chooses two diseases and a picture and hands the choice on', async () => {
    const page = await start();
    await openPrescript(page);
    const choices = await waitForRequest('/BaseillnessController/GetRapidillChoice');
    expect(choices.body).toEqual({ productCodes: '1001,1002' });
    expect(choices.contentType).toMatch(/multipart/);
    // A drug user is already chosen on arrival, so this test never taps a card; the Id checked at
    // the end is that person's.
    await expect.poll(() => card(page, '王建国').getAttribute('aria-pressed')).toBe('true');
    await chip(page, '高血压').click();
    await chip(page, '糖尿病').click();
    await screenshot(page, 'prescript-tab1');

    await top(page).getByRole('tab', { name: '上传处方' }).click();
    await pickFile(page, { name: 'rx.png', mimeType: 'image/png', buffer: TINY_PNG });
    await toast(page, '上传成功');
    const upload = (await logOf('/Baseillness/Upload'))[0];
    expect(upload.contentType).toMatch(/multipart/);
    expect((upload.body as Record<string, { filename: string; mimetype: string }>).file).toMatchObject({ filename: 'image.png', mimetype: 'image/png' });
    // The upload carries the login token in a header of its own, and it must equal the token of
    // the current session.
    expect(header(upload, 'authorization1')).toBe(await sessionToken());
    await screenshot(page, 'prescript-tab2');

    // answerInquiry goes back to the first tab by itself, so it can be called straight from the
    // upload tab.
    await answerInquiry(page);
    await confirm(page);
    await expect.poll(() => routes(page)).toEqual(['/']);
    const selection = await selectionOf(page);
    expect(selection.Id).toBe('du-1001');
    expect(selection.diseaseNames).toBe('[高血压, 糖尿病]');
    // The picture list is handed on as bracketed text, not as an array. The dots in CONTENT are
    // escaped so that they match only dots, and the number in the file name may vary.
    expect(selection.urlList).toMatch(new RegExp(`^\\[${CONTENT.replace(/[.]/g, '\\.')}/images/prescription-\\d+-400x400\\.png\\]$`));
  });

  it('refuses a missing consent, a failed gate, no disease, a fourth chip, no drug user and a picture over 2 MB', async () => {
    const page = await start();
    // The account is emptied before the inquiry opens, because the page loads its drug users on
    // opening.
    await devState({ accounts: { [TEST_ACCOUNT.id]: { drugUsers: [] } } });
    await openPrescript(page);
    await expect.poll(() => top(page).getByRole('button', { name: /^用药人/ }).count()).toBe(0);
    // From here each step mends just the fault last reported, so the toasts also pin the order of
    // the checks. With nothing ticked, the missing consent is reported first.
    await confirm(page);
    await toast(page, GATE);
    await top(page).getByRole('checkbox', { name: '同意问诊' }).click();
    await confirm(page);
    // No question is answered yet, but the missing disease is reported before the missing answers.
    await toast(page, '您还未选择确诊疾病');
    await top(page).getByRole('checkbox', { name: '问题1否' }).click();
    await chip(page, '高血压').click();
    await confirm(page);
    // An answer of "no" to question 1 gives the same message as the missing consent, so consent is
    // ticked by now to tell the two cases apart.
    await toast(page, GATE);
    await top(page).getByRole('checkbox', { name: '问题1是' }).click();
    for (const name of ['高血脂', '糖尿病']) await chip(page, name).click();
    // Three diseases are chosen at this point, so the limit stops this tap before it can open the
    // search that this chip otherwise leads to.
    await chip(page, '其他').click();
    await toast(page, '最多可选3个');
    expect(await chip(page, '其他').getAttribute('aria-pressed')).toBe('false');
    await confirm(page);
    // Questions 2 and 3 are still unanswered, so a missing drug user is reported ahead of
    // unanswered questions.
    await toast(page, '您还未选择用药人');

    await top(page).getByRole('tab', { name: '上传处方' }).click();
    // At 2,048,001 bytes the file is below 2 × 1024 × 1024 = 2,097,152 and is still refused, so
    // the limit is not the binary 2 MB. The content is no picture either, yet the size message is
    // the one shown.
    await pickFile(page, { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2_048_001, 1) });
    await toast(page, '图片大于2M,请重新选择');
    expect(await logOf('/Baseillness/Upload')).toHaveLength(0);
    expect(await top(page).getByAltText('处方图片').count()).toBe(0);
  });

  it('adds a drug user through the patient editor and edits one', async () => {
    const page = await start();
    await openPrescript(page);
    await top(page).getByRole('button', { name: '+添加问诊人信息' }).click();
    await waitForTop(page, '/addseedorctor');
    await top(page).getByText('添加就诊人信息').waitFor();
    const save = () => top(page).getByRole('button', { name: '保存', exact: true }).click();
    // The editor reports one fault at a time: ID number, then phone, then name. Each save below
    // follows the mending of the fault before it.
    await save();
    await toast(page, '请正确的输入证件号码');
    // One wrong check character.
    await top(page).getByRole('textbox', { name: '证件号码', exact: true }).fill('110101199001011234');
    await save();
    await expect.poll(() => page.getByText('请正确的输入证件号码', { exact: true }).count()).toBeGreaterThan(0);
    // The last digit is the check character of the first 17: their weighted sum is 126, 126 mod 11
    // is 5, and remainder 5 stands for 7. Ending in 4, the number is refused.
    await top(page).getByRole('textbox', { name: '证件号码', exact: true }).fill('110101199001011237');
    await save();
    await toast(page, '请正确的输入手机号码');
    await top(page).getByRole('textbox', { name: '联系电话', exact: true }).fill('13700001111');
    await save();
    await toast(page, '姓名不能为空');
    await top(page).getByRole('textbox', { name: '姓名', exact: true }).fill('赵六');
    await top(page).getByText('其他病史').click();
    await page.getByRole('checkbox', { name: '肝功能异常' }).click();
    await screenshot(page, 'editor-history-sheet');
    await page.getByRole('button', { name: '确定' }).click();
    // The history sheet's choice has to be back on the form before saving, since it decides the
    // LiverFunction value sent.
    await top(page).getByText('肝功能：异常').waitFor();
    await top(page).getByText('关系').click();
    await page.getByText('家属').waitFor();
    await screenshot(page, 'editor-relation-picker');
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await save();
    const add = await waitForRequest('/DrugUser/AddPrescriptionUser');
    expect(add.contentType).toMatch(/json/);
    // "否" for the liver means not normal, matching the ticked abnormality, while the untouched
    // kidney entry stays "是". The age is worked out from digits 7 to 14 of the ID number,
    // 19900101, and the birthday of a new person is sent empty.
    expect(add.body).toMatchObject({ id: '', name: '赵六', age: ageToday('19900101'), sex: '男', birthday: '', LiverFunction: '否', renalfunction: '是', isDefault: true });
    await waitForTop(page, '/prescript');
    await card(page, '赵六').waitFor();
    // The new default person is the one chosen card.
    await expect.poll(() => pressedCards(page)).toEqual(['用药人赵六']);

    await card(page, '王建国').getByRole('button', { name: '编辑' }).click();
    const fetch = await waitForRequest('/DrugUser/GetPrescriptionMessage');
    expect(fetch.body).toEqual({ PrescriptionId: 'du-1001' });
    await waitForTop(page, '/addseedorctor');
    await top(page).getByText('编辑就诊人信息').waitFor();
    // The editor opens before the fetched record has filled it, so saving waits until the name is
    // there.
    await expect.poll(() => top(page).getByRole('textbox', { name: '姓名', exact: true }).inputValue()).toBe('王建国');
    await save();
    const update = await waitForRequest('/DrugUser/UpdatePrescriptionUser');
    // Unlike a new person, an existing one sends the birthday from the record. isDefault is false
    // because the person added above has become the default.
    expect(update.body).toMatchObject({ id: 'du-1001', age: ageToday('19800101'), birthday: '1980-01-01T00:00:00', sex: '男', LiverFunction: '是', isDefault: false });
    await waitForTop(page, '/prescript');
    await waitForRequest('/DrugUser/GetPrescriptionMessageList');
    // Editing somebody else must not move the choice away from the default person.
    await expect.poll(() => pressedCards(page)).toEqual(['用药人赵六']);
  });

  it('deletes with a long press and keeps the choice on the right person', async () => {
    const page = await start();
    await openPrescript(page);
    await expect.poll(() => card(page, '王建国').getAttribute('aria-pressed')).toBe('true');
    await longPress(page, '王小雨');
    await screenshot(page, 'prescript-delete-layer');
    await top(page).getByRole('button', { name: '删除王小雨' }).click();
    await toast(page, '删除成功');
    expect((await logOf('/DrugUser/DeletePrescriptionUser'))[0].body).toEqual({ PrescriptionId: 'du-1002' });
    await expect.poll(() => card(page, '王小雨').count()).toBe(0);
    // Removing a card that is not chosen leaves the highlight where it was.
    expect(await card(page, '王建国').getAttribute('aria-pressed')).toBe('true');

    // Deleting the chosen person hands the choice back to the default person.
    await card(page, '李秀英').click();
    await expect.poll(() => pressedCards(page)).toEqual(['用药人李秀英']);
    await longPress(page, '李秀英');
    await top(page).getByRole('button', { name: '删除李秀英' }).click();
    await expect.poll(() => card(page, '李秀英').count()).toBe(0);
    await expect.poll(() => pressedCards(page)).toEqual(['用药人王建国']);
    await chip(page, '高血压').click();
    await answerInquiry(page);
    await confirm(page);
    await expect.poll(() => routes(page)).toEqual(['/']);
    // Confirming checks the value handed on as well as the highlight: after the deletion both must
    // name the default person.
    expect((await selectionOf(page)).Id).toBe('du-1001');
  });

  it.each([
    ['the usual text', 's:1'],
    ['the largest text', 's:1.3'],
  ])('starts the inquiry unanswered and hands nothing on until every question is answered, at %s', async (_, fontsize) => {
    const page = await start({ ...GUIDE_SEEN, 'hyl.prefs.fontsize': fontsize });
    await openPrescript(page);
    await expect.poll(() => pressedCards(page)).toEqual(['用药人王建国']);
    const boxes = ['问题1是', '问题1否', '问题2是', '问题2否', '问题3是', '问题3否', '同意问诊'];
    // getAttribute reads once, which is enough because the drug users have loaded by now. "Yes"
    // and "no" are separate boxes, so an unanswered question has both unticked.
    for (const name of boxes) expect(await top(page).getByRole('checkbox', { name, exact: true }).getAttribute('aria-checked')).toBe('false');
    // Dropping the "s:" prefix turns "s:1.3" into "1.3", which keeps the pictures of the two runs
    // apart.
    const shot = `prescript-inquiry-${fontsize.slice(2)}`;
    await screenshot(page, `${shot}-cards`);
    await top(page).getByText('3.是否有不良反应？').scrollIntoViewIfNeeded();
    await screenshot(page, `${shot}-start`);
    await chip(page, '高血压').click();
    await top(page).getByRole('checkbox', { name: '同意问诊' }).click();
    await top(page).getByRole('checkbox', { name: '问题1是' }).click();
    // Drug user, disease, consent and question 1 are all in order, so questions 2 and 3 are the
    // only reason left to refuse.
    await confirm(page);
    await toast(page, '请回答问诊问题');
    await screenshot(page, `${shot}-unanswered`);
    expect(await routes(page)).toEqual(['/', '/prescript']);
    // An untouched selection is an empty object; a refused confirmation must not leave part of a
    // choice in it.
    expect(await selectionOf(page)).toEqual({});
  });

  it('finds a diagnosis under "其他" and adds it as an unchosen chip', async () => {
    const page = await start();
    await openPrescript(page);
    // With fewer than three diseases chosen, this chip opens the search field.
    await chip(page, '其他').click();
    const field = top(page).getByRole('textbox', { name: '搜索其他病症', exact: true });
    await field.waitFor();
    await field.press('Enter');
    await toast(page, '请输入您需要查找的内容~');
    await field.fill('胃炎');
    await field.press('Enter');
    const search = await waitForRequest('/BaseillnessController/GetDiagnosisDiseaseList');
    expect(search.contentType).toMatch(/json/);
    expect(search.body).toEqual({ searchStr: '胃炎' });
    // The search result is named with a trailing "+", while the chip it adds has the bare name;
    // the exact match in chip() therefore finds the new chip and not this row.
    await top(page).getByRole('button', { name: /^慢性胃炎\s+\+$/ }).click();
    await expect.poll(() => chip(page, '慢性胃炎').getAttribute('aria-pressed')).toBe('false');
    await field.fill('不存在的病');
    await field.press('Enter');
    await toast(page, '未查找到数据~');
  });

  it('shows the guide on the first visit only', async () => {
    const page = await start(CONSENTED);
    await openPrescript(page);
    const guide = page.getByRole('dialog', { name: '新手引导' });
    await guide.getByText('①点击下面的白色方块添加或者选取用药人').waitFor({ timeout: 5000 });
    await screenshot(page, 'prescript-guide-step1');
    // The guide has seven steps, each closed by a button of the same name; one click too few would
    // leave the dialog open.
    for (let i = 0; i < 7; i += 1) await guide.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => guide.count()).toBe(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('hyl.prefs.guideprescript'))).toBe('s:yes');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await openPrescript(page);
    // A dialog that should stay away gives nothing to wait for, so a fixed pause leaves it time to
    // appear before the count.
    await page.waitForTimeout(1500);
    expect(await guide.count()).toBe(0);
  });

  it('the older forms send "age" 20 and 0 with "liverFunction"', async () => {
    const page = await start();
    await openRoute(page, '/prescriptappendinfo');
    await top(page).getByRole('textbox', { name: '真实姓名', exact: true }).fill('孙七');
    await top(page).getByRole('textbox', { name: '身份证号', exact: true }).fill('11010119900101135x');
    await screenshot(page, 'old-add-form');
    await top(page).getByRole('button', { name: '保存用药人信息' }).click();
    const add = await waitForRequest('/DrugUser/AddPrescriptionUser');
    // The age is a fixed 20 and does not follow the 1990 birth date in the ID number. The
    // lower-case "x" typed above is sent as "X".
    expect(add.body).toMatchObject({ id: '', age: 20, sex: '男', idCardNumber: '11010119900101135X', liverFunction: '是', renalfunction: '是', isDefault: true });
    // Property names are case-sensitive: this form writes "liverFunction", the newer editor
    // "LiverFunction", and a body must not carry both.
    expect(add.body).not.toHaveProperty('LiverFunction');

    const record = { Id: 'du-1003', Name: '李秀英', Sex: false, Phone: '13812340000', IdCardNumber: '110101195503034561', LiverFunction: false, Renalfunction: true, IsDefault: false };
    // The form receives a whole reply as route data, with the record as a JSON string inside it,
    // so no fetch is needed to fill it.
    await deliverAction(page, { type: 'route', data: { route: '/prescriptfix', data: { code: 200, data: JSON.stringify(record) } } });
    await waitForTop(page, '/prescriptfix');
    // The present name appears as a placeholder and nothing is typed over it, yet the save below
    // must still send that name.
    await expect.poll(() => top(page).getByRole('textbox', { name: '真实姓名', exact: true }).getAttribute('placeholder')).toBe('李秀英');
    await top(page).getByRole('button', { name: '保存用药人信息' }).click();
    const update = await waitForRequest('/DrugUser/UpdatePrescriptionUser');
    // The booleans of the record become words: Sex false gives "女", LiverFunction false gives "否"
    // and Renalfunction true gives "是".
    expect(update.body).toMatchObject({ id: 'du-1003', age: 0, name: '李秀英', sex: '女', liverFunction: '否', renalfunction: '是', isDefault: false });
  });

  it('consultation entries: a call only to a real number, a copied WeChat id, the family-doctor tiles', async () => {
    const page = await start();
    const opened = () => page.evaluate(() => (window.__platform?.links as unknown as { opened: string[] }).opened);
    await devScript({ path: '/Login/GetInterfaceConfig', body: { code: 200, isSuccess: true, message: '', data: JSON.stringify({ consultPhone: '400-111-2222"><a', configWeChatList: [{ WeChatCode: 'wx-yaoshi-a' }] }) }, times: 1 });
    await page.evaluate(() => (window.__platform?.dialogs as { consult: () => void }).consult());
    const sheet = page.getByRole('dialog', { name: '请选择咨询方式' });
    await sheet.getByText('微信指导').waitFor();
    await screenshot(page, 'consult-sheet');
    // A configured text that is no phone number dials nothing.
    await sheet.getByText('电话咨询').click();
    await waitForRequest('/Login/GetInterfaceConfig');
    // The request being logged does not mean its reply has been handled, so a short pause gives a
    // wrong dial time to show up.
    await page.waitForTimeout(300);
    expect((await opened()).filter((a) => a.startsWith('tel:'))).toEqual([]);
    // The earlier script was good for one reply only, so the second tap gets its own, this time
    // with a plain number.
    await devScript({ path: '/Login/GetInterfaceConfig', body: { code: 200, isSuccess: true, message: '', data: JSON.stringify({ consultPhone: '400-111-2222', configWeChatList: [{ WeChatCode: 'wx-yaoshi-a' }] }) }, times: 1 });
    await sheet.getByText('电话咨询').click();
    await expect.poll(opened).toContain('tel:400-111-2222');
    await sheet.getByText('微信指导').click();
    await waitForTop(page, '/physicianvisits');
    await top(page).getByText('— 如何添加药师微信呢 —').waitFor();
    await waitForRequest('/Login/GetInterfaceConfig');
    await page.waitForTimeout(300);
    await screenshot(page, 'pharmacist-before-copy');
    const copyButton = top(page).getByRole('button', { name: '点击复制微信号' }).first();
    await copyButton.tap();
    await expect.poll(() => page.evaluate(() => (window.__platform?.clipboard as unknown as { copied: string[] }).copied)).toEqual(['hyl-pharmacist-01']);
    await toast(page, '复制成功hyl-pharmacist-01');
    await top(page).getByRole('button', { name: '点击复制微信号' }).nth(1).tap();
    await toast(page, '复制成功hyl-pharmacist-02');
    // Copies are recorded in order, and the exact list shows that each tap copied once and took
    // the id of its own row.
    expect(await page.evaluate(() => (window.__platform?.clipboard as unknown as { copied: string[] }).copied)).toEqual([
      'hyl-pharmacist-01',
      'hyl-pharmacist-02',
    ]);
    await screenshot(page, 'pharmacist-wechat');

    await openRoute(page, '/familydoctor');
    await top(page).getByText('您好!').waitFor();
    await screenshot(page, 'family-doctor');
    const before = await routes(page);
    await top(page).getByText('免费提问').click();
    await top(page).getByText('提问记录').first().click();
    await page.waitForTimeout(600);
    // Both tiles must leave the route stack as it was; the pause before this gives a late push
    // time to show.
    expect(await routes(page)).toEqual(before);
  });
});
