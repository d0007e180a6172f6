/*
 * Walks through member management and the medical records behind it: deleting and editing members,
 * paging a member's records and follow-ups, adding a record with pictures, and viewing and editing
 * one. The tests begin with start(), which logs in, gives the account its addresses and opens the
 * member list. From there they act through the page and compare what it shows with the request log
 * kept by the dev server. Where a test needs an empty list or a failed save, it scripts a single
 * response, and the request after that gets the server's normal answer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  TEST_ACCOUNT,
  devLog,
  devScript,
  devState,
  loginThroughUi,
  openApp,
  openRoute,
  quietDailyPopup,
  recordToasts,
  routes,
  screenshot,
  holdTouch,
  sharedBrowser,
  TINY_PNG,
  top,
  waitForRequest,
  waitForTop,
} from './harness';

const browser = sharedBrowser();
/**
 * The default address is deliberately not the first, so a page that simply took the first entry
 * would be caught: the new-record test expects ad-2 and its phone number.
 */
const ADDRESSES = [
  { Id: 'ad-1', Consignee: '王建国', ConsigneePhone2: '13912345678', DeliveryAddress: '浙江省杭州市西湖区文三路100号', IsDefault: false },
  { Id: 'ad-2', Consignee: '赵敏', ConsigneePhone2: '13988887777', DeliveryAddress: '浙江省杭州市滨江区江南大道588号', IsDefault: true },
];

async function start(): Promise<Page> {
  await quietDailyPopup();
  const { page } = await openApp(browser(), { localStorage: CONSENTED });
  await loginThroughUi(page);
  // The addresses are in place before the member list opens, so the pages reached from it find
  // them whenever they load.
  await devState({ accounts: { [TEST_ACCOUNT.id]: { addresses: ADDRESSES } } });
  await openRoute(page, '/archivespage');
  // Waiting for a member's row shows that the list has loaded, so tests can tap or long-press at
  // once.
  await member(page, '王建国').waitFor();
  return page;
}

/**
 * The same text can be on the page more than once, for example in an earlier message that is still
 * fading, so the last match is taken. The text must match in full.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 5000 });
const member = (page: Page, name: string) => top(page).getByRole('button', { name: `成员${name}` });
/**
 * Keeps the log's order, so index 0 is the oldest request to that path and at(-1) the newest. The
 * path has to match exactly.
 */
const logOf = async (path: string) => (await devLog()).filter((r) => r.path === path);

/**
 * Holds near the left edge at half the row's height. A row 80 px high is pressed at y 40; if no
 * box can be read, the fallback of 60 gives y 30.
 */
const longPress = async (page: Page, name: string) => {
  const target = member(page, name);
  const box = await target.boundingBox();
  await holdTouch(page, target, { x: 30, y: (box?.height ?? 60) / 2 });
};

/** "+" of a grid, a source in the sheet, then a file. */
async function addPicture(page: Page, grid: string, source: string, buffer: Buffer, name = 'report.png'): Promise<void> {
  await top(page).getByRole('button', { name: grid }).click();
  // A closed sheet can linger while it fades; the open one is the last.
  const sheet = page.locator('.adm-picker').last();
  await sheet.getByText(source, { exact: true }).click();
  // Leaves the picker time to take up the tapped source before it is confirmed.
  await page.waitForTimeout(400);
  // The wait starts before the tap and is awaited only after it. Begun later, it could miss a
  // chooser that opens during the tap.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('确定', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await page.waitForTimeout(300);
}

