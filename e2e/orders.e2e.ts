/*
 * Takes a logged-in member through the order list, the order detail, parcel tracking and the
 * refund bills, checking the visible result together with the requests in the dev server's log.
 * Most tests open the list through openOrders, find an order by its code with card, act on it and
 * then read requests or bodies. Server data and scripted answers come from devState and devScript,
 * which have to be set before the step that asks for them. Request counts start from an app opened
 * within the test, so an extra reload shows up as a wrong number. Where something must not happen,
 * the test first waits for a related sign or a fixed time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deliverAction, devLog, devScript, devState, holdTouch, routes, screenshot, settled, sharedBrowser, tapTab, top, waitForTop, openLoggedIn as openLoggedInAs } from './harness';

const browser = sharedBrowser();
const GUIDE_SEEN = { 'hyl.prefs.shoppingcart': 's:yes' };
/**
 * Wraps the harness function of the same name, imported as openLoggedInAs, and binds the shared
 * browser. A test that needs further preferences calls the harness function itself and spreads
 * GUIDE_SEEN in.
 */
const openLoggedIn = (guideSeen = true) => openLoggedInAs(browser(), guideSeen ? GUIDE_SEEN : {});

const requests = async (path: string) => (await devLog()).filter((r) => r.path === path);
/**
 * The bodies keep the order of the log, so `at(-1)` is the newest request and an index counts from
 * the first one.
 */
const bodies = async (path: string) => (await requests(path)).map((r) => r.body as Record<string, unknown>);
/**
 * Toasts go away by themselves, so this is awaited directly after the action that raises one.
 */
const toastShows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
/**
 * The search is limited to the topmost page, so a card with the same code on a page beneath is not
 * matched.
 */
const card = (page: Page, code: string) => top(page).getByRole('article', { name: code });

/**
 * Opens the list by delivering a route action instead of tapping through the app. The tab number
 * counts from 1, with 1 for 全部, 2 for 待付款 and 4 for 待收货.
 */
async function openOrders(page: Page, tab: number): Promise<void> {
  await deliverAction(page, { type: 'route', data: { route: '/myorder', data: tab } });
  await waitForTop(page, '/myorder');
}

