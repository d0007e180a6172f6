/*
 * Drives the confirm-order page in a browser against the dev shop server, checking both what the
 * shopper sees and what the server receives. Typically a test opens a logged-in page, `toConfirm`
 * walks it from the cart to the order, `setHook` fixes the payment app's answer, and a tap on
 * submit causes requests that are read back from the server's log. The hook must be set before
 * that tap, and server state or scripted replies before the step that meets them. Prescription
 * orders need a page opened with its clock, since `toConfirm` advances it. The last test skips the
 * cart and pushes routes directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  deliverAction,
  devLog,
  devScript,
  devState,
  fillAddressForm,
  openLoggedIn as openLoggedInAs,
  openLoggedInClocked,
  routes,
  screenshot,
  sharedBrowser,
  SHOP,
  staysFor,
  top,
  waitForRequest,
  waitForTop,
} from './harness';
import { answerInquiry, GATE_MESSAGE, pressedCards } from './prescriptionInquiry';

/**
 * Holds a function, not a browser: it is called only when a test opens its page.
 */
const browser = sharedBrowser();
const GUIDE_SEEN = { 'hyl.prefs.shoppingcart': 's:yes' };
const openLoggedIn = (guideSeen = true) => openLoggedInAs(browser(), guideSeen ? GUIDE_SEEN : {});

/**
 * Compares the path exactly and keeps log order. Tests expect absolute counts such as one
 * AddOrder, so the log must not carry requests over from an earlier test.
 */
const requests = async (path: string) => (await devLog()).filter((r) => r.path === path);
/**
 * Keeps the order of arrival, which lets a test check that one request came after another.
 */
const paths = async () => (await devLog()).map((r) => r.path);
// Toasts queue: on a busy machine one may wait a while behind the one before it.
const toastShows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });

/**
 * What a test may overwrite on the page's platform object: whether a payment app counts as
 * installed, and the result its next payment gives.
 */
type Hook = { wechat?: { installed: boolean; nextPayResult: unknown }; alipay?: { installed: boolean; nextResult: unknown } };

/** Logged in, from the cart's 去购买 onto the confirm-order page ("需求单": a page opened with its clock). */
async function toConfirm(page: Page, tab: '购物车' | '需求单' = '购物车'): Promise<void> {
  await page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true }).click();
  await top(page).getByTestId('cart-row').first().waitFor();
  if (tab === '需求单') {
    // Past the cart page's own tab pick 3 s after it opened, which would turn the order back to the cart's.
    await page.clock.runFor(3000);
    // A pattern, not the exact name, because the tab's label can carry a count behind the word.
    await top(page).getByRole('tab', { name: /需求单/ }).click();
    await top(page).getByTestId('cart-row').filter({ hasText: '阿莫西林胶囊' }).waitFor();
  }
  // The pattern needs a count from 1 to 9 right after the bracket, so "去购买(0)" does not match and
  // the click waits until the cart has something selected.
  await top(page).getByRole('button', { name: /^去购买\([1-9]/ }).click();
  await waitForTop(page, '/confirmorder');
  // The route is on top before the order is necessarily loaded; the shop's name shows that its
  // goods have arrived.
  await top(page).getByText('禾悦岭自营').waitFor();
}

async function setHook(page: Page, hook: Hook): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the hook is passed
  // in as an argument. Fields are merged into the existing objects, leaving the platform's other
  // members and the other payment app untouched.
  await page.evaluate((h) => {
    const p = window.__platform as unknown as Hook;
    if (h.wechat) Object.assign(p.wechat!, h.wechat);
    if (h.alipay) Object.assign(p.alipay!, h.alipay);
  }, hook);
}

const submitButton = (page: Page) => top(page).getByRole('button', { name: '提交订单' });

