/*
 * Drives the app by touch and by browser back to check that one gesture has one effect. The first
 * group taps the same screen point twice, across a page that slides away or a button that has just
 * sent, then compares the route stack and the devserver's request log with a single action. The
 * second group opens the payment notice and goes back, checking that the notice takes the back
 * press and that history and route stack stay in step. Most checks first poll for the expected
 * stack and then watch it a while longer, because a stray page would open late.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  CONSENTED,
  TEST_ACCOUNT,
  deliverAction,
  devLog,
  devState,
  fillAddressForm,
  loginThroughUi,
  openApp,
  openLoggedIn as openLoggedInAs,
  openRoute,
  quietDailyPopup,
  routes,
  screenshot,
  sharedBrowser,
  staysFor,
  top,
  waitForTop,
} from './harness';

const browser = sharedBrowser();
const GUIDE_SEEN = { 'hyl.prefs.shoppingcart': 's:yes' };
/** The largest text scale of the font-size page. */
const LARGEST_TEXT = { 'hyl.prefs.fontsize': 's:1.3' };
/**
 * The test's own preferences are spread last, so they win over the shared one.
 */
const openLoggedIn = (prefs: Record<string, string> = {}) => openLoggedInAs(browser(), { ...GUIDE_SEEN, ...prefs });
/**
 * Takes the whole log and compares the path exactly, so a longer path with the same beginning is
 * not counted.
 */
const requests = async (path: string) => (await devLog()).filter((r) => r.path === path);

/**
 * The middle of the element in viewport pixels: a box at x 20 with width 100 gives x 70. Touch
 * taps by coordinate neither scroll nor wait, so the target must already be in view and at rest.
 * An element without a box throws here rather than letting the tap go astray.
 */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A quick double tap on `button` of the page `route`: the second finger comes down on the same
 * point as soon as the page has slid far enough out that the point lies on the page beneath.
 */
async function doubleTapAcrossPop(page: Page, button: Locator, route: string): Promise<void> {
  // Taken before the first tap, because the button then moves away with its page; both taps must
  // use the same point.
  const at = await centreOf(button);
  await page.touchscreen.tap(at.x, at.y);
  // The wait runs inside the page, frame by frame, so that the second tap follows the slide
  // closely; polling from the test would add a round trip to each look.
  await page.evaluate(
    ({ route, x }) =>
      new Promise<void>((resolve) => {
        // After 5 s the promise still resolves, so a page that never leaves gets its second tap
        // too and the caller's checks tell the outcome.
        const end = performance.now() + 5000;
        const step = () => {
          const el = document.querySelector(`[data-route="${route}"]`);
          // The tapped point is free once the page's left edge has passed it by 10 px: for a
          // button centred at x 187, when the edge is beyond 197. A page already removed counts as
          // free as well.
          if (!el || el.getBoundingClientRect().left > x + 10 || performance.now() > end) resolve();
          else requestAnimationFrame(step);
        };
        step();
      }),
    { route, x: at.x },
  );
  await page.touchscreen.tap(at.x, at.y);
}

/** From the cart's 去购买 onto the loaded confirm-order page. */
async function toConfirm(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true }).click();
  await top(page).getByTestId('cart-row').first().waitFor();
  // The pattern wants a count that begins with 1 to 9. A button still reading 0 does not match, so
  // the click waits until the cart has something to buy.
  await top(page).getByRole('button', { name: /^去购买\([1-9]/ }).click();
  await waitForTop(page, '/confirmorder');
  // The route can be on top before its content has loaded; this text belongs to the content.
  await top(page).getByText('禾悦岭自营').waitFor();
}