describe('my orders', () => {
  it('opens on a tab, switches tabs, pages at the scroll end', async () => {
    const page = await openLoggedIn();
    await openOrders(page, 4);
    await expect.poll(async () => (await requests('/MyOrder/GetOrderList')).length).toBe(1);
    const first = (await requests('/MyOrder/GetOrderList'))[0];
    expect(first.contentType).toMatch(/json/);
    // The status sent is one less than the tab number: tab 4 asks for `'3'`, 待付款 asks for `'1'`
    // and 全部 for `'0'`. The whole body is compared, so an added field fails the test.
    expect(first.body).toEqual({ searchOrderTime: '3', searchOrderStatus: '3', searchOrdersCode: '', pageIndex: 1, pageSize: 10, sort: '' });
    expect(await top(page).getByRole('tab', { name: '待收货', selected: true }).count()).toBe(1);
    await card(page, 'HYL2026121804').waitFor();

    await top(page).getByRole('tab', { name: '待付款' }).click();
    await expect.poll(async () => (await bodies('/MyOrder/GetOrderList')).at(-1)?.searchOrderStatus).toBe('1');
    await card(page, 'HYL2026122001').waitFor();

    await top(page).getByRole('tab', { name: '全部' }).click();
    // Ten cards are one full page, matching the `pageSize` of 10; the scroll below then has a
    // second page to fetch.
    await expect.poll(() => top(page).getByTestId('order-card').count()).toBe(10);
    await screenshot(page, 'orders-list');
    await top(page).getByTestId('order-card').last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the mouse is put over the list before
    // it scrolls.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 4000);
    // The scroll end asks for page 2 once; on a busy machine the list may reach its end again after
    // page 2 came and ask for page 3 as well.
    const allPages = async () => (await bodies('/MyOrder/GetOrderList')).filter((b) => b.searchOrderStatus === '0').map((b) => b.pageIndex);
    await expect.poll(async () => (await allPages()).includes(2)).toBe(true);
    // The 10 cards of page 1 and the 2 of page 2 make 12; a possible request for page 3 adds none.
    await expect.poll(() => top(page).getByTestId('order-card').count()).toBe(12);
    expect((await allPages()).filter((p) => p === 2)).toHaveLength(1);
  });

  it('shows the empty view', async () => {
    // The orders are emptied before the app opens, so its first list request already gets the
    // empty answer.
    await devState({ orders: [] });
    const page = await openLoggedIn();
    await openOrders(page, 2);
    await top(page).getByText('未找到相关订单').waitFor();
  });

  it('confirms receipt and cancels an order; a refused cancellation keeps the sheet', async () => {
    const page = await openLoggedIn();
    await openOrders(page, 1);
    await card(page, 'HYL2026121804').getByRole('button', { name: '确认收货' }).click();
    await page.getByText('确定已收到货品?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toastShows(page, '确认收货成功');
    // Comparing the whole array proves that exactly one confirmation was sent, and with the order
    // code alone.
    expect(await bodies('/MyOrder/ConfirmOrder')).toEqual([{ orderCode: 'HYL2026121804' }]);
    // The list asks again: the card shows the order completed, without "确认收货".
    const received = card(page, 'HYL2026121804');
    await received.getByText('已完成').first().waitFor();
    // The card has shown 已完成 by now, so the missing button belongs to the reloaded card and not to
    // a moment before the answer.
    expect(await received.getByRole('button', { name: '确认收货' }).count()).toBe(0);
    expect(await received.getByText('已发货').count()).toBe(0);
    await screenshot(page, 'orders-received-card');

    // With `times: 1` the refusal answers just the first cancellation. The second tap further down
    // gets the server's normal answer, which lets one test cover both outcomes.
    await devScript({ path: '/MyOrder/CancelOrder', body: { code: 500, isSuccess: false, message: '暂不能取消' }, times: 1 });
    await card(page, 'HYL2026122001').getByRole('button', { name: '取消订单' }).click();
    await page.getByText('您为什么取消?').waitFor();
    await screenshot(page, 'orders-cancel-sheet');
    const reason = page.getByRole('checkbox', { name: '收货地址/电话填错' });
    await reason.click();
    // Without `exact` the name would match as a part of longer labels too.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The refusal says why; the sheet stays with the reason still ticked.
    await toastShows(page, '暂不能取消');
    expect(await requests('/MyOrder/CancelOrder')).toHaveLength(1);
    expect(await page.getByText('您为什么取消?').count()).toBe(1);
    expect(await reason.isChecked()).toBe(true);
    await screenshot(page, 'orders-cancel-refused');

    // The reason is not picked again: the tick that survived the refusal is enough to send the
    // request.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await toastShows(page, '取消订单成功');
    // Index 1 is the second attempt, after the refused one at index 0. The ticked reason is not
    // part of the body.
    expect((await bodies('/MyOrder/CancelOrder'))[1]).toEqual({ orderCode: 'HYL2026122001' });
    await expect.poll(() => routes(page)).toEqual(['/']);
    // A page size of 10000 sets these requests apart from the visible list, which asks for 10.
    // They refresh the counters for statuses 1 and 2. Sorting makes the check independent of the
    // order in which they arrive.
    await expect
      .poll(async () => (await bodies('/MyOrder/GetOrderList')).filter((b) => b.pageSize === 10000).map((b) => b.searchOrderStatus).sort())
      .toEqual(['1', '2']);
  });
});

describe('order detail', () => {
  // Runs the same flow with the default text size and with a stored size of 1.3. The first column
  // also names the screenshots, so the two runs do not overwrite each other's pictures.
  it.each([
    ['normal', {}],
    ['largest', { 'hyl.prefs.fontsize': 's:1.3' }],
  ])('a receipt confirmed in the detail shows the completed order there and in the list (%s text)', async (size, prefs) => {
    const page = await openLoggedInAs(browser(), { ...GUIDE_SEEN, ...prefs });
    await openOrders(page, 4);
    await card(page, 'HYL2026121804').getByText('禾悦岭自营').click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByText('订单信息').waitFor();
    await top(page).getByRole('button', { name: '确认收货' }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toastShows(page, '确认收货成功');
    // The detail asks again and offers the completed order's buttons.
    await top(page).getByRole('button', { name: '返回首页' }).first().waitFor();
    await top(page).getByText('订单信息').waitFor();
    // Read only after the completed order's button and the order information have appeared; during
    // the reload the old button's absence would prove nothing.
    expect(await top(page).getByRole('button', { name: '确认收货' }).count()).toBe(0);
    await screenshot(page, `order-detail-received-${size}`);
    // Back in the 待收货 tab the order has left it.
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await waitForTop(page, '/myorder');
    await expect.poll(() => card(page, 'HYL2026121804').count()).toBe(0);
    // No card for the confirmed order would also be true of an empty or loading list. Another
    // order's card shows that the tab has been filled again.
    await card(page, 'HYL2026121705').waitFor();
    await screenshot(page, `orders-received-list-${size}`);
  });

  // Each row gives an order, its category and a button its detail must offer. The category is not
  // read from the page: it names the screenshot and decides whether a payment choice is expected.
  it.each([
    ['HYL2026122001', 1, '去支付'],
    ['HYL2026121903', 2, '申请退款'],
    ['HYL2026121309', 3, '返回首页'],
    ['HYL2026121606', 4, '再次购买'],
  ])('%s shows category %i', async (code, category, button) => {
    const page = await openLoggedIn();
    await openOrders(page, 1);
    await card(page, code).getByText('禾悦岭自营').click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByText('订单信息').waitFor();
    // The same button may appear more than once in the detail, so the count only has to be above
    // zero.
    expect(await top(page).getByRole('button', { name: button }).count()).toBeGreaterThan(0);
    // Only the unpaid order, category 1, offers payment methods; for the other three categories
    // the group must be missing.
    expect(await top(page).getByRole('radiogroup', { name: '支付方式' }).count()).toBe(category === 1 ? 1 : 0);
    await screenshot(page, `order-detail-${category}`);
  });

  it('pays an unpaid order from the detail; a cancelled payment stays there without a toast', async () => {
    const page = await openLoggedIn();
    await openOrders(page, 2);
    // The pattern fixes just the start of the label, so text after 立即支付 does not matter.
    await card(page, 'HYL2026122001').getByRole('button', { name: /^立即支付/ }).click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByText('订单信息').waitFor();
    // Set before the pay button is tapped, because the payment uses these values. -2 is the result
    // WeChat gives when the user cancels, so the request goes out but the payment does not
    // complete.
    await page.evaluate(() => Object.assign((window.__platform as unknown as { wechat: object }).wechat, { installed: true, nextPayResult: -2 }));
    await top(page).getByRole('button', { name: '去支付' }).last().click();
    await expect.poll(async () => (await requests('/WxPay/WxAppPay')).length).toBe(1);
    // Leaves time for a toast to appear before its absence is checked; without the pause the check
    // would pass too early.
    await page.waitForTimeout(800);
    expect(await page.getByText('您取消支付,已将订单保存').count()).toBe(0);
    await waitForTop(page, '/orderdetail');
  });

  it('cancels a refund request and reloads', async () => {
    const page = await openLoggedIn();
    await openOrders(page, 1);
    await card(page, 'HYL2026121408').getByText('禾悦岭自营').click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByRole('button', { name: '取消退款' }).click();
    await toastShows(page, '已取消退款申请');
    // The field is `ordersCode` here, while ConfirmOrder and CancelOrder take `orderCode`.
    expect(await bodies('/MyOrder/MemberCancelRefund')).toEqual([{ ordersCode: 'HYL2026121408' }]);
    // The first load came with opening the page, the second follows the cancelled request.
    await expect.poll(async () => (await requests('/MyOrder/GetOrderDetailList')).length).toBe(2);
  });

  it('applies for a refund with two reasons, then the detail reloads and the counters follow', async () => {
    const page = await openLoggedIn();
    await openOrders(page, 3);
    await card(page, 'HYL2026121903').getByText('禾悦岭自营').click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByRole('button', { name: '申请退款' }).click();
    await page.getByText('您为什么退款').waitFor();
    await page.getByText('暂不需要商品（多买/漏买/买错）').click();
    await page.getByText('商品不太满意/其他').click();
    await screenshot(page, 'orders-refund-sheet');
    await page.getByRole('button', { name: '确认退款' }).click();
    await toastShows(page, '退款申请已提交');
    const apply = await requests('/MyOrder/ApplyMallRefundBills');
    expect(apply[0].contentType).toMatch(/json/);
    // Each chosen reason is followed by ` / `, the last one too, so two reasons give two
    // separators and the text ends in one.
    expect(apply[0].body).toEqual({
      ordersCode: 'HYL2026121903',
      refundReason: '暂不需要商品（多买/漏买/买错） / 商品不太满意/其他 / ',
      refundShippingNo: '',
      refundDeliveryType: '-1',
    });
    await expect.poll(async () => (await requests('/MyOrder/GetOrderDetailList')).length).toBe(2);
    // Only the counter requests use a page size of 10000. A refund refreshes statuses 1, 2 and 3,
    // whereas a cancelled order refreshes just 1 and 2.
    await expect
      .poll(async () => (await bodies('/MyOrder/GetOrderList')).filter((b) => b.pageSize === 10000).map((b) => b.searchOrderStatus).sort())
      .toEqual(['1', '2', '3']);
  });

  it('follows the parcel: tracking page, copy, logistics page with the allowed trail', async () => {
    const page = await openLoggedIn();
    const context = page.context();
    // Headless pages need these permissions before the copy button can write to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOrders(page, 1);
    await card(page, 'HYL2026121705').getByText('禾悦岭自营').click();
    await waitForTop(page, '/orderdetail');
    // The filter drops other requests but keeps the order. The detail loads first, the track is
    // asked for next, and then the detail loads a second time; polling goes on until all three are
    // logged.
    await expect.poll(async () => (await devLog()).map((r) => r.path).filter((p) => p === '/MyOrder/MapTrack100' || p === '/MyOrder/GetOrderDetailList')).toEqual([
      '/MyOrder/GetOrderDetailList',
      '/MyOrder/MapTrack100',
      '/MyOrder/GetOrderDetailList',
    ]);
    await top(page).getByRole('button', { name: '复制' }).last().click();
    await toastShows(page, '复制成功');
    await top(page).getByTestId('logistics-timeline').click();
    await waitForTop(page, '#ordertracking');
    await top(page).getByText('顺丰速运').first().waitFor();
    await screenshot(page, 'orders-tracking');
    await top(page).getByRole('button', { name: '返回' }).click();
    // Each step back waits until its page is on top, so the next tap on 返回 lands on the right
    // page.
    await waitForTop(page, '/orderdetail');
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/myorder');
    await card(page, 'HYL2026121804').getByRole('button', { name: '查看物流' }).click();
    await waitForTop(page, '/logistics');
    await top(page).getByText('订单编号：ZT7788990011').waitFor();
    await top(page).getByText('【深圳市】快件已到达 福田营业点').waitFor();
    // For an allowed trail address the page embeds a frame; the test with an address off the list
    // expects none.
    expect(await top(page).locator('iframe[title="物流轨迹"]').count()).toBe(1);
    await screenshot(page, 'orders-logistics');
  });

  it('an unpaid order asks for no track', async () => {
    const page = await openLoggedIn();
    await openOrders(page, 2);
    await card(page, 'HYL2026122001').getByText('禾悦岭自营').click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByText('订单信息').waitFor();
    // Gives a track request time to go out before its absence is checked. A single detail load
    // fits with that, since the second load seen for a shipped order comes after the track.
    await page.waitForTimeout(800);
    expect(await requests('/MyOrder/MapTrack100')).toHaveLength(0);
    expect(await requests('/MyOrder/GetOrderDetailList')).toHaveLength(1);
  });

  // The two times lie on either side of 8 o'clock, where the answer changes: at 08:00 the
  // consultation is offered, at 07:59 the dialog only names the duty hours. The first column
  // serves the test title alone.
  it.each([
    ['08:00', 8, 0],
    ['07:59', 7, 59],
  ])('a prescription order without pictures asks for a consultation instead of paying (%s)', async (_time, hour, minute) => {
    const page = await openLoggedIn();
    await openOrders(page, 2);
    await card(page, 'HYL2026122002').getByRole('button', { name: /^立即支付/ }).click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByText('订单信息').waitFor();
    // The time is fixed after the page has loaded and before the tap that reads it. setFixedTime
    // holds the date still but lets timers run, so dialogs and polls go on working. Month 11 is
    // December.
    await page.clock.setFixedTime(new Date(2026, 11, 31, hour, minute));
    await top(page).getByRole('button', { name: '去支付' }).last().click();
    await expect.poll(async () => (await bodies('/Other/GetPrescriptionPicture')).at(-1)).toEqual({ OrderNo: 'HYL2026122002' });
    const dialog = page.getByRole('dialog', { name: '问诊开方' });
    if (hour === 8) {
      await dialog.getByText('请前往问诊开方').waitFor();
      await screenshot(page, 'order-detail-consult-prompt');
      // The count is taken just before the tap, so the check for one more load does not depend on
      // how often the detail loaded earlier.
      const detailLoads = (await requests('/MyOrder/GetOrderDetailList')).length;
      await dialog.getByRole('button', { name: '去问诊' }).click();
      await expect.poll(async () => (await requests('/MyOrder/GetOrderDetailList')).length).toBe(detailLoads + 1);
      await expect.poll(async () => (await bodies('/DrugUser/GetPrescriptionMessage')).at(-1)).toMatchObject({ PrescriptionId: 'du-1001' });
      await expect.poll(() => page.getByTestId('chat-overlay').isVisible(), { timeout: 5000 }).toBe(true);
      // The chat is an overlay and adds no route: the order pages have closed and only the root is
      // left.
      await expect.poll(() => routes(page)).toEqual(['/']);
    } else {
      await dialog.getByText('医生值班时间为早8-晚23点，请于该时间段再行咨询开方。').waitFor();
      await dialog.getByRole('button', { name: '好的' }).click();
      await waitForTop(page, '/myorder');
      await expect.poll(() => routes(page)).toEqual(['/', '/myorder']);
      // The dialog's button leads back to the list with the unpaid tab selected, even though the
      // detail is gone from the stack.
      expect(await top(page).getByRole('tab', { name: '待付款', selected: true }).count()).toBe(1);
      expect(await page.getByTestId('chat-overlay').count()).toBe(0);
    }
    // Holds for both times: the missing prescription stops the payment before a request is made.
    expect(await requests('/WxPay/WxAppPay')).toHaveLength(0);
  });

  it('shows the prescription pictures on the card and the detail; a picture saves', async () => {
    const page = await openLoggedIn();
    await openOrders(page, 1);
    const row = card(page, 'HYL2026121210');
    await row.getByRole('button', { name: '查看处方' }).click();
    // Looked up on the page by the image viewer's own class, so the same locator serves the card
    // and the detail.
    const viewer = page.locator('.adm-image-viewer-content');
    await viewer.waitFor();
    await screenshot(page, 'orders-card-prescription-viewer');
    // A tap closes the viewer: a touch of some milliseconds, as a finger makes.
    await holdTouch(page, viewer, { x: 180, y: 300 }, 120);
    await expect.poll(() => viewer.isVisible(), { timeout: 3000 }).toBe(false);
    // The tap that closed the viewer must not reach the card beneath, which would have opened the
    // detail.
    expect(await top(page).getAttribute('data-route')).toBe('/myorder');

    await row.getByText('禾悦岭自营').click();
    await waitForTop(page, '/orderdetail');
    const section = top(page).getByRole('region', { name: '处方单' });
    await section.getByRole('button', { name: '查看' }).click();
    await section.getByRole('button', { name: '处方单2' }).scrollIntoViewIfNeeded();
    const src = await section.getByRole('button', { name: '处方单1' }).locator('img').getAttribute('src');
    // The picture is shown from an object URL made in the page, not from a server address.
    expect(src).toMatch(/^blob:/);
    await screenshot(page, 'order-detail-prescription');
    await section.getByRole('button', { name: '处方单1' }).click();
    await viewer.waitFor();
    await screenshot(page, 'order-prescription-viewer');
    // `includeHidden` is needed because the button is not exposed to the accessibility tree, where
    // role queries look by default.
    await page.getByRole('button', { name: '保存图片', includeHidden: true }).click();
    await toastShows(page, '图片保存本地成功');
    const saved = await page.evaluate(() => (window.__platform as unknown as { album: { saved: { width: number; height: number; quality: number }[] } }).album.saved);
    // One picture was saved, with fixed dimensions and quality; for the size in bytes only the
    // type is checked.
    expect(saved).toEqual([{ size: expect.any(Number), width: 300, height: 400, quality: 80 }]);
  });

  it('opens the tracking page from the header: copy, online consultation', async () => {
    const page = await openLoggedIn();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOrders(page, 1);
    await card(page, 'HYL2026121705').getByText('禾悦岭自营').click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByRole('button', { name: '订单跟踪' }).click();
    await waitForTop(page, '#ordertracking');
    await top(page).getByText('顺丰速运').first().waitFor();
    await top(page).getByRole('button', { name: '复制' }).first().click();
    await toastShows(page, '复制成功');
    // Reads the clipboard itself, since the toast alone would not show that the waybill number was
    // what got copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890');
    await top(page).getByRole('button', { name: '在线咨询' }).click();
    await expect.poll(() => page.getByTestId('chat-overlay').isVisible(), { timeout: 5000 }).toBe(true);
  });

  it('shows the grey area for a trail address off the allow-list', async () => {
    const page = await openLoggedIn();
    await openOrders(page, 1);
    // Scripted before 查看物流 is tapped, because opening that page sends the request, and `times: 1`
    // limits it to that request. The track arrives as a JSON string inside `data`, so the answer
    // is encoded twice.
    await devScript({
      path: '/MyOrder/MapTrack100',
      body: {
        code: 200,
        isSuccess: true,
        data: JSON.stringify({ nu: 'ZT7788990011', trailUrl: 'https://tracker.example.com/trail', data: [
          { time: '2026-12-19 12:00:00', context: '【深圳市】快件已发出' },
          { time: '2026-12-19 10:00:00', context: '【深圳市】快件已揽收' },
        ] }),
      },
      times: 1,
    });
    await card(page, 'HYL2026121804').getByRole('button', { name: '查看物流' }).click();
    await waitForTop(page, '/logistics');
    await top(page).getByText('【深圳市】快件已揽收').waitFor();
    // The trail entries are shown as usual; only the embedded frame is replaced by the grey area.
    expect(await top(page).getByTestId('trail-area').count()).toBe(1);
    expect(await top(page).locator('iframe').count()).toBe(0);
    await screenshot(page, 'orders-logistics-grey-trail');
  });
});

describe('refund bills', () => {
  it('opens from the personal centre, copies the order number and opens the order', async () => {
    const page = await openLoggedIn();
    await tapTab(page, '我的');
    await page.locator('[data-tab="mine"]').getByText('退款/售后').click();
    await waitForTop(page, '#refundlist');
    // The list is followed by one detail request for each of the two bills.
    await expect.poll(async () => (await requests('/MyOrder/GetMallRefundBillDetail')).length).toBe(2);
    const list = await requests('/MyOrder/GetMallRefundBillsList');
    expect(list[0].contentType).toMatch(/json/);
    expect(list[0].body).toEqual({ searchOrderStatus: '0', searchMallRefundNo: '' });
    // Sorted because the two detail requests may be logged in either order.
    expect((await bodies('/MyOrder/GetMallRefundBillDetail')).map((b) => b.mallRefundNo).sort()).toEqual(['TKHYL2026121210', 'TKHYL2026121408']);
    const bill = top(page).getByRole('article', { name: 'HYL2026121408' });
    await bill.getByText('实际退款金额：￥0.00').waitFor();
    await top(page).getByRole('article', { name: 'HYL2026121210' }).getByText('退款状态：退款成功').waitFor();
    await bill.getByRole('button', { name: '复制' }).click();
    await toastShows(page, '复制成功');
    await screenshot(page, 'refund-bills');
    await bill.getByRole('button', { name: '查看详情' }).click();
    await waitForTop(page, '/orderdetail');
    // The bill opens the detail by its order's code, not by the refund number, which has `TK` in
    // front.
    await expect.poll(async () => (await bodies('/MyOrder/GetOrderDetailList')).at(-1)?.orderCode).toBe('HYL2026121408');
  });

  it('shows the empty view without bills', async () => {
    // Emptying the orders also leaves the refund list without bills.
    await devState({ orders: [] });
    const page = await openLoggedIn();
    await tapTab(page, '我的');
    await page.locator('[data-tab="mine"]').getByText('退款/售后').click();
    await waitForTop(page, '#refundlist');
    await top(page).getByText('未找到相关订单').waitFor();
    await screenshot(page, 'refund-bills-empty');
  });
  it('copying shows the consult link for 5 s', async () => {
    const page = await openLoggedIn();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await tapTab(page, '我的');
    await page.locator('[data-tab="mine"]').getByText('退款/售后').click();
    await waitForTop(page, '#refundlist');
    const bill = top(page).getByRole('article', { name: 'HYL2026121408' });
    const link = bill.getByText('有疑问,在线咨询');
    await bill.getByRole('button', { name: '复制' }).waitFor();
    expect(await link.isVisible()).toBe(false);
    // The clock is installed before the copy tap, so the timer that hides the link is created
    // under it and can be moved forward by runFor.
    await page.clock.install();
    await bill.getByRole('button', { name: '复制' }).click();
    await toastShows(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HYL2026121408');
    await expect.poll(() => link.isVisible()).toBe(true);
    // The two steps straddle the 5 s limit: after 4800 ms the link must still show, and 300 ms
    // more make 5100, when it must be gone.
    await page.clock.runFor(4800);
    expect(await link.isVisible()).toBe(true);
    await page.clock.runFor(300);
    await expect.poll(() => link.isVisible()).toBe(false);
  });

  it('adds the return carrier and waybill to a bill', async () => {
    const page = await openLoggedIn();
    await tapTab(page, '我的');
    await page.locator('[data-tab="mine"]').getByText('退款/售后').click();
    await waitForTop(page, '#refundlist');
    const bill = top(page).getByRole('article', { name: 'HYL2026121408' });
    await bill.getByRole('button', { name: '补充信息' }).click();
    await page.getByText('填写需要补充的物流信息?').waitFor();
    // Sent with nothing filled in to see which check comes first: the carrier is asked for, and
    // only once it is chosen does the same button ask for the waybill number.
    await page.getByRole('button', { name: '确认退款' }).click();
    await toastShows(page, '请选择退货方式');
    await page.getByRole('button', { name: /点我选择退货方式/ }).click();
    // A tap on an entry turns the wheel to it (dispatched: a pointer click would scroll the wheel's box first).
    // A tap that comes before the wheel has taken its first entry is overridden by it: tap again then.
    const entry = page.locator('.adm-picker-view-column-item').filter({ hasText: /^中通快递$/ });
    await expect
      .poll(async () => {
        await entry.dispatchEvent('click');
        // The wheel's label for its current entry proves the choice; a click that was sent but
        // overridden leaves another name here and the poll tries again.
        return page.locator('.adm-picker-view-column-accessible-current').getAttribute('aria-label');
      })
      .toBe('当前选择的是：中通快递');
    await settled(page);
    await screenshot(page, 'refund-carrier-picker');
    // Limited to the picker's header, because 确定 can also stand on other buttons of the page.
    await page.locator('.adm-picker-header-button').getByText('确定').click();
    await page.getByRole('button', { name: '——— 中通快递 ———' }).waitFor();
    await page.getByRole('button', { name: '确认退款' }).click();
    await toastShows(page, '请输入退货物流单号');
    // Both incomplete attempts were stopped in the page, so nothing has been sent up to here.
    expect(await requests('/MyOrder/SupplementRefund')).toHaveLength(0);
    await page.getByRole('textbox', { name: '退货物流单号' }).fill('ZT20250601');
    await screenshot(page, 'refund-supplement-sheet');
    await page.getByRole('button', { name: '确认退款' }).click();
    await toastShows(page, '补充信息成功');
    const sent = await requests('/MyOrder/SupplementRefund');
    expect(sent[0].contentType).toMatch(/json/);
    // The carrier is sent as the code `'13'`, not as its name. The body has the same four fields
    // as a refund application, with the reason left empty.
    expect(sent[0].body).toEqual({ ordersCode: 'HYL2026121408', refundReason: '', refundShippingNo: 'ZT20250601', refundDeliveryType: '13' });
    await expect.poll(() => page.getByText('填写需要补充的物流信息?').count()).toBe(0);
  });
});
