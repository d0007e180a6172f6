/*
 * Drives the cart tab and the delivery address pages in a browser and checks both what the user
 * sees and what the dev server logged. A typical step taps something, polls the request log until
 * the expected count is reached, then compares the body and the redrawn row. The long tests are
 * sequences: later steps pick log entries by index and rely on the rows, ticks and quantities that
 * earlier steps left behind, so a step cannot be moved or removed alone. The empty-cart test sets
 * the server's state first and opens the app without the guide preference. Counts taken before an
 * action serve as baselines for the reload that should follow it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devLog, devState, openRoute, screenshot, sharedBrowser, top, waitForTop, openLoggedIn as openLoggedInAs } from './harness';

const browser = sharedBrowser();
const GUIDE_SEEN = { 'hyl.prefs.shoppingcart': 's:yes' };
/**
 * Passing false leaves the preference out, so the guide appears as on a first visit.
 */
const openLoggedIn = (guideSeen = true) => openLoggedInAs(browser(), guideSeen ? GUIDE_SEEN : {});


const cartTab = (page: Page) => page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true });
const rowOf = (page: Page, name: string) => top(page).getByTestId('cart-row').filter({ hasText: name });
/** The swipe container of a row: its actions sit beside the row content. */
const swipeOf = (page: Page, text: string) => top(page).locator('.adm-swipe-action').filter({ hasText: text });
/**
 * The log is fetched again on each call and the path must match in full. GetAreaRegion is
 * therefore looked up separately by a part of its path.
 */
const requests = async (path: string) => (await devLog()).filter((r) => r.path === path);
const bodyOf = (r: { body: unknown }) => r.body as Record<string, string>;

async function openCart(page: Page): Promise<void> {
  await cartTab(page).click();
  // The logged request shows that a load was sent, and the row waited for next shows that its
  // reply was drawn. Tests read rows at once after this.
  await expect.poll(async () => (await requests('/BuyCartController/CurrentShopCars')).length).toBeGreaterThan(0);
  await rowOf(page, '布洛芬缓释胶囊').waitFor();
}

