// The product page against the devserver: loading, not found, cart add, buy now, the login
// check and the prescription drug.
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
  enterMainFrame,
  header,
  openApp,
  quietDailyPopup,
  routes,
  screenshot,
  sharedBrowser,
  top,
  waitForRequest,
  waitForTop,
  type LoggedRequest,
} from './harness';

const browser = sharedBrowser();
const TOKEN = 'e2e-product-token';

/**
 * Prepares the server and the storage before the app opens, because the login has to be in place
 * when the app starts. `clock` is passed on to openApp for the test that moves the page's time by
 * hand.
 */
async function openShop(loggedIn: boolean, clock = false): Promise<Page> {
  // The daily pop-up would cover the page of a long flow on a busy machine.
  await quietDailyPopup();
  // The server must know the same token that is put in storage below; a token on one side alone
  // would not make a logged-in session.
  if (loggedIn) await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
  const storage: Record<string, string> = { ...CONSENTED };
  if (loggedIn) {
    storage['hyl.prefs.TOKEN'] = `s:${TOKEN}`;
    // Stored values carry an "s:" prefix, here in front of a JSON text. The login name is the id
    // that the session above points to.
    storage['hyl.prefs.USERINFO'] = `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}`;
  }
  const { page } = await openApp(browser(), { localStorage: storage, clock });
  await enterMainFrame(page);
  return page;
}

async function openProduct(page: Page, code: number): Promise<void> {
  await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: code } });
  await waitForTop(page, '/productsdetails');
}

/** The product page once its product has loaded. */
async function openLoaded(page: Page, code: number): Promise<void> {
  await openProduct(page, code);
  await top(page).getByText('注意事项:').waitFor();
}

/**
 * Matches any open dialog. Buttons in a sheet often share their label with one on the page below,
 * so a tap meant for the sheet has to go through this locator.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/** The "×" of the open bottom sheet (it sits beside the sheet's panel). */
const closeSheet = (page: Page) => page.getByRole('button', { name: '关闭', exact: true }).last().click();
/**
 * Compares the whole logged path, query included, and reads the log afresh on each call.
 */
const requests = async (path: string): Promise<LoggedRequest[]> => (await devLog()).filter((r) => r.path === path);
/**
 * Keeps entries of kind 'event' and drops other records. Without a recorder on the page the result
 * is an empty list rather than an error.
 */
const analyticsEvents = (page: Page) =>
  page.evaluate(() => (window.__platform?.analytics?.events ?? []).filter((e) => e.kind === 'event'));

