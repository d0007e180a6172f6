// The server-configured theme zones in Chromium at 375 x 667: one configuration request per
// opening, the sections of each kind, the tab strips and the empty, loading and epidemic views.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deliverAction, devLog, devScript, enterMainFrame, openApp, openRoute, quietDailyPopup, screenshot, sharedBrowser, top, waitForTop } from './harness';

/**
 * `browser` is a getter, not the browser itself: `start()` calls it inside a running test, so
 * nothing here touches the browser while the file is being loaded.
 */
const browser = sharedBrowser();

/**
 * Route, visible title and `useType` of each zone. `useType` is text because it is compared with a
 * multipart field. It need not be unique: "/mindbrain" and "/newperson" both send '7', so the
 * title check is what tells those two apart.
 */
const ZONES: [string, string, string][] = [
  ['/newarrival', '新品上市', '2'],
  ['/woman', '妇科专区', '3'],
  ['/child', '儿童专区', '4'],
  ['/parents', '关爱父母', '5'],
  ['/stomach', '肠胃保健专区', '6'],
  ['/mindbrain', '心脑血管', '7'],
  ['/newperson', '新人补贴', '7'],
  ['/liverandgall', '肝胆用药', '8'],
  ['/diabetes', '糖尿病用药专区', '9'],
  ['/breath', '呼吸用药', '10'],
];

/**
 * Gives each test its own page, already on the main frame. The daily pop-up is dealt with before
 * the app opens, so it can't cover what a test wants to tap.
 */
async function start(): Promise<Page> {
  await quietDailyPopup();
  const { page } = await openApp(browser());
  await enterMainFrame(page);
  return page;
}