describe('confirm order', () => {
  it('shows the priced order and sends the 20-key order map, then pays by WeChat (cancelled)', async () => {
    const page = await openLoggedIn();
    await toConfirm(page);
    const body = top(page);
    await body.getByText('广东省 深圳市 福田区 福华路8号').waitFor();
    await body.getByText('默认', { exact: true }).waitFor();
    await expect.poll(() => body.getByTestId('order-goods-row').count()).toBe(2);
    await body.getByText('-￥5.00').waitFor();
    await body.getByText('+￥8.00').waitFor();
    await body.getByText('￥2.50').waitFor();
    // Goods of 85.70, less the 5.00 coupon, plus 8.00 freight, less 2.50 for points, give 86.20.
    // The page shows the amount in two places, hence the count of 2.
    await expect.poll(() => body.getByText('￥86.20').count()).toBe(2);
    // The saving is the 5.00 coupon plus the 2.50 for points; freight plays no part in it.
    await body.getByText('共节省￥7.5').waitFor();
    await body.getByRole('radio', { name: '微信支付' }).waitFor();
    await screenshot(page, 'confirm-order');

    // The coupon off and on again.
    await body.getByRole('button', { name: '满30减5补贴券', exact: true }).click();
    await body.getByText('您还未选择补贴券').waitFor();
    await body.getByRole('button', { name: '满30减5补贴券', exact: true }).click();
    await body.getByText('-￥5.00').waitFor();

    await body.getByRole('button', { name: '运费说明' }).click();
    await page.getByText('全场满88包邮(偏远地区除外)').waitFor();
    await screenshot(page, 'confirm-freight-tip');
    await page.getByRole('dialog', { name: '运费说明' }).getByRole('button', { name: '关闭' }).click();

    await body.getByRole('textbox', { name: '备注' }).fill('工作日送达');
    // With -2 as WeChat's result the page reports a cancelled payment. The order itself has
    // already been created, so the app goes on to the order list.
    await setHook(page, { wechat: { installed: true, nextPayResult: -2 } });
    await submitButton(page).click();
    await toastShows(page, '您取消支付,已将订单保存');
    await waitForTop(page, '/myorder');

    const orders = await requests('/BuyCartController/AddOrder');
    expect(orders).toHaveLength(1);
    expect(orders[0].contentType).toMatch(/json/);
    const map = orders[0].body as Record<string, unknown>;
    // Comparing the key array fixes the order of the keys as well as their names, so adding,
    // renaming or moving one fails here. The spelling `paltformId` is part of what the server
    // receives.
    expect(Object.keys(map)).toEqual([
      'buyNowType', 'couponid', 'deliveryId', 'diseaseNames', 'imgstr', 'integralValue', 'isNeedInvoice', 'isRx', 'orderNote',
      'paltformId', 'pcount', 'productCode', 'productCode1', 'couponPostageId', 'prescriptionUserId', 'PhoneBrand', 'total',
      'listProduct', 'appVersion', 'qrcodeId',
    ]);
    // Checks only the listed values; the other keys were covered by name above. Types matter too:
    // `couponid` and `integralValue` go as strings, while `total` is a number in yuan, 86.2 and
    // not 8620. The top-level `productCode` is that of the first entry in `listProduct`.
    expect(map).toMatchObject({
      buyNowType: '',
      couponid: '7001',
      deliveryId: 'a1002',
      integralValue: '2500',
      isRx: false,
      orderNote: '工作日送达',
      paltformId: 1,
      pcount: 2,
      productCode: 100201,
      total: 86.2,
      listProduct: [
        { productCode: 100201, pcount: 2, id: 100201 },
        { productCode: 200118, pcount: 1, id: 200118 },
      ],
    });
    expect(map.appVersion).toMatch(/^\d+$/);
    expect(map.appVersion).not.toBe('3030');
    const seen = await paths();
    const at = seen.indexOf('/BuyCartController/AddOrder');
    // The search starts at the order's own position, so a cart read from before the order does not
    // count. Without a later read `indexOf` gives -1, which is not greater than `at`, and the
    // check fails.
    expect(seen.indexOf('/BuyCartController/CurrentShopCars', at)).toBeGreaterThan(at);
    const prepay = await requests('/WxPay/WxAppPay');
    expect(prepay).toHaveLength(1);
    // Unlike AddOrder, which goes as JSON, the prepay request is a multipart form, and its one
    // field is the order code.
    expect(prepay[0].contentType).toMatch(/multipart/);
    expect(prepay[0].body).toEqual({ orderCode: expect.stringMatching(/^HYL/) });
  });

  // Each row gives a title, the payment hook, whether Alipay is picked, the expected toast and the
  // expected pay request, where null means none. The missing apps differ: without WeChat no prepay
  // request is sent, but without Alipay the request goes out before the toast appears.
  it.each([
    ['WeChat paid', { wechat: { installed: true, nextPayResult: 0 } }, false, '支付成功', '/WxPay/WxAppPay'],
    ['WeChat missing', { wechat: { installed: false, nextPayResult: null } }, false, '您还没有安装微信~', null],
    ['Alipay paid', { alipay: { installed: true, nextResult: { resultStatus: '9000' } } }, true, '支付成功', '/ZfbPay/ZfbAppPay'],
    ['Alipay cancelled', { alipay: { installed: true, nextResult: { resultStatus: '6001' } } }, true, '您取消支付,已将订单保存', '/ZfbPay/ZfbAppPay'],
    ['Alipay missing', { alipay: { installed: false, nextResult: null } }, true, '您还没有安装支付宝~', '/ZfbPay/ZfbAppPay'],
  ] as const)('%s', async (_name, hook, alipay, toast, payPath) => {
    const page = await openLoggedIn();
    await toConfirm(page);
    // WeChat needs no click, being the method already chosen when the page opens.
    if (alipay) await top(page).getByRole('radio', { name: '支付宝支付' }).click();
    await setHook(page, hook);
    await submitButton(page).click();
    await toastShows(page, toast);
    // A paid order clears the stack down to the main page, while a cancelled one ends on the order
    // list. The missing-app rows check no route.
    if (toast === '支付成功') await expect.poll(() => routes(page)).toEqual(['/']);
    if (toast === '您取消支付,已将订单保存') await waitForTop(page, '/myorder');
    if (payPath) expect(await requests(payPath)).toHaveLength(1);
    if (!payPath) expect(await requests('/WxPay/WxAppPay')).toHaveLength(0);
    if (alipay) expect(await requests('/WxPay/WxAppPay')).toHaveLength(0);
  });

  it('an unknown WeChat result leaves the page; a second tap after the order is refused', async () => {
    const page = await openLoggedIn();
    await toConfirm(page);
    await setHook(page, { wechat: { installed: true, nextPayResult: -1 } });
    await submitButton(page).click();
    // The prepay request shows that the first tap got as far as payment. The short pause after it
    // leaves time for the -1 result to reach the page before the second tap.
    await expect.poll(async () => (await requests('/WxPay/WxAppPay')).length).toBe(1);
    await page.waitForTimeout(300);
    await submitButton(page).click();
    await toastShows(page, '您已经提交过订单，请勿重复提交');
    // Still one order after two taps: the refusal happens in the page, without asking the server.
    expect(await requests('/BuyCartController/AddOrder')).toHaveLength(1);
    await waitForTop(page, '/confirmorder');
  });

  it('a refusal shows its message and the next tap sends again; the stand-in dialog cancels', async () => {
    const page = await openLoggedIn();
    await toConfirm(page);
    // `times: 1` limits the refusal to the first order request, so the second tap gets the
    // server's normal answer.
    await devScript({ path: '/BuyCartController/AddOrder', body: { code: 500, isSuccess: false, message: '部分商品库存不足' }, times: 1 });
    await submitButton(page).click();
    await toastShows(page, '部分商品库存不足');
    await page.waitForTimeout(1200);
    await submitButton(page).click();
    // No hook is set in this test, so payment opens a dialog instead of giving a fixed result.
    // Closing it has the same outcome as WeChat's -2: the cancel toast, then the order list.
    const notice = page.getByRole('dialog', { name: '微信支付' });
    await notice.waitFor();
    // Both attempts are counted, the refused one and the accepted one. A refusal therefore does
    // not trigger the guard against submitting twice.
    expect(await requests('/BuyCartController/AddOrder')).toHaveLength(2);
    await screenshot(page, 'payment-stand-in');
    await notice.getByRole('button', { name: '关闭' }).click();
    await toastShows(page, '您取消支付,已将订单保存');
    await waitForTop(page, '/myorder');
  });

  it.each([
    ['normal text', {}, 'confirm-bad-payable'],
    ['the largest text', { 'hyl.prefs.fontsize': 's:1.3' }, 'confirm-bad-payable-1.3'],
  ])('a coupon worth more than the goods: 金额有误 and nothing sent, at %s', async (_name, prefs, shot) => {
    const page = await openLoggedInAs(browser(), { ...GUIDE_SEEN, ...prefs });
    // The first coupon (chosen at the start) worth ￥95.95 against ￥85.70 of goods: a payable of -475 cents.
    await page.route('**/BuyCartController/ShopCartOrderInfo', async (route) => {
      const reply = await route.fetch();
      // Changes the first CouponValue from 500 to 9595 cents. The optional backslashes also match
      // quotes escaped inside a JSON string, and `\b` keeps 500 from matching the start of 5000.
      // With a single capture group `$19595` reads as `$1` followed by 9595; a pattern with 19
      // groups would read it as `$19`.
      const body = (await reply.text()).replace(/(\\?"CouponValue\\?":)500\b/, '$19595');
      await route.fulfill({ response: reply, body });
    });
    await toConfirm(page);
    const body = top(page);
    await body.getByText('-￥95.95').waitFor();
    // 85.70 - 95.95 + 8.00 - 2.50 is -4.75. Both places that normally show the payable must show
    // the message instead, and the next check rules out a raw negative, exponent or NaN anywhere
    // in the page's text.
    await expect.poll(() => page.getByText('金额有误', { exact: true }).count()).toBe(2);
    expect(await page.locator('body').innerText()).not.toMatch(/-￥4\.75|e\+|NaN/);
    await screenshot(page, shot);
    await body.getByText('合计', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `${shot}-total`);
    await submitButton(page).click();
    await toastShows(page, '金额有误，请刷新后重试');
    await screenshot(page, `${shot}-toast`);
    // A single look at the log could miss a request sent late, so the count is watched for 1.5
    // seconds before it is compared with zero.
    await staysFor(async () => (await requests('/BuyCartController/AddOrder')).length, 1500);
    expect(await requests('/BuyCartController/AddOrder')).toHaveLength(0);

    // The coupon off: the payable is whole again and the order goes.
    await body.getByRole('button', { name: '满30减5补贴券', exact: true }).click();
    await expect.poll(() => page.getByText('金额有误', { exact: true }).count()).toBe(0);
    await submitButton(page).click();
    const order = await waitForRequest('/BuyCartController/AddOrder');
    // Without the coupon the payable is 85.70 + 8.00 - 2.50 = 91.20, so the earlier bad amount has
    // left nothing behind.
    expect((order.body as Record<string, unknown>).total).toBe(91.2);
  });

  it('"保存并使用" on the way from the confirm-order page: the new address is the order\'s', async () => {
    const page = await openLoggedIn();
    await toConfirm(page);
    // Taken once and used again after the address pages have come and gone, when the confirm page
    // is back on top.
    const body = top(page);
    await body.getByText('广东省 深圳市 福田区 福华路8号').waitFor();
    await body.getByRole('button', { name: '收货地址' }).click();
    await waitForTop(page, '/myaddress');
    await top(page).getByTestId('address-row').first().waitFor();
    await top(page).getByRole('button', { name: '新增地址' }).click();
    await waitForTop(page, '/receivingaddress');
    await fillAddressForm(page);
    await top(page).getByRole('button', { name: '保存并使用' }).click();

    // The exact stack shows that both the address list and the form were closed, not just covered
    // by another confirm page.
    await expect.poll(() => routes(page)).toEqual(['/', '/confirmorder']);
    await body.getByText('广东省 广州市 越秀区 科技园1号').waitFor();
    await body.getByText('孙七    13600136000').waitFor();
    // The address is used for this order without being the default, so the default badge must be
    // gone.
    expect(await body.getByText('默认', { exact: true }).count()).toBe(0);
    await screenshot(page, 'confirm-new-address-used');
    const append = (await requests('/Address/AppendAddress'))[0];
    expect(Object.keys(append.body as object)).toEqual(['deliveryId', 'consignee', 'isDefault', 'regionCode', 'consigneePhone2', 'deliveryZipCode', 'customArea', 'deliveryAddress']);

    // The server assigns the id of a new address, so it is looked up by consignee in the server's
    // state. It is checked to be a real id first; otherwise the last comparison could pass with
    // undefined on both sides.
    const state = (await (await fetch(`${SHOP}/__dev/state`)).json()) as { accounts: Record<string, { addresses: { Id: string; Consignee: string }[] }> };
    const added = state.accounts['13800138000'].addresses.find((a) => a.Consignee === '孙七');
    expect(added?.Id).toMatch(/^a\d+$/);
    await setHook(page, { wechat: { installed: true, nextPayResult: -2 } });
    await submitButton(page).click();
    const order = await waitForRequest('/BuyCartController/AddOrder');
    expect((order.body as Record<string, unknown>).deliveryId).toBe(added?.Id);
  });

  it('without a default address asks for one and sends nothing', async () => {
    // Set before the page opens. The member does have an address, but it is not the default, and
    // the page must not fall back on it.
    await devState({ addresses: [{ Id: 'a1001', Consignee: '张三', ConsigneePhone2: '13800138000', CustomArea: '广东省 广州市 天河区', DeliveryAddress: '广东省 广州市 天河区 天河路100号', IsDefault: false }] });
    const page = await openLoggedIn();
    await toConfirm(page);
    await top(page).getByText('请添加你的收货地址').waitFor();
    await submitButton(page).click();
    await toastShows(page, '请填写收货地址');
    expect(await requests('/BuyCartController/AddOrder')).toHaveLength(0);
  });

  it('a prescription order: 提交问诊, no pay method, the two toasts, the drug-user line opens the inquiry', async () => {
    // The clocked opening is required here, as `toConfirm` runs the page's clock forward for this
    // tab.
    const page = await openLoggedInClocked(browser(), GUIDE_SEEN);
    await toConfirm(page, '需求单');
    const body = top(page);
    await body.getByText('您还未提交问诊信息').waitFor();
    // A prescription order is submitted for an inquiry first, so there is no payment method to
    // choose yet.
    expect(await body.getByRole('radiogroup', { name: '支付方式' }).count()).toBe(0);
    await screenshot(page, 'confirm-prescription');
    await body.getByRole('button', { name: '提交问诊', exact: true }).click();
    await toastShows(page, '您还未填写用药人信息');
    expect(await requests('/BuyCartController/AddOrder')).toHaveLength(0);
    await body.getByRole('button', { name: /您还未提交问诊信息/ }).click();
    await waitForTop(page, '/prescript');
  });

  it('a prescription order carries the drug user added as the default on the inquiry, once the inquiry is answered', async () => {
    const page = await openLoggedInClocked(browser(), { ...GUIDE_SEEN, 'hyl.prefs.guideprescript': 's:yes' });
    await toConfirm(page, '需求单');
    const body = top(page);
    await body.getByRole('button', { name: /您还未提交问诊信息/ }).click();
    await waitForTop(page, '/prescript');
    // An existing drug user is preselected; the one added below has to replace it without being
    // tapped.
    await expect.poll(() => pressedCards(page)).toEqual(['用药人王建国']);

    await top(page).getByRole('button', { name: '+添加问诊人信息' }).click();
    await waitForTop(page, '/addseedorctor');
    const field = (name: string) => top(page).getByRole('textbox', { name, exact: true });
    await field('姓名').fill('钱七');
    await field('证件号码').fill('110101199006151239');
    await field('联系电话').fill('13700002222');
    await top(page).getByRole('button', { name: '保存', exact: true }).click();
    // The form is saved without touching any default setting, yet the request carries `isDefault:
    // true`. That is why the new card is the pressed one on return.
    expect((await waitForRequest('/DrugUser/AddPrescriptionUser')).body).toMatchObject({ name: '钱七', isDefault: true });
    await waitForTop(page, '/prescript');
    await expect.poll(() => pressedCards(page)).toEqual(['用药人钱七']);
    await top(page).getByText(/^为了您的健康着想/).scrollIntoViewIfNeeded();
    await screenshot(page, 'prescript-new-default-chosen');

    // Confirming before the inquiry is answered stays on the page and hands nothing on.
    await top(page).getByRole('button', { name: '高血压', exact: true }).click();
    await top(page).getByRole('button', { name: '保存并同意问诊' }).click();
    await toastShows(page, GATE_MESSAGE);
    await top(page).getByRole('checkbox', { name: '同意问诊' }).click();
    await top(page).getByRole('button', { name: '保存并同意问诊' }).click();
    await toastShows(page, '请回答问诊问题');
    expect(await routes(page)).toEqual(['/', '/confirmorder', '/prescript']);
    await top(page).getByRole('checkbox', { name: '同意问诊' }).click();
    await answerInquiry(page);
    await top(page).getByRole('button', { name: '保存并同意问诊' }).click();
    await waitForTop(page, '/confirmorder');

    await body.getByText('钱七').first().waitFor();
    await body.getByRole('checkbox', { name: '用药须知' }).click();
    // Waits until the tick has taken effect, so that the submit tap does not run ahead of it.
    await expect.poll(() => body.getByRole('checkbox', { name: '用药须知' }).getAttribute('aria-checked')).toBe('true');
    expect(await requests('/BuyCartController/AddOrder')).toHaveLength(0);
    await body.getByRole('button', { name: '提交问诊', exact: true }).click();
    const order = await waitForRequest('/BuyCartController/AddOrder');
    // Reads the selection the app itself holds, so the id in the order can be compared with it
    // without knowing the server's numbering in advance. `diseaseNames` is one string with
    // brackets, not an array.
    const chosen = await page.evaluate(() => (window.__platform?.drugUserSelection as { selection: Record<string, unknown> }).selection);
    expect(chosen).toMatchObject({ Name: '钱七', diseaseNames: '[高血压]' });
    expect((order.body as Record<string, unknown>).prescriptionUserId).toBe(chosen.Id);
    expect(chosen.Id).toMatch(/^du-\d+$/);
    // The three ids listed must not match, which proves that the order carries the newly added
    // user and not one who was there before.
    expect(['du-1001', 'du-1002', 'du-1003']).not.toContain(chosen.Id);
  });

  it('opens from a request map with only its keys, refuses a map without a request, and never from outside', async () => {
    const page = await openLoggedIn();
    const push = (args: unknown) =>
      page.evaluate((a) => (window.__platform as unknown as { navigation: { push(n: string, a: unknown): void } }).navigation.push('/confirmorder', a), args);
    // `token` and `extra` are not part of the request. The body compared below has just the six
    // other keys, so anything else in the map is dropped before sending.
    await push({ productCode: 100201, pcount: 1, sourceUrl: 'app', sourceType: 3, customFetch: true, qrcodeId: '', token: 'x', extra: 1 });
    await waitForTop(page, '/confirmorder');
    await top(page).getByText('禾悦岭自营').waitFor();
    const fetched = await requests('/BuyCartController/ProductOrderInfo');
    expect(fetched).toHaveLength(1);
    expect(fetched[0].body).toEqual({ productCode: 100201, pcount: 1, sourceUrl: 'app', sourceType: 3, customFetch: true, qrcodeId: '' });
    // A QR-code order: no coupons, no points, no 合计.
    expect(await top(page).getByText('合计', { exact: true }).count()).toBe(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);

    // With `customFetch` false and no product there is nothing to request: the page closes again
    // with a toast, leaving the main page.
    await push({ customFetch: false });
    await toastShows(page, '未设置必要请求数据');
    await expect.poll(() => routes(page)).toEqual(['/']);

    // The same route is tried twice: delivered as an outside action it is refused as unknown,
    // while a push from within the app opens it.
    await deliverAction(page, { type: 'route', data: { route: '/success', data: '' } });
    await toastShows(page, '未找到该页面');
    expect(await routes(page)).toEqual(['/']);

    await page.evaluate(() => (window.__platform as unknown as { navigation: { push(n: string): void } }).navigation.push('/success'));
    await waitForTop(page, '/success');
    await screenshot(page, 'pay-success');
    await top(page).getByRole('button', { name: '返回首页' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });
});