/** One pull-up past the end of the list: scrolled to the end, then one wheel turn further. */
async function loadMore(page: Page): Promise<void> {
  // The hotline line serves as the anchor for finding the list and for placing the pointer.
  const hotline = top(page).getByText(/紧急联系电话/);
  await hotline.evaluate((el) => {
    // Climbs to the nearest ancestor that really scrolls: its content is taller than its box and
    // its overflow is not simply visible. A taller content alone would also match plain
    // containers, where setting scrollTop does nothing.
    let s: HTMLElement | null = el.parentElement;
    while (s && !(s.scrollHeight > s.clientHeight && getComputedStyle(s).overflowY !== 'visible')) s = s.parentElement;
    if (s) s.scrollTop = s.scrollHeight;
  });
  await page.waitForTimeout(200);
  const box = await hotline.boundingBox();
  // A wheel turn goes to whatever lies under the pointer, so the pointer is put over the list, 40
  // px above the hotline but never higher than 120. A hotline at y 700 gives 660, one at y 130
  // gives 120, and without a box 400 is used.
  await page.mouse.move(187, box ? Math.max(120, box.y - 40) : 400);
  // The list already stands at its end, so this turn can't scroll it further and counts as the
  // pull that asks for the next page.
  await page.mouse.wheel(0, 120);
}