/** Scrolls the top page's list in small steps, as a finger would. */
async function scrollZone(page: Page, to: number): Promise<void> {
  // Both ends count: `to` = 800 gives 21 positions, 0, 40 … 800. A target that is no multiple of
  // 40 stops short, 790 at 760.
  for (let y = 0; y <= to; y += 40) {
    await top(page).evaluate((root, y) => {
      // Picks the first element in document order whose content is over 10 px taller than its box
      // and whose overflow is not plain `visible`. It is looked up again at each step, so a
      // re-render between steps does no harm. With no such element the step scrolls nothing, and
      // the caller's next wait has to notice.
      const el = [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible');
      if (el) el.scrollTop = y;
    }, y);
    // The pause gives the page time to handle each scroll event before the next position is set.
    await page.waitForTimeout(20);
  }
}

describe('server-configured zones', () => {
  it('each zone sends one multipart configuration request with its useType and shows its title', async () => {
    const page = await start();
    for (const [route, title, useType] of ZONES) {
      // The log keeps growing through the loop, so its length before the opening marks where this
      // zone's requests begin: on the second zone the slice drops at least the first zone's entry.
      const before = (await devLog('/Product/GetZTProductConfig')).length;
      await openRoute(page, route);
      await top(page).getByRole('tablist').first().waitFor();
      const sent = (await devLog('/Product/GetZTProductConfig')).slice(before);
      // Exactly one: a zone that asked twice before its tab strip appeared would fail here, as
      // would one that asked nothing.
      expect(sent).toHaveLength(1);
      expect(sent[0].contentType).toMatch(/multipart\/form-data/);
      expect(sent[0].body).toEqual({ useType, sourceType: '3' });
      expect(await top(page).getByText(title, { exact: true }).count()).toBeGreaterThan(0);
      await page.goBack();
      // The next zone must be opened from the home page; without this wait the loop could push a
      // route while the old zone is still leaving.
      await waitForTop(page, '/');
    }
  });

  it('shows the sections of each kind in order, and a card opens its product', async () => {
    const page = await start();
    await openRoute(page, '/woman');
    const tabs = top(page).getByTestId('zone-strip').getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['妇科炎症', '调经养血']);
    // The same list as the tabs above, so strip and sections must agree in both names and order.
    expect(await top(page).locator('section').evaluateAll((s) => s.map((e) => e.getAttribute('aria-label')))).toEqual(['妇科炎症', '调经养血']);
    await screenshot(page, 'zone-woman');
    await top(page).locator('section').first().getByText('立即购买').first().click();
    await waitForTop(page, '/productsdetails');
    await page.goBack();
    await waitForTop(page, '/woman');
    await page.goBack();

    await openRoute(page, '/parents');
    // Comparing the whole array checks the alternation of the two kinds as well as their number.
    expect(await top(page).locator('section').evaluateAll((s) => s.map((e) => e.getAttribute('data-kind')))).toEqual(['D', 'E', 'D', 'E']);
    await screenshot(page, 'zone-parents');
    await page.goBack();

    await openRoute(page, '/liverandgall');
    const liver = top(page).locator('section').first();
    expect(await liver.getByText('立即购买').count()).toBe(2);
    expect(await liver.locator('[role="button"]').count()).toBe(5);
    await screenshot(page, 'zone-liverandgall');
    await page.goBack();

    await openRoute(page, '/diabetes');
    const card = top(page).locator('section').first().locator('[role="button"]').first();
    // `exact` matters for the short label: '券' must be an element's whole text, so a longer text
    // that merely contains the character doesn't count.
    for (const text of ['包邮', '券', '满 0 减0']) expect(await card.getByText(text, { exact: true }).count()).toBe(1);
    await screenshot(page, 'zone-diabetes');
  });

  it('after a scroll on "/child" the pinned strip shows, and a tab tap moves to its section', async () => {
    const page = await start();
    await openRoute(page, '/child');
    // `count()` reads at once without waiting, so this records the state before any scrolling;
    // `waitFor` below then shows that the scroll brought the strip in.
    expect(await top(page).getByTestId('zone-pinned').count()).toBe(0);
    await scrollZone(page, 800);
    const pinned = top(page).getByTestId('zone-pinned');
    await pinned.waitFor();
    await screenshot(page, 'zone-pinned-strip');
    await pinned.getByRole('tab', { name: '止咳化痰' }).click();
    // The section may still be moving after the tap, so its top edge in the viewport is read
    // repeatedly for up to 3 s. A section at 400 px keeps the poll going; one at 9 px ends it.
    await expect
      .poll(() => top(page).locator('section[aria-label="止咳化痰"]').evaluate((el) => Math.round(el.getBoundingClientRect().top)), { timeout: 3000 })
      .toBeLessThan(10);
  });

  it('a refused reply shows the empty view; offline the loading view; "/prevention" asks nothing', async () => {
    const page = await start();
    // The refusal is in the body's `code` and `isSuccess`. `times: 1` lets "/stomach" use it up,
    // so it can't leak into a later request.
    await devScript({ path: '/Product/GetZTProductConfig', times: 1, body: { code: 500, isSuccess: false, message: '失败', data: null } });
    await openRoute(page, '/stomach');
    await top(page).getByText('该页面无任何产品信息，你可以去浏览其他产品页哦').waitFor();
    await screenshot(page, 'zone-empty');
    await page.goBack();
    await waitForTop(page, '/');

    // Taken without a path, so a request to any shop endpoint would show up, not just the
    // configuration one. The filter on `server` below leaves out traffic to the other dev servers.
    const before = (await devLog()).length;
    await openRoute(page, '/prevention');
    expect(await top(page).getByText('疫情专区').count()).toBeGreaterThan(0);
    await screenshot(page, 'zone-prevention');
    expect((await devLog()).slice(before).filter((r) => r.server === 'shop')).toEqual([]);
    await page.goBack();
    await waitForTop(page, '/');

    // Kept for last because nothing in this test switches the network on again; the checks above
    // need it.
    await page.evaluate(() => (window.__platform?.network as { setOffline(o: boolean): void }).setOffline(true));
    await openRoute(page, '/breath');
    await top(page).getByText('您似乎没有连接网络').waitFor();
  });
});

describe('the anti-tumour page', () => {
  it('offline it shows the whole page without a shop request; "分享" then "生成海报" only closes the panel', async () => {
    const page = await start();
    // Only after `start()`, which has to load the app first, and before the route opens, so the
    // page has to draw itself without the network.
    await page.evaluate(() => (window.__platform?.network as { setOffline(o: boolean): void }).setOffline(true));
    const before = (await devLog()).length;
    await openRoute(page, '/cancers');
    await top(page).getByText('肝癌用药').first().waitFor();
    // Six supportive drugs, and three on each of the liver carousel's three pages.
    expect(await top(page).getByText('鳖甲煎丸 3g*30袋').count()).toBe(6 + 3 * 3);
    await screenshot(page, 'zone-cancers');
    expect((await devLog()).slice(before).filter((r) => r.server === 'shop')).toEqual([]);
    await top(page).getByRole('button', { name: '分享' }).click();
    await page.getByText('生成海报').click();
    // Closing may take a few frames, so the count is polled. The route check after it shows that
    // the tap led nowhere else.
    await expect.poll(() => page.getByText('生成海报').count()).toBe(0);
    expect(await top(page).getAttribute('data-route')).toBe('/cancers');
  });
});