describe('a second quick tap does not reach the page beneath', () => {
  it.each([
    ['the address list', ['/', '/myaddress']],
    // From the confirm-order page the new address is the order's: the list closes with the form.
    ['the confirm-order page', ['/', '/confirmorder']],
  ])('"保存并使用" of the address form opened from %s saves once and opens no new form', async (from, after) => {
    // The one from the confirm-order page runs at the largest text.
    const large = from === 'the confirm-order page';
    // Both rows share one body. The confirm-order row also switches to the 1.3 text, which covers
    // the larger layout without a further test.
    const page = await openLoggedIn(large ? LARGEST_TEXT : {});
    if (from === 'the address list') {
      await openRoute(page, '/myaddress');
    } else {
      await toConfirm(page);
      await top(page).getByRole('button', { name: '收货地址' }).click();
      await waitForTop(page, '/myaddress');
    }
    await top(page).getByTestId('address-row').first().waitFor();
    await top(page).getByRole('button', { name: '新增地址' }).click();
    await waitForTop(page, '/receivingaddress');
    await fillAddressForm(page);

    await doubleTapAcrossPop(page, top(page).getByRole('button', { name: '保存并使用' }), '/receivingaddress');
    // Arrival is polled, then the stack is watched for 1200 ms more: a form opened by the second
    // tap would come only after the first moment at which the stack is right.
    await expect.poll(() => routes(page)).toEqual(after);
    await staysFor(() => routes(page), 1200);
    expect(await requests('/Address/AppendAddress')).toHaveLength(1);
    await screenshot(page, large ? 'double-tap-address-saved-1.3' : 'double-tap-address-saved');
  });

  it('"添加" of a new medical record saves once and opens no blank record', async () => {
    await quietDailyPopup();
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    await loginThroughUi(page);
    // Set before the form is opened, because the phone number the form fills in by itself is the
    // one of this address.
    await devState({
      accounts: {
        [TEST_ACCOUNT.id]: { addresses: [{ Id: 'ad-2', Consignee: '赵敏', ConsigneePhone2: '13988887777', DeliveryAddress: '浙江省杭州市滨江区江南大道588号', IsDefault: true }] },
      },
    });
    await openRoute(page, '/archivespage');
    await top(page).getByRole('button', { name: '成员王建国' }).click();
    await waitForTop(page, '/healthrecordspage');
    await top(page).getByRole('button', { name: '新增病历' }).click();
    await waitForTop(page, '/newcasespage');
    // The filled-in number has to be there before saving, or the form would be tapped while still
    // incomplete.
    await expect.poll(() => top(page).getByRole('textbox', { name: '电话号码' }).inputValue()).toBe('13988887777');
    await top(page).getByRole('textbox', { name: '主诉' }).fill('咳嗽一周');
    const add = top(page).getByRole('button', { name: '添加', exact: true });
    // The double tap works on bare coordinates, so the button is scrolled into view first and the
    // short pause lets the scroll come to rest before its place is measured.
    await add.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);

    await doubleTapAcrossPop(page, add, '/newcasespage');
    // The page left on top holds the 新增病历 button, so a tap falling through to it would add a
    // second "/newcasespage" to this list.
    await expect.poll(() => routes(page)).toEqual(['/', '/archivespage', '/healthrecordspage']);
    await staysFor(() => routes(page), 1200);
    expect(await requests('/MedicalInquiry/AddMyBuyuserMedicalRecord')).toHaveLength(1);
    await screenshot(page, 'double-tap-medical-records');
  });

  it('a quick double tap on the chat\'s "发送" sends once and opens no picture panel', async () => {
    const page = await openLoggedIn();
    await openRoute(page, '/messagepage');
    await page.getByRole('button', { name: /^在线咨询/ }).click();
    const chat = page.getByTestId('chat-page');
    await chat.waitFor();
    await expect.poll(() => chat.getByTestId('chat-loading').count(), { timeout: 8000 }).toBe(0);
    await chat.getByLabel('输入消息').fill('布洛芬孕妇能吃吗');
    // No page slides away here, so the taps follow each other directly. The point is measured
    // once: if another control takes the button's place after sending, the second tap lands on
    // that one.
    const at = await centreOf(chat.getByRole('button', { name: '发送', exact: true }));
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    // The server is compared too, since the log holds the requests of more than one server.
    const sent = async () => (await devLog()).filter((r) => r.server === 'chat' && r.path === '/2/message').length;
    await expect.poll(sent).toBe(1);
    // The count is read again after this watch, because the first poll passes as soon as one
    // message is logged, even if a second is on its way.
    await staysFor(() => chat.getByTestId('chat-panel').getAttribute('data-open'), 800);
    expect(await chat.getByTestId('chat-panel').getAttribute('data-open')).toBe('false');
    expect(await sent()).toBe(1);
    await screenshot(page, 'double-tap-chat-sent');
  });
});

describe('back closes what is on top', () => {
  const notice = (page: Page) => page.getByRole('dialog', { name: '微信支付' });

  it('the payment notice over the order detail: back closes only the notice, the page stays and back still pops it', async () => {
    const page = await openLoggedIn(LARGEST_TEXT);
    await deliverAction(page, { type: 'route', data: { route: '/myorder', data: 2 } });
    await waitForTop(page, '/myorder');
    await top(page).getByRole('article', { name: 'HYL2026122001' }).getByRole('button', { name: /^立即支付/ }).click();
    await waitForTop(page, '/orderdetail');
    await top(page).getByText('订单信息').waitFor();
    // Changes the platform object of the running page, so it has to come after the load and before
    // the payment button is tapped; a reload would lose it.
    await page.evaluate(() => Object.assign((window.__platform as unknown as { wechat: object }).wechat, { installed: true, nextPayResult: null }));
    const stack = ['/', '/myorder', '/orderdetail'];

    await top(page).getByRole('button', { name: '去支付' }).last().click();
    await notice(page).waitFor();
    await screenshot(page, 'back-payment-notice-1.3');
    await page.goBack();
    // The notice must be out of the document, not merely fading, before the stack is judged.
    await notice(page).waitFor({ state: 'detached' });
    await staysFor(() => routes(page), 1000);
    expect(await routes(page)).toEqual(stack);

    // Opened again and closed with its own button: the page is still there.
    await top(page).getByRole('button', { name: '去支付' }).last().click();
    await notice(page).waitFor();
    await notice(page).getByRole('button', { name: '关闭' }).click();
    await staysFor(() => routes(page), 1000);
    expect(await routes(page)).toEqual(stack);
    // Read after the one-second watch, so a cancellation message would have had time to appear.
    expect(await page.getByText('您取消支付,已将订单保存').count()).toBe(0);

    // History and stack are still in step: one back pops one page.
    await page.goBack();
    // A history entry left over from either notice would make this back pop nothing; one removed
    // too many would make it pop two pages.
    await expect.poll(() => routes(page)).toEqual(['/', '/myorder']);
    await staysFor(() => routes(page), 800);
  });

  it('the payment notice after submitting: back cancels the payment once, as its own button does', async () => {
    const page = await openLoggedIn();
    await toConfirm(page);
    await page.evaluate(() => Object.assign((window.__platform as unknown as { wechat: object }).wechat, { installed: true, nextPayResult: null }));
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await notice(page).waitFor();
    await screenshot(page, 'back-payment-notice');
    await page.goBack();
    await notice(page).waitFor({ state: 'detached' });
    await page.getByText('您取消支付,已将订单保存', { exact: true }).first().waitFor({ timeout: 5000 });
    // Cancelling takes the confirm-order page off the stack, so a further back cannot return to an
    // order that was already submitted.
    await expect.poll(() => routes(page)).toEqual(['/', '/myorder']);
    await staysFor(() => routes(page), 1000);
    await screenshot(page, 'back-payment-cancelled');
  });
});