describe('member management and medical records', () => {
  it('masks the IDs and deletes a member after the confirmation', async () => {
    const page = await start();
    // The list shows the first two and last three characters of the ID. The full number appears
    // only after the basic information page is opened, as the next test checks.
    await top(page).getByText('证件:11*************11X').waitFor();
    await screenshot(page, 'member-list');
    await longPress(page, '王小雨');
    const dialog = page.getByRole('dialog', { name: '是否删除此成员' });
    await dialog.getByRole('button', { name: '取消' }).click();
    // Time for a deletion sent in spite of the cancel to show up in the log before the zero is
    // checked.
    await page.waitForTimeout(500);
    expect(await logOf('/DrugUser/DeletePrescriptionUser')).toHaveLength(0);

    // Counted right before the deletion, so loads made while the page opened don't matter. Exactly
    // two more are expected afterwards: the list is requested twice per deletion.
    const before = (await logOf('/DrugUser/GetPrescriptionMessageList')).length;
    await longPress(page, '王小雨');
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '删除成功');
    // The member is identified by the server's id, not by name, so this also shows that the long
    // press hit the intended row.
    expect((await logOf('/DrugUser/DeletePrescriptionUser'))[0].body).toEqual({ PrescriptionId: 'du-1002' });
    expect((await logOf('/DrugUser/DeletePrescriptionUser'))[0].contentType).toMatch(/multipart/);
    await expect.poll(async () => (await logOf('/DrugUser/GetPrescriptionMessageList')).length, { timeout: 4000 }).toBe(before + 2);
    await expect.poll(() => member(page, '王小雨').count()).toBe(0);
  });

  it('shows the basic information and edits it: both pages close and the list reloads', async () => {
    const page = await start();
    // The first row belongs to the member with id du-1001, which the request below confirms.
    await top(page).getByRole('button', { name: '基础资料' }).first().click();
    const fetch = await waitForRequest('/DrugUser/GetPrescriptionMessage');
    expect(fetch.body).toEqual({ PrescriptionId: 'du-1001' });
    await waitForTop(page, '/basicinformationpage');
    await top(page).getByText('11010119800101111X').waitFor();
    await screenshot(page, 'basic-information');
    await top(page).getByRole('button', { name: '编辑' }).click();
    await waitForTop(page, '/addseedorctor');
    // Taken before saving, since the reload may start as soon as the save succeeds. Afterwards at
    // least one more load is required, with no exact number.
    const loads = (await logOf('/DrugUser/GetPrescriptionMessageList')).length;
    // The form is saved just as it was filled in, so this covers the way back and the reload, not
    // a changed value.
    await top(page).getByRole('button', { name: '保存', exact: true }).click();
    await waitForRequest('/DrugUser/UpdatePrescriptionUser');
    await waitForTop(page, '/archivespage');
    // One save closes two pages, the form and the basic information page under it.
    await expect.poll(() => routes(page)).toEqual(['/', '/archivespage']);
    await expect.poll(async () => (await logOf('/DrugUser/GetPrescriptionMessageList')).length).toBeGreaterThan(loads);
  });

  it('opens the health archive with that person, pages the records and the follow-ups', async () => {
    const page = await start();
    await member(page, '王建国').click();
    await waitForTop(page, '/healthrecordspage');
    const first = await waitForRequest('/MedicalInquiry/GetMyBuyuserMedicalRecordList');
    expect(first.contentType).toMatch(/json/);
    // The comparison is exact, so the empty fields are part of what the server receives. The ID
    // number and phone come from the tapped member, and the ID is sent in full although the list
    // masks it.
    expect(first.body).toEqual({
      medicalRecordCode: '',
      accountId: '',
      idCardNO: '11010119800101111X',
      aConsigneePhone2: '13912345678',
      pageIndex: 1,
      pageSize: 10,
      sort: '',
    });
    const details = top(page).getByRole('button', { name: '查看详情' });
    await expect.poll(() => details.count()).toBe(10);
    await top(page).getByText('紧急联系电话: ', { exact: false }).waitFor();
    await screenshot(page, 'archive-records');

    await loadMore(page);
    await expect.poll(async () => (await logOf('/MedicalInquiry/GetMyBuyuserMedicalRecordList')).length).toBe(2);
    // Two buttons, not twelve: the rows of the second page take the place of the first ten.
    await expect.poll(() => details.count()).toBe(2);
    // The list takes the next load-more once its last run has ended.
    await page.waitForTimeout(1100);
    // A pull with no further records brings only the message, and the two rows on show stay as
    // they are.
    await loadMore(page);
    await toast(page, '没有更多了~');
    expect(await details.count()).toBe(2);

    await top(page).getByRole('tab', { name: '随访服务' }).click();
    const feedback = await waitForRequest('/MedicalInquiry/GetPatientHealthFeedbackList');
    // Follow-ups are looked up by the member's id, unlike the records, which go by ID number and
    // phone. The sort value really is the word "string".
    expect(feedback.body).toEqual({ userDrugId: 'du-1001', pageIndex: 1, pageSize: 10, sort: 'string' });
    // The button changes its name with its state, so waiting for the other name proves that the
    // text opened or closed.
    await top(page).getByRole('button', { name: /展开/ }).click();
    await top(page).getByRole('button', { name: /收起/ }).waitFor();
    await screenshot(page, 'archive-feedback');
    await top(page).getByRole('button', { name: /收起/ }).click();
    await top(page).getByRole('button', { name: /展开/ }).waitFor();
  });

  it('adds a record with the default address and the kept pictures; the list then shows it', async () => {
    const page = await start();
    // The first page comes back empty: the empty view, and no "没有更多了~".
    await devScript({ path: '/MedicalInquiry/GetMyBuyuserMedicalRecordList', times: 1, body: { code: 200, data: JSON.stringify({ rows: [], total: 0 }) } });
    // Recording starts before the archive opens, because a message could come and go before the
    // test looks. The check below reads the recorded history rather than what is on screen at that
    // moment.
    const toasts = await recordToasts(page);
    await member(page, '王建国').click();
    await waitForTop(page, '/healthrecordspage');
    await top(page).getByText('暂未找到数据~').waitFor();
    await screenshot(page, 'archive-empty');
    expect((await toasts()).map((t) => t.text)).not.toContain('没有更多了~');
    await top(page).getByRole('button', { name: '新增病历' }).click();
    await waitForTop(page, '/newcasespage');
    // The pressed state marks the chosen address. Its phone number is copied into the field once
    // the addresses have loaded, hence the polling.
    await expect.poll(() => top(page).getByRole('button', { name: '地址赵敏' }).getAttribute('aria-pressed')).toBe('true');
    const phone = top(page).getByRole('textbox', { name: '电话号码' });
    await expect.poll(() => phone.inputValue()).toBe('13988887777');
    // Emptied to reach the first check. The form reports one problem at a time: the phone comes
    // first, and only when it is filled does the missing complaint show.
    await phone.fill('');
    const add = top(page).getByRole('button', { name: '添加', exact: true });
    await add.click();
    await toast(page, '填写您的手机号码');
    await phone.fill('13911112222');
    await add.click();
    await toast(page, '填写您的主诉');
    await top(page).getByRole('textbox', { name: '主诉' }).fill('咳嗽一周');

    await top(page).getByRole('button', { name: '上传检查报告' }).click();
    await page.locator('.adm-picker').last().getByText('图片上传').waitFor();
    await screenshot(page, 'new-record-source-sheet');
    // Leaving the sheet by cancel must not upload anything. The total of three uploads checked
    // further down would show it if it did.
    await page.locator('.adm-picker').last().getByText('取消', { exact: true }).click();
    await page.waitForTimeout(800);
    await addPicture(page, '上传检查报告', '图片上传', TINY_PNG, 'a.png');
    await waitForRequest('/MedicalInquiry/BuyuserMedicalRecordUpload');
    await page.waitForTimeout(500);
    await screenshot(page, 'new-record-after-upload');
    // Counts the pictures of both grids together, so it goes to 1 and 2 with the reports and to 3
    // with the tongue picture.
    await expect.poll(() => top(page).getByAltText('已上传图片').count()).toBe(1);
    await addPicture(page, '上传检查报告', '图片上传', TINY_PNG, 'b.png');
    await expect.poll(() => top(page).getByAltText('已上传图片').count()).toBe(2);
    await addPicture(page, '上传舌苔照片', '拍照上传', TINY_PNG, 'tongue.png');
    await expect.poll(() => top(page).getByAltText('已上传图片').count()).toBe(3);
    // The first picture is one of the two reports, which leaves one report and one tongue picture
    // for the saved record.
    await top(page).getByRole('button', { name: '删除图片' }).first().click();
    // One byte more than 15 000 × 1024 = 15 360 000. That is still less than 15 × 1024 × 1024 = 15
    // 728 640, so the page's limit is the smaller reading of 15M.
    await addPicture(page, '上传检查报告', '图片上传', Buffer.alloc(15_360_001, 1), 'big.png');
    await toast(page, '图片大于15M,请重新选择');
    const uploads = await logOf('/MedicalInquiry/BuyuserMedicalRecordUpload');
    // Two reports and one tongue picture. The large file was turned away before any request, and
    // deleting a picture does not take its upload out of the log.
    expect(uploads).toHaveLength(3);
    // The file was picked as a.png but arrives as image.png: the page sends its own name, not the
    // user's.
    expect((uploads[0].body as Record<string, { filename: string; mimetype: string }>).file).toMatchObject({ filename: 'image.png', mimetype: 'image/png' });

    await add.click();
    const saved = await waitForRequest('/MedicalInquiry/AddMyBuyuserMedicalRecord');
    expect(saved.contentType).toMatch(/json/);
    const body = saved.body as Record<string, unknown>;
    // The address is the preselected default, while the phone is the number typed in, not the one
    // stored with that address.
    expect(body).toMatchObject({ deliveryId: 'ad-2', prescriptionUserId: 'du-1001', aConsigneePhone1: '', aConsigneePhone2: '13911112222', actionInChief: '咳嗽一周' });
    const reports = body.sendReportList as { type: string; picUrl: string }[];
    expect(reports.map((r) => r.type)).toEqual(['1', '2']);
    // picUrl is a string that itself holds a JSON array, so it needs parsing once more. One entry
    // for the reports shows that the deleted picture was really left out.
    expect(JSON.parse(reports[0].picUrl)).toHaveLength(1);
    expect(JSON.parse(reports[1].picUrl)).toHaveLength(1);
    await waitForTop(page, '/healthrecordspage');
    // Back on the archive: the list loads its first page again and shows the new record.
    await top(page).getByText('咳嗽一周').waitFor();
    const lists = await logOf('/MedicalInquiry/GetMyBuyuserMedicalRecordList');
    // Both requests ask for page 1: the first got the scripted empty answer, the second is the
    // reload after saving. A list that carried on from its old position would ask for page 2.
    expect(lists.map((r) => (r.body as Record<string, unknown>).pageIndex)).toEqual([1, 1]);
    expect(await top(page).getByText('暂未找到数据~').count()).toBe(0);
    await screenshot(page, 'archive-after-add');
  });

  it('shows a record, copies its number, opens its order and edits a state-2 record', async () => {
    const page = await start();
    await member(page, '王建国').click();
    await waitForTop(page, '/healthrecordspage');
    const details = top(page).getByRole('button', { name: '查看详情' });
    await expect.poll(() => details.count()).toBe(10);

    // The third record is done (state 3) and has an order.
    await details.nth(2).click();
    await waitForTop(page, '/casesofdetailspage');
    const detail = await waitForRequest('/MedicalInquiry/GetMyBuyuserMedicalRecordDetail');
    expect(detail.body).toEqual({ medicalRecordCode: 'MR20260003' });
    expect(detail.contentType).toMatch(/multipart/);
    await top(page).getByText('MR20260003').waitFor();
    // Details without a value for this record have no heading either, and a record in state 3
    // offers no editing.
    expect(await top(page).getByText('过敏史', { exact: true }).count()).toBe(0);
    expect(await top(page).getByRole('button', { name: '编辑病历' }).count()).toBe(0);
    await top(page).getByText('MR20260003').click();
    await toast(page, '复制成功');
    // Read from the platform hook inside the page, which lists what the app copied. An exact list
    // shows that one tap copied the number once.
    expect(await page.evaluate(() => (window.__platform?.clipboard as unknown as { copied: string[] }).copied)).toEqual(['MR20260003']);
    await screenshot(page, 'record-detail');
    await top(page).getByText('DD2026120001').click();
    await waitForTop(page, '/orderdetail');
    await page.goBack();
    await waitForTop(page, '/casesofdetailspage');
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/healthrecordspage');

    // The second record is in state 2.
    await details.nth(1).click();
    await waitForTop(page, '/casesofdetailspage');
    await top(page).getByRole('button', { name: '编辑病历' }).click();
    // This page is registered under a name that starts with "#", not with a slash like the others.
    await waitForTop(page, '#editmedicalrecord');
    await top(page).getByText('当前地址：浙江省杭州市西湖区文三路100号').waitFor();
    await screenshot(page, 'record-edit');
    const save = top(page).getByRole('button', { name: '保存', exact: true });
    const field = (name: string) => top(page).getByRole('textbox', { name, exact: true });
    // The required fields are checked in turn, and each failed save names just the first that is
    // empty: present illness, then liver, then kidney. Filling one and emptying the next walks
    // through the messages in that order.
    await save.click();
    await toast(page, '现病史情况不能为空');
    await field('现病史情况').fill('好转');
    await field('肝功能描述').fill('');
    await save.click();
    await toast(page, '肝功能描述不能为空');
    await field('肝功能描述').fill('正常');
    await field('肾功能描述').fill('');
    await save.click();
    await toast(page, '肾功能描述不能为空');
    await field('肾功能描述').fill('正常');
    await field('备注').fill('按时复诊');

    // Fails a single save, so the next tap with the same form reaches the normal handler.
    await devScript({ path: '/MedicalInquiry/UpdateMyBuyuserMedicalRecord', body: { code: 500, isSuccess: false, message: '服务繁忙' }, times: 1 });
    await save.click();
    await toast(page, '编辑失败');
    // A failed save keeps the page open with what was typed, so the user can simply try again.
    expect(await field('备注').inputValue()).toBe('按时复诊');
    // Counted after the failure and before the retry, so the one extra load expected at the end
    // belongs to the successful save.
    const detailLoads = (await logOf('/MedicalInquiry/GetMyBuyuserMedicalRecordDetail')).length;
    await save.click();
    await toast(page, '编辑成功');
    const updates = await logOf('/MedicalInquiry/UpdateMyBuyuserMedicalRecord');
    // The newest entry is the retry; the failed attempt is logged before it. deliveryId stays
    // empty because no address was picked on this page.
    expect(updates.at(-1)?.body).toMatchObject({ medicalRecordCode: 'MR20260002', remarks: '按时复诊', currentDiseaseStatus: '好转', liverMatter: '正常', deliveryId: '' });
    await waitForTop(page, '/casesofdetailspage');
    await expect.poll(async () => (await logOf('/MedicalInquiry/GetMyBuyuserMedicalRecordDetail')).length).toBe(detailLoads + 1);
  });
});