describe('category zones', () => {
  it('"签到抵现" of a zone logged out toasts and opens the login page a second later', async () => {
    const page = await start();
    // "0126" has two sub-categories, so the panel keeps all five fixed entries.
    await deliverAction(page, { type: 'special', data: '0126' });
    await waitForTop(page, '#categoryzone');
    const entry = top(page).getByText('签到抵现', { exact: true });
    await entry.waitFor();
    // Taken before the tap: on a busy machine the toast may be seen well after it came.
    const tapped = Date.now();
    await entry.click();
    await page.getByText('您还未登录，请登录后再签到').waitFor();
    // Read while the toast is up: the zone must still be on top, which proves the login page waits
    // instead of opening together with the toast.
    expect(await top(page).getAttribute('data-route')).toBe('#categoryzone');
    await waitForTop(page, '/onekeylogin');
    // Slightly under the full second to allow for timer and clock rounding. There is no upper
    // bound, so a slow machine doesn't fail the test.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(900);
  });

  it('a "special" action opens its category: requests in order, six of nine products, a tab switch asks its code', async () => {
    const page = await start();
    // Codes 10001 to 10009. Each row has an introduction on purpose: the later check that none is
    // shown would mean nothing without one.
    const rows = Array.from({ length: 9 }, (_, i) => ({ ProductCode: String(10001 + i), ProductName: `专区药${i + 1}`, ProductImageUrl: '', OurPrice: '1290', Introduction: '国药准字' }));
    await devScript({ path: '/Search/GetProductListByStrSearch', body: { code: 200, isSuccess: true, message: '成功', data: { rows, total: 9 } }, times: 1 });
    const before = (await devLog()).length;
    await deliverAction(page, { type: 'special', data: '0126' });
    await waitForTop(page, '#categoryzone');
    const cards = top(page).getByTestId('branch-products').getByRole('button');
    // Nine rows were served, so six cards means the page cuts the list itself. Waiting for them
    // also ensures the search is in the log before it is read.
    await expect.poll(() => cards.count()).toBe(6);
    const sent = (await devLog()).slice(before);
    // The order is part of the check: first the two-digit parent '01', then the delivered code
    // '0126'.
    expect(sent.filter((r) => r.path.endsWith('/Search/GetCategoryProduct')).map((r) => (r.body as { categoryCode?: string }).categoryCode)).toEqual(['01', '0126']);
    const search = sent.filter((r) => r.path.endsWith('/Search/GetProductListByStrSearch'));
    expect(search).toHaveLength(1);
    expect(search[0].contentType).toMatch(/json/);
    // Only the first sub-category is searched on opening. `sourceType` is a number in this JSON
    // body, unlike the '3' of the multipart form; `toMatchObject` lets further fields pass.
    expect(search[0].body).toMatchObject({ classCode: '012601', pageSize: 100, sourceType: 3, sort: '1' });
    // Three wide cards, then a row of three narrow ones; no introduction outside "/man".
    const widths = await cards.evaluateAll((els) => els.map((e) => e.querySelector('img')?.getAttribute('width')));
    expect(widths).toEqual(['112', '112', '112', '100', '100', '100']);
    expect(await top(page).getByText('国药准字').count()).toBe(0);
    await screenshot(page, 'zone-category');
    const tabs = top(page).getByRole('tab');
    await tabs.nth(1).click();
    expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    // The log still holds the opening's '012601', so just the last entry is compared, and polled
    // because the request follows the tap.
    await expect
      .poll(async () => (await devLog('/Search/GetProductListByStrSearch')).map((r) => (r.body as { classCode?: string }).classCode).slice(-1))
      .toEqual(['012602']);
  });

  it('"/man" asks for random products of "0111" as a JSON body', async () => {
    const page = await start();
    await page.evaluate(() => (window.__platform?.navigation as { push(n: string): void }).push('/man'));
    await waitForTop(page, '/man');
    // Six sub-categories take places 1-6; the last places keep the home entries.
    for (const title of ['呼吸内科', '助力公益', '儿科用药']) await top(page).getByText(title, { exact: true }).first().waitFor();
    // Each request becomes a pair of "is JSON" and class code. One matching pair is enough, so
    // other random-product requests may stand beside it; a null body gives an undefined code
    // instead of an error.
    await expect
      .poll(async () => (await devLog('/Product/GetRandomProduct')).map((r) => [r.contentType?.includes('json') ?? false, (r.body as { classCode?: string } | null)?.classCode]))
      .toContainEqual([true, '0111']);
    // The men's cards carry the product's introduction.
    await top(page).getByTestId('branch-products').getByText('国药准字').first().waitFor();
    await screenshot(page, 'zone-man');
    await top(page).getByRole('button', { name: '补肾壮阳' }).click();
    await waitForTop(page, '/goodslist');
  });
});