/** Drags a row to the left far enough to open its swipe actions. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for an element that is not displayed. Throwing here names the cause
  // before any mouse move is made.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 30 px take the pointer 240 px to the left. For a row at x = 12 and 351 wide it
  // goes from 343 to 103. The steps in between let the page see a drag and not a jump.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + box.width - 20 - i * 30, y);
  await page.mouse.up();
}

async function toastShows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
}

describe('cart', () => {
  it('loads, changes quantities, selects, deletes and hands the selection to the confirm-order page', async () => {
    const page = await openLoggedIn();
    await openCart(page);
    const load = (await requests('/BuyCartController/CurrentShopCars'))[0];
    expect(bodyOf(load).type).toBe('1');
    await expect.poll(() => page.getByRole('tab', { name: '购物车(4)' }).count()).toBe(1);
    // The exact name means that this tab carries no number in brackets, unlike the cart tab beside
    // it.
    expect(await page.getByRole('tab', { name: '需求单', exact: true }).count()).toBe(1);
    await screenshot(page, 'cart-rows');

    // "+" sends the form fields, then the cart is loaded again.
    const loadsBefore = (await requests('/BuyCartController/CurrentShopCars')).length;
    // The number of loads was read before this tap, so the reload checked below cannot be mistaken
    // for the first load.
    await rowOf(page, '布洛芬缓释胶囊').getByRole('button', { name: '增加' }).click();
    await expect.poll(async () => (await requests('/BuyCartController/UpdateItemCart')).length).toBe(1);
    const update = (await requests('/BuyCartController/UpdateItemCart'))[0];
    expect(update.contentType).toMatch(/multipart\/form-data/);
    // toEqual compares the whole form, so an extra or missing field fails too. Form values arrive
    // as text, hence '3' and 'false'.
    expect(bodyOf(update)).toEqual({ productCode: '100201', pcount: '3', mark: '0', shopCartType: '1', isRx: 'false' });
    await expect.poll(async () => (await requests('/BuyCartController/CurrentShopCars')).length).toBeGreaterThan(loadsBefore);

    // Above the stock: the server's refusal is shown.
    await rowOf(page, '维生素C咀嚼片').getByRole('button', { name: '增加' }).click();
    await toastShows(page, '库存不足，最多可购买1件');
    // After the refusal the row must show the server's quantity again. The refused request still
    // counts as the second update in the log.
    await expect.poll(() => rowOf(page, '维生素C咀嚼片').getByRole('textbox', { name: '数量' }).inputValue()).toBe('1');

    // The dialog: a number above the maximum changes nothing but is sent once.
    await rowOf(page, '布洛芬缓释胶囊').getByRole('textbox', { name: '数量' }).click();
    const field = page.getByRole('dialog').getByRole('textbox', { name: '数量' });
    // Typed key by key so that the field's own limit applies: seven digits go in and the first six
    // stay. fill() below then puts in a number that fits the field but exceeds the maximum.
    await field.pressSequentially('2500000');
    expect(await field.inputValue()).toBe('250000');
    await field.fill('25000');
    await screenshot(page, 'cart-quantity-dialog');
    await page.getByRole('dialog').getByRole('button', { name: '修改' }).click();
    // The third update, after the "+" and the refused "+". Index 2 below depends on both having
    // been sent.
    await expect.poll(async () => (await requests('/BuyCartController/UpdateItemCart')).length).toBe(3);
    // The 25000 is dropped and the row's present quantity, 3, is sent in its place.
    expect(bodyOf((await requests('/BuyCartController/UpdateItemCart'))[2]).pcount).toBe('3');
    await expect.poll(() => rowOf(page, '布洛芬缓释胶囊').getByRole('textbox', { name: '数量' }).inputValue()).toBe('3');

    // A swipe deletes the invalid row; "shopCartType" is always 1.
    await swipeLeft(page, rowOf(page, '鱼油软胶囊'));
    // The swipe container holds more than one button with this name, so the first is taken. The
    // row itself does not contain them.
    await swipeOf(page, '鱼油软胶囊').getByRole('button', { name: '删除' }).first().click();
    await toastShows(page, '成功删除');
    const deleted = (await requests('/BuyCartController/DeleteItemCart'))[0];
    expect(bodyOf(deleted)).toEqual({ productCode: '100999', mark: '0', shopCartType: '1' });
    await expect.poll(() => rowOf(page, '鱼油软胶囊').count()).toBe(0);

    // A row tick sends the selected keys as JSON text.
    await rowOf(page, '维生素C咀嚼片').getByRole('checkbox').click();
    await expect.poll(async () => (await requests('/BuyCartController/IsSelectCheckCart')).length).toBe(1);
    const tick = bodyOf((await requests('/BuyCartController/IsSelectCheckCart'))[0]);
    expect(tick.isRx).toBe('false');
    // The request lists the whole selection, not just the row that was tapped: two rows were
    // ticked already and the new one comes last. Here the keys are numbers, while the delete form
    // above sends them as text.
    expect(JSON.parse(tick.productJson)).toEqual([
      { ProductCode: 100201, Mark: 0, ShopCartType: 1 },
      { ProductCode: 200118, Mark: 7, ShopCartType: 1 },
      { ProductCode: 100305, Mark: 0, ShopCartType: 1 },
    ]);
    // The invalid row is gone, so these three make up the cart and "全选" turns on by itself.
    await expect.poll(() => top(page).getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true');

    // 全选 with every row ticked: "[{}]", and every row unticked at once.
    await top(page).getByText('全选', { exact: true }).click();
    await expect.poll(async () => (await requests('/BuyCartController/IsSelectCheckCart')).length).toBe(2);
    // Compared as text: an empty selection is sent as a list with one empty object, not as "[]".
    expect(bodyOf((await requests('/BuyCartController/IsSelectCheckCart'))[1]).productJson).toBe('[{}]');
    await expect.poll(() => top(page).getByRole('button', { name: '去购买(0)' }).count()).toBe(1);

    // Nothing selected: a toast and nothing sent.
    await top(page).getByRole('button', { name: '去购买(0)' }).click();
    await toastShows(page, '您还没有选中的商品~');
    // Read after the toast, when the tap has been dealt with, so an order request sent by mistake
    // would be in the log.
    expect(await requests('/BuyCartController/ShopCartOrderInfo')).toHaveLength(0);

    // Edit mode: 删除(n) sends the plain-text key list.
    await top(page).getByRole('button', { name: '编辑' }).click();
    await rowOf(page, '维生素C咀嚼片').getByRole('checkbox').click();
    // Waits for the count before the button is tapped, since its label changes with the selection.
    await expect.poll(() => top(page).getByRole('button', { name: '删除(1)' }).count()).toBe(1);
    await screenshot(page, 'cart-edit-mode');
    await top(page).getByRole('button', { name: '删除(1)' }).click();
    await toastShows(page, '删除成功');
    const batch = bodyOf((await requests('/BuyCartController/BatchDeleteCart'))[0]);
    // The key names have no quotes, so this is not valid JSON and has to be compared as a string.
    // JSON.parse would throw on it.
    expect(batch).toEqual({ productJson: '[{ProductCode: 100305, Mark: 0, ShopCartType: 1}]', isRx: 'true' });
    await expect.poll(() => rowOf(page, '维生素C咀嚼片').count()).toBe(0);
    // The "编辑" button being back means that the page left edit mode by itself after the delete.
    await expect.poll(() => top(page).getByRole('button', { name: '编辑' }).count()).toBe(1);

    // A selection goes to the confirm-order page.
    await rowOf(page, '布洛芬缓释胶囊').getByRole('checkbox').click();
    // The order request below names no products, so the tick has to be in place before the button
    // is tapped.
    await expect.poll(() => top(page).getByRole('button', { name: '去购买(1)' }).count()).toBe(1);
    await top(page).getByRole('button', { name: '去购买(1)' }).click();
    await expect.poll(async () => (await requests('/BuyCartController/ShopCartOrderInfo')).length).toBe(1);
    expect(bodyOf((await requests('/BuyCartController/ShopCartOrderInfo'))[0])).toEqual({ isRxDrug: 'false' });
    await waitForTop(page, '/confirmorder');
  });

  it('shows the empty cart, and the guide on a first visit', async () => {
    // Empties both carts before the app opens, so that its first load already finds nothing.
    await devState({ cart: { '1': [], '2': [] } });
    const page = await openLoggedIn(false);
    await cartTab(page).click();
    await page.getByText('非处药点击这里查看').waitFor();
    await screenshot(page, 'cart-guide');
    // The guide has five steps, each closed by a button with the same name.
    for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: '我知道了' }).click();
    // The preference is stored once the guide is through. Other tests put this same value in
    // beforehand to skip it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('hyl.prefs.shoppingcart'))).toBe('s:yes');
    await top(page).getByText('这么多好商品，购物车居然是空的').waitFor();
    expect(await top(page).getByRole('tablist', { name: '购物车类型' }).getByRole('tab', { name: '购物车', exact: true }).count()).toBe(1);
    await screenshot(page, 'cart-empty');
    await top(page).getByRole('button', { name: '去购买(0)' }).click();
    // An empty cart has its own message, different from the one for a filled cart with nothing
    // ticked.
    await toastShows(page, '购物车是空的~');
  });
});

describe('delivery addresses', () => {
  const card = (page: Page, text: string) => top(page).getByTestId('address-row').filter({ hasText: text });

  it('lists, chooses, deletes, adds with the area picker and edits', async () => {
    const page = await openLoggedIn();
    await openRoute(page, '/myaddress');
    await card(page, '李四').waitFor();
    expect(await card(page, '李四').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(await card(page, '张三').getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(await card(page, '李四').innerText()).toContain('13900139000');
    await screenshot(page, 'address-list');

    await card(page, '张三').click();
    // Read once, right after the tap, so the choice has to show without waiting for a reload.
    expect(await card(page, '张三').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The exact name keeps longer labels such as "保存并使用" from matching.
    await top(page).getByRole('button', { name: '保存', exact: true }).waitFor();

    await swipeLeft(page, card(page, '王五'));
    await swipeOf(page, '王五').getByRole('button', { name: '删除' }).click();
    await toastShows(page, '删除成功');
    expect(bodyOf((await requests('/Address/DeleteAddress'))[0])).toEqual({ deliveryId: 'a1003' });
    await expect.poll(() => card(page, '王五').count()).toBe(0);

    // Add: the first area tap fetches the tree, then opens the picker.
    await top(page).getByRole('button', { name: '新增地址' }).click();
    await waitForTop(page, '/receivingaddress');
    // Tapped with the form still empty: the check of the fields has to stop the save before any
    // request goes out.
    await top(page).getByRole('button', { name: '保存并使用' }).click();
    await toastShows(page, '请填写完整');
    expect(await requests('/Address/AppendAddress')).toHaveLength(0);
    await screenshot(page, 'address-add');
    await top(page).getByRole('button', { name: '所在地址' }).click();
    await expect.poll(async () => (await devLog()).filter((r) => r.path.includes('GetAreaRegion')).length).toBe(1);
    const area = (await devLog()).filter((r) => r.path.includes('GetAreaRegion'))[0];
    expect(area.path).toBe('/Address%E2%80%8B/GetAreaRegion');
    // The encoded path is repeated in the "action" header and has to be the same text in both
    // places. Header names ignore case, so the name is lowered before comparing.
    expect(area.headers.find(([n]) => n.toLowerCase() === 'action')?.[1]).toBe('/Address%E2%80%8B/GetAreaRegion');
    const picker = page.locator('.adm-picker');
    await picker.waitFor();
    // The columns can fill after the picker has appeared. Confirming before the city is there
    // would not test the preset.
    await expect.poll(() => picker.locator('.adm-picker-view-column').nth(1).innerText()).toContain('广州市');
    await screenshot(page, 'address-picker');
    // Confirmed as preset: the province, the city and the first district of the cached tree.
    await picker.locator('.adm-picker-header-button').last().click();
    await screenshot(page, 'address-picked');
    await top(page).getByText('广东省 广州市 越秀区', { exact: true }).waitFor();
    // Opening the picker and confirming it used the tree from the single request above.
    expect((await devLog()).filter((r) => r.path.includes('GetAreaRegion'))).toHaveLength(1);

    await top(page).getByRole('textbox', { name: '收货人' }).fill('孙七');
    await top(page).getByRole('textbox', { name: '联系电话' }).fill('13600136000');
    // The spaces at both ends are there to be trimmed: the address sent below has one space before
    // the detail and none after it.
    await top(page).locator('textarea:not([aria-hidden])').fill(' 科技园1号 ');
    const listsBefore = (await requests('/Address/GetAddressList')).length;
    await top(page).getByRole('button', { name: '保存并使用' }).click();
    await expect.poll(async () => (await requests('/Address/AppendAddress')).length).toBe(1);
    const append = (await requests('/Address/AppendAddress'))[0];
    expect(append.contentType).toMatch(/json/);
    // Comparing entries checks the order of the keys as well as their values, which toEqual on the
    // object would not. The area text goes out twice, alone in customArea and in front of the
    // detail in deliveryAddress.
    expect(Object.entries(append.body as object)).toEqual([
      ['deliveryId', 'string'],
      ['consignee', '孙七'],
      ['isDefault', false],
      ['regionCode', '440104'],
      ['consigneePhone2', '13600136000'],
      ['deliveryZipCode', ''],
      ['customArea', '广东省 广州市 越秀区'],
      ['deliveryAddress', '广东省 广州市 越秀区 科技园1号'],
    ]);
    // Exactly one reload of the list: with 2 requests before the save, the log must hold 3.
    await expect.poll(async () => (await requests('/Address/GetAddressList')).length).toBe(listsBefore + 1);
    await waitForTop(page, '/myaddress');
    await card(page, '孙七').waitFor();

    // Edit: only the detail in its field; saving unchanged keeps one space.
    await card(page, '张三').getByRole('button', { name: '编辑地址' }).click();
    await waitForTop(page, '/fixaddress');
    await expect.poll(async () => (await requests('/Address/GetDeliveryById')).length).toBe(1);
    expect(bodyOf((await requests('/Address/GetDeliveryById'))[0])).toEqual({ deliveryId: 'a1001' });
    // The field shows the detail without its area, so the page has split the stored address.
    // Saving has to join the two again with a single space.
    await expect.poll(() => top(page).locator('textarea:not([aria-hidden])').inputValue()).toBe('天河路100号');
    await screenshot(page, 'address-edit');
    await top(page).getByText('设为默认地址', { exact: true }).click();
    await top(page).getByRole('button', { name: '保存并修改' }).click();
    await toastShows(page, '修改成功');
    const update = (await requests('/Address/UpdateAddress'))[0];
    // Again the key order counts. regionCode goes out empty here, where the area was not picked
    // again, and the number is sent in both phone fields, while a new address sends
    // consigneePhone2 alone.
    expect(Object.entries(update.body as object)).toEqual([
      ['deliveryId', 'a1001'],
      ['consignee', '张三'],
      ['isDefault', true],
      ['regionCode', ''],
      ['consigneePhone1', '13800138000'],
      ['consigneePhone2', '13800138000'],
      ['deliveryZipCode', ''],
      ['customArea', '广东省 广州市 天河区'],
      ['deliveryAddress', '广东省 广州市 天河区 天河路100号'],
    ]);
    await waitForTop(page, '/myaddress');
  });
});