describe('opening a product', () => {
  it('asks for the product 600 ms after the page shows, then records the footprint', async () => {
    const page = await openShop(false, true);
    await openProduct(page, 100201);
    // Taken from the page's own clock, which runFor moves, and not from the test process, whose
    // time is unrelated.
    const shownAt = await page.evaluate(() => Date.now());
    // Half of the 600 ms: nothing may have been sent yet.
    await page.clock.runFor(300);
    expect(await requests('/Product/GetProductDetail')).toHaveLength(0);
    await screenshot(page, 'product-loading');
    // 300 + 700 = 1000 ms in total, which takes the page past the 600 ms mark.
    await page.clock.runFor(700);
    const detail = await waitForRequest('/Product/GetProductDetail');
    expect(detail.contentType).toMatch(/multipart\/form-data/);
    // Form fields travel as text, so the numeric code from the route arrives as '100201' and the
    // source type as '3'. An opening without a campaign entry still sends qrcodeId, as an empty
    // string.
    expect(detail.body).toEqual({ productCode: '100201', barCode: '100201', sourceType: '3', qrcodeId: '' });
    expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(shownAt + 600);
    const footprint = await waitForRequest('/MemberCenter/AddMemberFootPrint');
    expect(footprint.contentType).toMatch(/application\/json/);
    // Sent as JSON, so `type` stays a number. The title and picture were not in the route data;
    // they come from the product's reply, which is why the footprint can only follow the load.
    expect(footprint.body).toEqual({ type: 1, code: '100201', picUrl: '/upload/prodimage/100201-main-750x750.png', title: '布洛芬缓释胶囊', linkUrl: '' });
    await top(page).getByText('6盒低至17.0元/盒').waitFor();
  });

  it('shows the server message for an unknown code, and "返回首页" returns to the main frame', async () => {
    const page = await openShop(false);
    await openProduct(page, 4242);
    await top(page).getByText('该商品不存在或已下架').waitFor();
    await screenshot(page, 'product-not-found');
    await top(page).getByRole('button', { name: '返回首页' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });

  it('shows the picture of an opener while the product loads; a reserve product has one "立即预订"', async () => {
    // The three-second delay keeps the loading state on screen long enough to be seen. The reply
    // is scripted once, so the second opening of 100305 further down gets the real product.
    await devScript({ path: '/Product/GetProductDetail', body: { code: 400, message: '稍后' }, delayMs: 3000, times: 1 });
    const page = await openShop(false);
    // Opens through the platform hook instead of deliverAction, because the route action used
    // elsewhere carries a code and no picture.
    await page.evaluate(() => window.__platform?.productPage?.open(100305, '/upload/prodimage/100305-main-750x750.png'));
    await waitForTop(page, '/productsdetails');
    await top(page).getByTestId('product-skeleton').waitFor();
    await screenshot(page, 'product-skeleton');
    // The timeout has to outlast the scripted three seconds plus the page's own wait before it
    // asks.
    await top(page).getByText('稍后').waitFor({ timeout: 8000 });
    await top(page).getByRole('button', { name: '返回首页' }).click();
    await openLoaded(page, 100305);
    await top(page).getByText('预订款项:').waitFor();
    await screenshot(page, 'product-reserve');
    // The pattern covers all three buy labels, so comparing the full list shows both that "立即预订"
    // is there once and that the two ordinary buttons are not.
    expect(await top(page).getByRole('button', { name: /立即预订|加入购物车|立即购买/ }).allTextContents()).toEqual(['立即预订']);
  });
});

describe('buying', () => {
  it('logged in, adds to the cart, toasts, closes the sheet and reloads the cart', async () => {
    const page = await openShop(true);
    await openLoaded(page, 100201);
    await screenshot(page, 'product-ordinary');
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await sheet(page).getByText('疗程').waitFor();
    await screenshot(page, 'product-sheet-add');
    // The page's bar has a button of the same name; this one, inside the sheet, is the confirm
    // that sends the add.
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    const add = await waitForRequest('/BuyCartController/InitCart');
    expect(add.contentType).toMatch(/application\/json/);
    // Comparing entries fixes the order of the keys as well as their values; toEqual on the object
    // itself would accept any order. The code is a number here, unlike in the form sent for the
    // product detail.
    expect(Object.entries(add.body as object)).toEqual([
      ['productCode', 100201],
      ['pcount', 1],
      ['isRx', 0],
      ['sourceUrl', 'app.heyueling.com'],
      ['type', 3],
      ['initCartType', 1],
    ]);
    await page.getByText('加入购物车成功').waitFor();
    // Polled, because the toast can be up while the sheet is still closing.
    await expect.poll(() => sheet(page).count()).toBe(0);
    await waitForRequest('/BuyCartController/CurrentShopCars');
    expect(await analyticsEvents(page)).toContainEqual(expect.objectContaining({ name: '__add_cart' }));
  });

  it('keeps the sheet open when the cart add is refused, with no pack add and no Add record', async () => {
    const page = await openShop(true);
    await openLoaded(page, 100412);
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await sheet(page).getByRole('button', { name: '用药指导服务 | ￥9.90' }).click();
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    // The toast puts "加入购物车" in front of the server's reason, with nothing between them.
    await page.getByText('加入购物车该商品库存不足，暂时无法加入购物车').waitFor();
    await waitForRequest('/BuyCartController/CurrentShopCars');
    // A chosen pack would be an add of its own. One InitCart request means that the refused
    // product stopped it. The cart reload is awaited first, so the log is read after the whole add
    // has run its course.
    expect(await requests('/BuyCartController/InitCart')).toHaveLength(1);
    expect(await sheet(page).count()).toBe(1);
    expect(await analyticsEvents(page)).not.toContainEqual(expect.objectContaining({ name: '__add_cart' }));
  });

  it('buys now with a tier chip and a pack, then opens the confirm page with the reply', async () => {
    const page = await openShop(true);
    await openLoaded(page, 100201);
    await top(page).getByRole('button', { name: '立即购买' }).click();
    // The chip sets the quantity: choosing the tier of 6 is what makes pcount 6 in the order
    // below, with no use of a stepper.
    await sheet(page).getByRole('button', { name: '6盒 | 17.00元/盒' }).click();
    await sheet(page).getByRole('button', { name: '用药指导服务 | ￥9.90' }).click();
    await screenshot(page, 'product-sheet-buy');
    await sheet(page).getByRole('button', { name: '立即购买' }).click();
    const order = await waitForRequest('/BuyCartController/ProductOrderInfo');
    // The pack 900101 appears twice: as productCode1 and as a line of its own in listProduct. Its
    // count stays 1 while the product's is 6, so the tier quantity does not multiply the pack.
    expect(order.body).toEqual({
      productCode: 100201,
      productCode1: 900101,
      pcount: 6,
      sourceUrl: 'app.heyueling.com',
      sourceType: 3,
      listProduct: [
        { productCode: 100201, pcount: 6, id: 1002011 },
        { productCode: 900101, pcount: 1, id: 9001011 },
      ],
    });
    await waitForTop(page, '/confirmorder');
    // One row for the product and one for the pack; the six boxes share a row.
    await expect.poll(() => top(page).getByTestId('order-goods-row').count()).toBe(2);
  });

  it('logged out, confirm opens the login page and nothing reaches the cart paths', async () => {
    const page = await openShop(false);
    await openLoaded(page, 100201);
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    // The sheet opens without a login. The login is asked for at this confirm, so a logged-out
    // user can still look at tiers and packs.
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await waitForTop(page, '/onekeylogin');
    // Filters by prefix so that a cart reload or an order request would show up too, not just the
    // add.
    expect((await devLog()).filter((r) => r.path.startsWith('/BuyCartController/'))).toEqual([]);
  });
});

describe('a prescription drug', () => {
  it('shows its notice and one orange "加入需求单"; the cart cell lands on the cart tab', async () => {
    const page = await openShop(true);
    await openLoaded(page, 300045);
    await top(page).getByText('【温馨提示】处方药须凭处方在药师指导下购买和使用。').waitFor();
    const buttons = top(page).getByRole('button', { name: /加入需求单|加入购物车|立即购买/ });
    // The full list is compared, so an ordinary cart or buy button beside "加入需求单" would fail.
    expect(await buttons.allTextContents()).toEqual(['加入需求单']);
    await screenshot(page, 'product-prescription');
    // A plain name matches part of a label. It finds one button here because this page has no
    // "加入购物车"; on an ordinary product the same locator needs `exact: true`.
    await top(page).getByRole('button', { name: '购物车' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    // The route list reads '/' whichever tab is shown, so the selected tab has to be looked at
    // separately.
    await expect.poll(() => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).getAttribute('aria-selected')).toBe('true');
  });

  it('an out-of-stock product: "商品缺货" does nothing', async () => {
    const page = await openShop(true);
    await openLoaded(page, 100999);
    // The button is marked disabled for assistive technology; the tap still reaches it.
    await top(page).getByRole('button', { name: '商品缺货' }).first().click({ force: true });
    // A fixed pause, since a poll for zero sheets would succeed at once, before a sheet had the
    // time to open.
    await page.waitForTimeout(400);
    expect(await sheet(page).count()).toBe(0);
  });
});

describe('coupons and favourite', () => {
  it('logged out: the product own coupons, and a claim asks for the login', async () => {
    const page = await openShop(false);
    await openLoaded(page, 100201);
    await top(page).getByText('领取补贴券').click();
    await sheet(page).getByText('满49减5').first().waitFor();
    // The record marks 满99减10 as held; logged out nobody holds it.
    expect(await sheet(page).getByRole('button', { name: '立即领取' }).count()).toBe(2);
    // Read directly, without a poll, because the claim buttons counted just before show that the
    // list is already drawn.
    expect(await sheet(page).getByText('已领取').count()).toBe(0);
    await screenshot(page, 'product-promotions-sheet');
    // The coupons came with the product's own reply; the full list is only asked for with a login.
    expect(await requests('/Coupon/GetAllCoupon')).toHaveLength(0);
    await sheet(page).getByRole('button', { name: '立即领取' }).first().click();
    await waitForTop(page, '/onekeylogin');
  });

  it('logged in: the server list, a claim that is given, and one that is refused', async () => {
    const page = await openShop(true);
    await openLoaded(page, 100201);
    await top(page).getByText('领取补贴券').click();
    const list = await waitForRequest('/Coupon/GetAllCoupon');
    expect(list.contentType).toMatch(/multipart\/form-data/);
    expect(list.body).toEqual({ Source: '1' });
    // The locator is evaluated anew on each use. Once the first coupon is claimed its button is
    // gone, so `first()` then means the next coupon still to be claimed.
    const claimButtons = sheet(page).getByRole('button', { name: '立即领取' });
    await expect.poll(() => claimButtons.count()).toBe(2);
    // Two to claim and one held make three coupons, with the held mark now shown because there is
    // an account to hold it.
    expect(await sheet(page).getByText('已领取').count()).toBe(1);
    // 5101 (满49减5) first, then 5103 (新人补贴券), which the server refuses.
    await claimButtons.first().click();
    await page.getByText('补贴券领取成功~').waitFor();
    expect((await waitForRequest('/Coupon/GetCoupon')).body).toEqual({ Couponid: '5101' });
    // The claimed coupon joins the one already held: 1 + 1 = 2.
    await expect.poll(() => sheet(page).getByText('已领取').count()).toBe(2);
    await claimButtons.first().click();
    await page.getByText('该补贴券已领完', { exact: true }).waitFor();
    // Of the two claim buttons one went with the granted coupon. The refused one must stay, so one
    // is left.
    expect(await claimButtons.count()).toBe(1);
  });

  it('favourite: one check per page open, a tap flips the label, a failure flips it back', async () => {
    const page = await openShop(true);
    // 100520 is not among the test account's favourites.
    await openLoaded(page, 100520);
    // The pattern matches both "收藏" and "取消收藏", so the same locator keeps finding the cell after
    // its label flips.
    const cell = top(page).getByRole('button', { name: /收藏/ });
    await expect.poll(() => cell.textContent()).toBe('收藏');
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    // Opening and closing a sheet redraws parts of the page; the count below shows that this does
    // not ask for the favourite state a second time.
    await closeSheet(page);
    expect(await requests('/Collect/CheckFavCollection')).toHaveLength(1);
    await cell.click();
    await expect.poll(() => cell.textContent()).toBe('取消收藏');
    // The first request must have reached the server before the failure is scripted. Otherwise the
    // one-time 500 could be spent on this tap instead of the next.
    await waitForRequest('/Collect/AddFavCollection');
    await devScript({ path: '/Collect/AddFavCollection', status: 500, body: 'down', times: 1 });
    await cell.click();
    await expect.poll(() => cell.textContent()).toBe('取消收藏');
    await screenshot(page, 'product-guarantee-before');
    await top(page).getByText('保障', { exact: true }).click();
    await sheet(page).getByText('药监认证').waitFor();
    await screenshot(page, 'product-guarantee-sheet');
  });
});

const playerEvents = (page: Page) => page.evaluate(() => window.__platform?.player?.events.map((e) => ({ ...e })) ?? []);

describe('pictures, video and instructions', () => {
  it('a product with a video: the video first, pictures zoom, the cover starts the player, the overlay pauses it, leaving disposes it', async () => {
    const page = await openShop(false);
    await openLoaded(page, 100201);
    const carousel = top(page).getByTestId('product-carousel');
    // The cover's play button is not usable from the start, so the test waits for it to be enabled
    // before it looks at the log or swipes.
    await expect.poll(() => carousel.getByRole('button', { name: '播放视频' }).first().isEnabled()).toBe(true);
    await screenshot(page, 'product-video-cover');
    // A plain get: no app headers, no empty query pair.
    const info = await waitForRequest('/api/videoinfo?vid=v100201');
    // The logged path includes the query, so an exact match shows that nothing was added behind
    // `vid`.
    expect(info.path).toBe('/api/videoinfo?vid=v100201');
    expect(info.method).toBe('GET');
    expect(header(info, 'action')).toBeUndefined();
    // Swipe to the main picture and open it.
    const box = (await carousel.boundingBox())!;
    // Drags left across 70% of the width: on a carousel 300 px wide, from 240 to 30. The move is
    // sent in eight steps so that the carousel sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Lets the slide come to rest; a tap during the movement could land on the wrong page or be
    // taken as part of the swipe.
    await page.waitForTimeout(500);
    await carousel.getByRole('button', { name: '图片2' }).first().click();
    await page.getByTestId('picture-viewer').waitFor();
    await screenshot(page, 'product-zoom-viewer');
    // The viewer closes on the browser's back, and the product page below must stay open for the
    // rest of the test.
    await page.evaluate(() => history.back());
    await expect.poll(() => page.getByTestId('picture-viewer').count()).toBe(0);
    // Back to the video page and play it.
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    await carousel.getByRole('button', { name: '播放视频' }).first().click();
    await expect.poll(async () => (await playerEvents(page)).map((e) => e.kind)).toContain('play');
    // Loading has to be the first event, ahead of play, and the address is expected on the content
    // host with its full path.
    expect((await playerEvents(page))[0]).toMatchObject({ kind: 'load', url: `${CONTENT}/files/video/demo.m3u8` });
    await carousel.getByRole('button', { name: '暂停' }).first().click();
    await expect.poll(async () => (await playerEvents(page)).map((e) => e.kind)).toContain('pause');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    // The events live on the window of the single-page app, so they can still be read after the
    // product page itself is gone.
    await expect.poll(async () => (await playerEvents(page)).map((e) => e.kind)).toContain('dispose');
  });

  it('starting the video toasts on mobile data, not on Wi-Fi', async () => {
    const page = await openShop(false);
    await openLoaded(page, 100201);
    const carousel = top(page).getByTestId('product-carousel');
    const notice = page.getByText('您正在使用移动数据观看视频~');
    await expect.poll(() => carousel.getByRole('button', { name: '播放视频' }).first().isEnabled()).toBe(true);
    await carousel.getByRole('button', { name: '播放视频' }).first().click();
    await expect.poll(async () => (await playerEvents(page)).map((e) => e.kind)).toContain('play');
    // Playing has started by now. The half second gives a wrong toast time to appear, as a count
    // of zero would hold at once.
    await page.waitForTimeout(500);
    expect(await notice.count()).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => routes(page)).toEqual(['/']);

    // The same product is opened again with just the connection type changed, so the toast can be
    // put down to that alone.
    await page.evaluate(() => window.__platform?.network?.forceType(1));
    await openLoaded(page, 100201);
    // `carousel` was made for the first opening, but it is looked up through the top page on each
    // use and so finds the new page's carousel.
    await expect.poll(() => carousel.getByRole('button', { name: '播放视频' }).first().isEnabled()).toBe(true);
    await carousel.getByRole('button', { name: '播放视频' }).first().click();
    await notice.waitFor();
    await screenshot(page, 'product-video-mobile-data');
  });

  it('a prescription drug: no usage card, no "用法用量" row, no "不良反应" label; its manual picture alone', async () => {
    const page = await openShop(false);
    // Set before the product opens, so that its pictures are answered with a drawn rectangle and
    // need no real host. The `src` attributes compared at the end are untouched by this.
    await page.route('https://img.heyueling.test/**', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600"><rect width="750" height="600" fill="#cde"/></svg>' }),
    );
    await openLoaded(page, 300045);
    await top(page).getByText('产品信息').scrollIntoViewIfNeeded();
    expect(await top(page).getByText('用法说明').count()).toBe(0);
    expect(await top(page).getByRole('rowheader', { name: '用法用量' }).count()).toBe(0);
    // An exact match looks for the label alone; the same words inside a longer text would not
    // count.
    expect(await top(page).getByText('不良反应', { exact: true }).count()).toBe(0);
    await screenshot(page, 'product-instructions');
    const details = top(page).getByAltText('商品详情');
    // Comparing the whole list shows that the manual picture is there and that no other detail
    // picture stands beside it.
    expect(await details.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(['https://img.heyueling.test/manual/300045-750x1200.jpg']);
  });

  it('an ordinary product: the usage card opens the usage sheet; related products send the class code and open', async () => {
    const page = await openShop(false);
    await openLoaded(page, 100201);
    await top(page).getByText('用法说明').click();
    await sheet(page).getByText('功能主治').waitFor();
    await screenshot(page, 'product-usage-sheet');
    // The sheet has to go before the related product is tapped, since it lies over the page.
    await closeSheet(page);
    await screenshot(page, 'product-info-card');
    const related = await waitForRequest('/Product/GetProductRecommend');
    expect(related.body).toEqual({ classCode: '0101' });
    await top(page).getByTestId('related-strip').getByText('板蓝根颗粒').click();
    // The related product opens as a second page over the first, hence the same route twice;
    // replacing the first page would give it once.
    await expect.poll(() => routes(page)).toEqual(['/', '/productsdetails', '/productsdetails']);
    await top(page).getByText('该商品暂无图片展示').waitFor();
  });
});

describe('bundles', () => {
  it('shows the prices, sanitises the comment, and the badge moves only for an accepted bundle', async () => {
    const page = await openShop(true);
    await openLoaded(page, 100201);
    const strip = top(page).locator('section', { hasText: '搭配购' });
    await strip.getByText('感冒护理组合').waitFor();
    await strip.scrollIntoViewIfNeeded();
    await screenshot(page, 'product-bundle-strip');
    await expect.poll(() => strip.getByText('￥88.00').count()).toBeGreaterThan(0);
    expect(await strip.getByText('￥100.00').count()).toBeGreaterThan(0);
    // Markup in the comment would set this window field if it ran. The cast is needed because the
    // field is not part of the window's type.
    expect(await page.evaluate(() => (window as unknown as { __bundleMarkup?: number }).__bundleMarkup)).toBeUndefined();
    // The complement of the field above: it looks for the elements themselves, so markup that was
    // kept but has not run is found too.
    expect(await strip.locator('a, img[onerror], script').count()).toBe(0);
    // Exact, because "加入购物车" on the same page contains the name as well.
    const cartBadge = top(page).getByRole('button', { name: '购物车', exact: true });
    const before = (await cartBadge.textContent()) ?? '';
    await strip.getByText('感冒护理组合').click();
    await sheet(page).getByText('组合详情').waitFor();
    await screenshot(page, 'product-bundle-sheet');
    await sheet(page).getByRole('button', { name: '加入清单' }).click();
    const add = await waitForRequest('/BuyCartController/InitCart');
    // A bundle goes through the same path as a single product but with initCartType 2 instead of 1
    // and an extra HasRx. The position of HasRx between `type` and `initCartType` is part of what
    // is compared.
    expect(Object.entries(add.body as object)).toEqual([
      ['productCode', 700101],
      ['pcount', 1],
      ['isRx', 1],
      ['sourceUrl', 'app.heyueling.com'],
      ['type', 3],
      ['HasRx', false],
      ['initCartType', 2],
    ]);
    await page.getByText('加入购物车成功').waitFor();
    // Read after the success toast, so the add has been accepted. This value, not the first one,
    // is the baseline for the refused bundle.
    const after = (await cartBadge.textContent()) ?? '';
    expect(after).not.toBe(before);
    // Unlike the product's own sheet, the bundle sheet stays open after a successful add and would
    // cover the next bundle.
    await closeSheet(page);
    await strip.getByText('维C口罩组合').click();
    await sheet(page).getByRole('button', { name: '加入清单' }).click();
    await page.getByText('加入购物车该组合已售罄').waitFor();
    // Read after the refusal toast: the badge must still show what the accepted bundle left there.
    expect(await cartBadge.textContent()).toBe(after);
  });
});

describe('share panel and poster', () => {
  // Goes from the product page through the share panel to the poster dialog. It does not wait for
  // the picture, so callers have to wait for the button they need.
  const openPoster = async (page: Page) => {
    await top(page).getByRole('button', { name: '分享' }).click();
    await sheet(page).getByRole('button', { name: '生成海报' }).click();
    await page.getByRole('dialog', { name: '海报' }).waitFor();
  };

  it('makes the poster, saves it as a PNG of 1500 x 2500 once, and shares a ".jpeg" to a chat', async () => {
    const page = await openShop(false);
    await openLoaded(page, 100201);
    await top(page).getByRole('button', { name: '分享' }).click();
    await sheet(page).getByText('分享到').waitFor();
    await screenshot(page, 'product-share-panel');
    await sheet(page).getByRole('button', { name: '生成海报' }).click();
    const dialog = page.getByRole('dialog', { name: '海报' });
    // Accepts either label, because the poster may be finished before the loading text is seen.
    await dialog.getByText(/海报生成中|保存本地/).first().waitFor();
    await screenshot(page, 'product-poster-loading');
    await dialog.getByRole('button', { name: /保存本地/ }).waitFor();
    await screenshot(page, 'product-poster-ready');
    // The wait is set up before the tap and awaited later; started after the tap, it could miss a
    // download that comes at once.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: /保存本地/ }).click();
    // Taps share while the save is under way. The button may not take the tap in that state, so a
    // timeout is swallowed; what matters is the share count read below.
    await dialog.getByRole('button', { name: /分享好友/ }).click({ timeout: 1000 }).catch(() => undefined);
    await page.getByText('图片保存本地成功').waitFor({ timeout: 15000 });
    await download;
    const saved = await page.evaluate(() => window.__platform?.album?.saved.map((s) => ({ ...s })) ?? []);
    // A list with exactly one entry: a second save would fail here as much as a wrong size.
    expect(saved).toEqual([expect.objectContaining({ width: 1500, height: 2500, quality: 80 })]);
    expect(await page.evaluate(() => window.__platform?.wechat?.imageShares.length ?? -1)).toBe(0);

    await openPoster(page);
    await page.getByRole('dialog', { name: '海报' }).getByRole('button', { name: /分享好友/ }).click();
    await page.getByText('分享好友失败').waitFor({ timeout: 15000 });
    const shares = await page.evaluate(() => window.__platform?.wechat?.imageShares.map((s) => ({ ...s })) ?? []);
    // The toast reports a failed share, yet the attempt is recorded with its data. One entry in
    // all also confirms that the tap during the save added none.
    expect(shares).toEqual([expect.objectContaining({ suffix: '.jpeg', sameThumbnail: true, scene: 'session' })]);
  });
});

describe('two-yuan zone', () => {
  // Waits for a known card and not just for the route, so callers can read the card list straight
  // away.
  const openZone = async (page: Page, route: string, data: unknown) => {
    await deliverAction(page, { type: 'route', data: { route, data } });
    await waitForTop(page, route);
    await top(page).getByTestId('combination-cards').getByText('藿香正气水 10ml*10支').waitFor();
  };

  it('shows the same cards under both names; logged out a buy asks for the login and posts nothing', async () => {
    const page = await openShop(false);
    await openZone(page, '/twoyuanzone', 760070);
    // Kept for comparison with the second route, which must give the same buttons in the same
    // order.
    const names = await top(page).getByTestId('combination-cards').getByRole('button').allTextContents();
    await top(page).getByTestId('combination-cards').scrollIntoViewIfNeeded();
    await screenshot(page, 'campaign-two-yuan');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await openZone(page, '/preferential', '');
    expect(await top(page).getByTestId('combination-cards').getByRole('button').allTextContents()).toEqual(names);
    // Without this, two empty lists would count as equal.
    expect(names).toHaveLength(3);
    await top(page).getByText('云南白药气雾剂').click();
    await page.getByText('请您登录后再购买~').waitFor();
    await waitForTop(page, '/onekeylogin');
    expect(await requests('/BuyCartController/ProductActiveOrderInfo')).toHaveLength(0);
  });

  it('logged in, buys with the first activity id and opens the confirm page; a refusal toasts its message', async () => {
    const page = await openShop(true);
    await openZone(page, '/preferential', '');
    await top(page).getByText('云南白药气雾剂').click();
    const order = await waitForRequest('/BuyCartController/ProductActiveOrderInfo');
    // The route was opened with empty data, so the config id 3 does not come from the caller. As
    // with the cart add, the order of the keys is compared too.
    expect(Object.entries(order.body as object)).toEqual([
      ['productCode', 760077],
      ['buyNowType', 99],
      ['combinationActiveConfigId', 3],
      ['sourceUrl', 'app.heyueling.com'],
      ['sourceType', 3],
    ]);
    await waitForTop(page, '/confirmorder');
    await expect.poll(() => top(page).getByTestId('order-goods-row').count()).toBe(1);
    await page.evaluate(() => history.back());
    await waitForTop(page, '/preferential');
    // A second product of the same zone, for which the devserver has no activity stock; its
    // message is shown as it is, without a prefix.
    await top(page).getByText('六味地黄丸 200丸').click();
    await page.getByText('该商品活动库存不足').waitFor();
  });
});

describe('monthly picks and the activity product page', () => {
  // Does not wait for the page itself, because where it lands depends on the login: the login page
  // or the list.
  const openPicks = async (page: Page) => {
    await deliverAction(page, { type: 'route', data: { route: '/treasureList', data: '' } });
  };
  // `data` is a JSON text inside the JSON reply, so the rows are encoded twice. A plain object
  // there would not have the form the page is sent.
  const picksReply = (rows: unknown) => ({ code: 200, isSuccess: true, message: '成功', data: JSON.stringify(rows) });

  it('logged out lands on the login page', async () => {
    const page = await openShop(false);
    await openPicks(page);
    await waitForTop(page, '/onekeylogin');
  });

  it('two rows give two grid cards; a picture opens the activity product page with its entry id, whose bar buys at once', async () => {
    const page = await openShop(true);
    await openPicks(page);
    await waitForTop(page, '/treasureList');
    const cards = top(page).getByTestId('treasure-cards');
    await cards.getByText('布洛芬缓释胶囊').waitFor();
    expect(await cards.getByRole('button', { name: '查看商品' }).count()).toBe(2);
    await screenshot(page, 'campaign-monthly-grid');
    await cards.getByRole('button', { name: '查看商品' }).first().click();
    await waitForTop(page, '/treasure');
    const detail = await waitForRequest('/Product/GetProductDetail');
    // Same request as for an ordinary opening, except that qrcodeId carries the entry id of the
    // tapped row instead of an empty string.
    expect(detail.body).toEqual({ productCode: '100201', barCode: '100201', sourceType: '3', qrcodeId: 'q201' });
    await top(page).getByRole('button', { name: '立即抢购' }).waitFor();
    await screenshot(page, 'activity-product');
    // The ordinary product page records a footprint after its load; this one must not. It is read
    // once the bar is up, when the product has loaded.
    expect(await requests('/MemberCenter/AddMemberFootPrint')).toHaveLength(0);
    // No sheet comes between: the tap leads straight to the confirm page with a count of 1.
    await top(page).getByRole('button', { name: '立即抢购' }).click();
    await waitForTop(page, '/confirmorder');
    // The confirm page posts the campaign map itself.
    expect((await waitForRequest('/BuyCartController/ProductOrderInfo')).body).toMatchObject({ productCode: 100201, pcount: 1, qrcodeId: 'q201' });
    await expect.poll(() => top(page).getByTestId('order-goods-row').count()).toBe(1);
  });

  it('one row gives the feature card; a reply without rows shows the page without cards', async () => {
    // Scripted before the app opens and for one request only, so the second visit can be given a
    // different reply.
    await devScript({ path: '/Product/GetRecommendProductV2', body: picksReply({ rows: [{ ProductCode: '100201', ProductName: '布洛芬缓释胶囊', OurPrice: '1990', ActualPrice: '990' }] }), times: 1 });
    const page = await openShop(true);
    await openPicks(page);
    await waitForTop(page, '/treasureList');
    await top(page).getByText('点击抢购').waitFor();
    await screenshot(page, 'campaign-monthly-feature');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    // The reply is a success but has no `rows` key, which the page has to take as an empty list.
    await devScript({ path: '/Product/GetRecommendProductV2', body: picksReply({ total: 0 }), times: 1 });
    await openPicks(page);
    await waitForTop(page, '/treasureList');
    await top(page).getByText('每位用户限购一份').waitFor();
    // The page text is up before the cards would be, so the pause gives them time to appear before
    // zero is expected.
    await page.waitForTimeout(800);
    expect(await top(page).getByTestId('treasure-cards').getByRole('button').count()).toBe(0);
  });
});

describe('double-eleven page', () => {
  it('records the visit, lists the typed coupons, claims one and reloads, and "8" lands on the medicine finder', async () => {
    const page = await openShop(true);
    await deliverAction(page, { type: 'route', data: { route: '/activity', data: '' } });
    await waitForTop(page, '/activity');
    const stat = await waitForRequest('/Other/PageLoginStatistics');
    // The reported address is not the route that was opened. The spelling is what is sent and has
    // to match letter by letter.
    expect(stat.body).toMatchObject({ type: '1000', routeUrl: '/shaungshiyi' });
    const list = await waitForRequest('/Coupon/GetCouponWithType');
    expect(list.contentType).toMatch(/multipart\/form-data/);
    expect(list.body).toEqual({ couponType: '6' });
    const strip = top(page).getByTestId('campaign-coupons');
    await strip.getByRole('button', { name: '30元 满199元使用' }).waitFor();
    await screenshot(page, 'campaign-double-eleven');
    await strip.getByRole('button', { name: '30元 满199元使用' }).click();
    await page.getByText('领取成功').waitFor();
    // One request from opening the page and one from the reload after the claim.
    await expect.poll(async () => (await requests('/Coupon/GetCouponWithType')).length).toBe(2);
    await top(page).getByRole('button', { name: '找药' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    // Leaving closes the campaign page and also changes the tab; the route list alone would not
    // show which tab is in front.
    await expect.poll(() => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '找药品' }).getAttribute('aria-selected')).toBe('true');
  });
});
