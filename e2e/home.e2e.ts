// The home tab in Chromium at 375 x 667: its sections, the recommended grid, the header and jump
// button, notices, quick entries, promo tiles, brand hall, adverts, the offline start and layout
// stability while replies arrive.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import {
  CONSENTED,
  CONTENT,
  devLog,
  devScript,
  enterMainFrame,
  openApp,
  quietDailyPopup,
  screenshot,
  sharedBrowser,
  SHOP,
  top,
  waitForRequest,
  waitForTop,
  touchDrag,
} from './harness';

/**
 * Runs the home tab against the dev servers and judges it by attributes the page exposes, such as
 * the grid's count, and by the log of requests it sent. Most tests start from openHome, which
 * returns once the notices are drawn; the pop-up and layout tests open the app themselves because
 * they need control over what happens before that. Scripted replies are one-shot or tied to a
 * path, so each has to be set before the request it should answer. Replies arrive at their own
 * pace, so expectations are mostly polled, and a fixed pause comes before checks that something
 * did not appear.
 */
const browser = sharedBrowser();

const scroller = (page: Page) => page.getByTestId('home-scroll');
/**
 * An attribute comes back as text, so the count is compared with '14', not 14.
 */
const cardCount = (page: Page) => page.getByTestId('home-grid').getAttribute('data-count');
/**
 * The category codes of the grid's requests, in the order sent. The first batch has an empty code,
 * so tapping two tabs gives for example ['', '0108', '0111'].
 */
const random = async () => (await devLog('/Product/GetRandomProduct')).map((r) => (r.body as { classCode?: string }).classCode);

/** The shop's product codes of products with exactly this name. */
async function codesNamed(name: string): Promise<string[]> {
  // Asked from the test itself, not through the page, to have an answer independent of what the
  // grid drew.
  const res = await fetch(`${SHOP}/Search/GetProductListByStrSearch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ strSearch: name, classCode: '', pageIndex: 1, pageSize: 100 }),
  });
  const reply = (await res.json()) as { data: { rows: { ProductCode: unknown; ProductName: unknown }[] } };
  // The search goes by text and may return similar names, so only exact matches stay. Several
  // products can share a name, which is why the result is a list; codes become strings so that
  // numbers and texts compare equal.
  return reply.data.rows.filter((r) => r.ProductName === name).map((r) => String(r.ProductCode));
}

async function openHome(opts: { consent?: boolean } = {}): Promise<Page> {
  // Has to come before the app opens, or the pop-up could cover the page during a test.
  await quietDailyPopup();
  const { page } = await openApp(browser(), { localStorage: opts.consent ? CONSENTED : undefined });
  await enterMainFrame(page);
  await page.getByTestId('home-notices').waitFor();
  return page;
}

/** A finger pull from near the top of the home page, through the browser's touch input. */
async function pullDown(page: Page): Promise<void> {
  const box = await scroller(page).boundingBox();
  // boundingBox gives null for an element that is not visible; without coordinates there is
  // nothing to drag.
  if (!box) throw new Error('no scroll box');
  await touchDrag(page, { x: box.x + 100, y: box.y + 40 }, { y: 20 }, 12);
}

/**
 * Setting scrollTop makes the browser send its scroll event later. The extra event runs the page's
 * handlers at once with the new position, so several calls in a row are each noticed.
 */
async function scrollTo(page: Page, y: number): Promise<void> {
  await scroller(page).evaluate((el, to) => {
    el.scrollTop = to;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

describe('home sections and the recommended grid', () => {
  it('shows the sections, asks for the 精选 batch and cuts it to 14; a card opens its product', async () => {
    const page = await openHome();
    for (const id of ['quick-entries', 'home-notices', 'home-banner', 'newcomer-tile', 'promo-subsidy', 'promo-twoyuan', 'entry-tile']) {
      await expect.poll(() => page.getByTestId(id).count()).toBe(1);
    }
    // One request with an empty code; a second batch asked for at the start would make the list
    // longer and fail.
    await expect.poll(random, { timeout: 5000 }).toEqual(['']);
    await expect.poll(() => cardCount(page)).toBe('14');
    await screenshot(page, 'home-top');

    await scrollTo(page, 1500);
    await screenshot(page, 'home-scrolled');
    const grid = page.getByTestId('home-grid');
    await grid.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-grid');
    const card = grid.getByRole('button').first();
    const name = ((await card.locator('span').first().textContent()) ?? '').trim();
    // An empty name would make the lookup by name at the end meaningless.
    expect(name).not.toBe('');
    await card.click();
    await waitForTop(page, '/productsdetails');
    // The product page asks for the card's product by its code.
    const asked = async () => (await devLog('/Product/GetProductDetail')).map((r) => String((r.body as { productCode?: unknown }).productCode));
    // Waits for the single product request before its code is read. That code must be among those
    // the shop lists under the card's name, which ties the tapped card to the opened page.
    await expect.poll(asked).toHaveLength(1);
    expect(await codesNamed(name)).toContain((await asked())[0]);
  });

  it('a category tab asks for its code and empties the list; a late batch of the old one is dropped', async () => {
    const page = await openHome();
    await expect.poll(() => cardCount(page)).toBe('14');
    // Set only after the first batch is in, or that batch would use up the single scripted reply.
    // It now goes to the next tab's request: five products, held for 1.5 s, with names that occur
    // nowhere else in this test.
    await devScript({ path: '/Product/GetRandomProduct', delayMs: 1500, times: 1, body: { code: 200, data: JSON.stringify(Array.from({ length: 5 }, (_, i) => ({ ProductCode: 900 + i, ProductName: `旧分类${i}`, OurPrice: 100 }))) } });
    const tabs = page.getByTestId('home-tabs');
    await tabs.getByRole('tab', { name: '肠胃用药' }).click();
    await expect.poll(random).toEqual(['', '0108']);
    // The list is emptied on the tap, while the reply for 0108 is still held back.
    await expect.poll(() => cardCount(page)).toBe('0');
    // Tapped while the 0108 batch is still on its way. This request is no longer scripted, so it
    // gets the usual reply and fills the grid to 14.
    await tabs.getByRole('tab', { name: '男科用药' }).click();
    await expect.poll(random).toEqual(['', '0108', '0111']);
    await expect.poll(() => cardCount(page)).toBe('14');
    // Longer than the 1.5 s delay, so the old batch has had time to arrive. Had it been accepted,
    // the count would change from 14 or its first name would show.
    await page.waitForTimeout(1700);
    expect(await cardCount(page)).toBe('14');
    expect(await page.getByText('旧分类0').count()).toBe(0);
  });

  it('past 100 px the header turns white and the jump button flips; 推荐 lands on the tabs', async () => {
    const page = await openHome();
    const colour = page.locator('[data-cleared]');
    expect(await colour.getAttribute('data-cleared')).toBe('false');
    // 50 is still below the limit and 150 is past it, so the header's handler sees the position
    // cross 100.
    await scrollTo(page, 50);
    await scrollTo(page, 150);
    await expect.poll(() => colour.getAttribute('data-cleared')).toBe('true');
    // The face not shown is aria-hidden, and role queries leave such elements out unless
    // includeHidden is set.
    const upFace = page.getByRole('button', { name: '回到顶部', includeHidden: true });
    // Goes down in steps, 200, 350 and so on up to 2300, so the page sees a run of growing
    // positions instead of one jump.
    for (let y = 200; y < 2400; y += 150) await scrollTo(page, y);
    await expect.poll(() => upFace.getAttribute('aria-hidden')).toBe('false');
    await upFace.click();
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    await scrollTo(page, 10);
    await expect.poll(() => colour.getAttribute('data-cleared')).toBe('false');

    await page.getByText('推荐', { exact: true }).click();
    await expect
      .poll(async () => {
        // Both edges are measured from the viewport, so their difference is how far the tabs are
        // from the top of the scroller: tabs at 102 and scroller at 100 give 2, which is within
        // the 4 px allowed.
        const tabsTop = await page.getByTestId('home-tabs').evaluate((el) => el.getBoundingClientRect().top);
        const scrollTop = await scroller(page).evaluate((el) => el.getBoundingClientRect().top);
        return Math.abs(tabsTop - scrollTop) < 4;
      })
      .toBe(true);

  });

  it('an offline pull says so and keeps the list', async () => {
    const page = await openHome();
    await expect.poll(() => cardCount(page)).toBe('14');
    // Switches the app's own network state, not the browser's connection.
    await page.evaluate(() => (window.__platform?.network as { setOffline(o: boolean): void }).setOffline(true));
    await pullDown(page);
    await page.getByText('刷新失败，请检查网络连接').waitFor({ timeout: 4000 });
    expect(await cardCount(page)).toBe('14');
  });
});

describe('home notices, entries and tiles', () => {
  it('hides "168" titles, shows a notice without running its script, and runs a link-only notice', async () => {
    const page = await openHome();
    const bar = page.getByTestId('home-notices');
    expect(await bar.getByText('热线服务时间调整公告168').count()).toBe(0);
    // Sends the event straight to the element, skipping the checks of a normal click that it is in
    // view, holds still and is not covered.
    await bar.getByText('药师在线咨询服务说明').dispatchEvent('click');
    await page.getByText('药师每天 8:00-22:00 在线。').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'home-notice-dialog');
    // Collects two globals and whether the document holds a link whose address begins with
    // "javascript". Such a link counts as a failure even if it is not tapped.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__noticeScriptRan, w.__noticeHandlerRan, document.querySelector('a[href^="javascript"]') !== null];
    });
    expect(ran).toEqual([undefined, undefined, false]);
    await page.keyboard.press('Escape');
    await page.goBack();
    // This notice leads straight to a page, so the next wait is for a route and not for a dialog
    // text.
    await bar.getByText('领券中心上新：新人专享补贴券').dispatchEvent('click');
    await waitForTop(page, '/promotions_getcoupons');
  });

  it('领券中心 logged out records its statistic and opens the login page 1 s later; a zone entry and the hotline', async () => {
    const page = await openHome();
    await page.getByTestId('quick-entries').getByText('领券中心').click();
    const stat = await waitForRequest('/Other/PageLoginStatistics');
    expect(stat.body).toMatchObject({ type: '6', routeUrl: '/promotions_getcoupons' });
    // Has to be read within the second between the tap and the login page; a slow step put in
    // before it would find the login page on top.
    expect(await top(page).getAttribute('data-route')).toBe('/');
    await waitForTop(page, '/onekeylogin');
    await page.goBack();
    await waitForTop(page, '/');

    await page.getByTestId('quick-entries').getByText('男性专区').click();
    await waitForTop(page, '#categoryzone');
    // The zone page asks for its sub-categories by the entry's code.
    const zoneCodes = async () => (await devLog('/Search/GetCategoryProduct')).map((r) => (r.body as { categoryCode?: string } | null)?.categoryCode ?? null);
    // toContain, because the log may also hold other requests to this path; one without a body or
    // code counts as null.
    await expect.poll(zoneCodes).toContain('0111');
    await page.goBack();
    await waitForTop(page, '/');

    await page.getByText('在线问诊').click();
    await page.getByText('请选择咨询方式').first().waitFor();
    await screenshot(page, 'home-consult-choices');
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);

    await page.getByText('服务热线').click();
    // The platform layer lists the links it was asked to open, so the dial link is checked there.
    // The fallback to an empty list lets the poll go on if there is none yet.
    await expect
      .poll(() => page.evaluate(() => [...(window.__platform?.links?.opened ?? [])]))
      .toContain('tel:400-888-1234');
  });

  it('prints promo prices in short yuan; the tiles and the brand hall open their pages', async () => {
    const page = await openHome();
    const subsidy = page.getByTestId('promo-subsidy');
    // These texts pin the short form: 1.15 keeps both decimals, while 23.0 and 2.3 show just one.
    // The sign follows the number.
    await expect.poll(() => subsidy.textContent()).toContain('1.15￥');
    expect(await subsidy.textContent()).toContain('23.0￥');
    const twoYuan = page.getByTestId('promo-twoyuan');
    expect(await twoYuan.textContent()).toContain('2.3￥');
    await twoYuan.getByText('好药省心购 >').click();
    await waitForTop(page, '/preferential');
    await page.goBack();
    await waitForTop(page, '/');
    await page.getByRole('img', { name: '冯了性' }).click();
    await waitForTop(page, '/goodslist');
    // The goods list searches the brand's name as text (a type "1" search) and shows it in its search box.
    const searches = async () => (await devLog('/Search/GetProductListByStrSearch')).map((r) => r.body as Record<string, unknown>);
    await expect.poll(searches).toContainEqual(expect.objectContaining({ strSearch: '冯了性', classCode: '' }));
    await expect.poll(() => top(page).getByRole('button', { name: '修改搜索' }).textContent()).toBe('冯了性');
  });
});

describe('home adverts and the offline start', () => {
  it('slot 24 of "not" adverts only shows the grey box', async () => {
    // Scripted before the home page opens, since the page asks for this slot as it starts.
    await devScript({ server: 'content', path: '/api/advertis/24', body: { code: 200, data: [{ img: `${CONTENT}/images/x.png`, url: 'not' }] } });
    const page = await openHome();
    const banner = page.getByTestId('home-banner');
    // The two checks below read the state once, so the advert gets half a second in which a
    // picture could have appeared.
    await page.waitForTimeout(500);
    expect(await banner.locator('img').count()).toBe(0);
    expect(await banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 238, 238)');
  });

  it('a start forced offline shows banners and grid from the cache and sends neither request', async () => {
    const page = await openHome();
    // Requests of the two kinds this page still has on their way: the count below starts after them.
    const open = new Set<Request>();
    // Both kinds are matched on the full address. The browser hands the same Request object to the
    // start and end events, which is why a Set can pair them.
    const watched = (r: Request) => /\/api\/advertis\/24|\/Product\/GetRandomProduct/.test(r.url());
    page.on('request', (r) => watched(r) && open.add(r));
    page.on('requestfinished', (r) => open.delete(r));
    page.on('requestfailed', (r) => open.delete(r));
    // Requests sent before the listeners were attached are not in the set; waiting for the full
    // grid and a banner picture covers those.
    await expect.poll(() => cardCount(page)).toBe('14');
    await expect.poll(() => page.getByTestId('home-banner').locator('img').count()).toBeGreaterThan(0);
    await page.evaluate(async () => {
      // Writes the cached replies out before the reload throws the page's memory away; the grid
      // and banners after the reload depend on them.
      await window.__platform?.replyCache?.flush();
      (window.__platform?.network as { setStartOffline(o: boolean): void }).setStartOffline(true);
    });
    await expect.poll(() => open.size).toBe(0);
    // Marks where the log stood before the reload: with 20 entries so far, slice(20) leaves just
    // those the offline start added.
    const before = (await devLog()).length;
    await page.reload();
    await page.getByText('跳过').click();
    await expect.poll(() => page.getByTestId('home-banner').locator('img').count(), { timeout: 8000 }).toBeGreaterThan(0);
    await expect.poll(() => cardCount(page), { timeout: 8000 }).toBe('14');
    const after = (await devLog()).slice(before).map((r) => r.path);
    // Only the two cached kinds must be absent; other requests of the restart are not judged.
    expect(after.filter((p) => p.startsWith('/api/advertis/24') || p.startsWith('/Product/GetRandomProduct'))).toEqual([]);
  });

  it('a daily pop-up shows its picture and closes with its mark', async () => {
    // Opened without quietDailyPopup, so that the pop-up can come; it gets up to 12 s to appear.
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    await enterMainFrame(page);
    const popup = page.getByTestId('daily-popup');
    await popup.waitFor({ timeout: 12000 });
    await screenshot(page, 'home-popup');
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => popup.count()).toBe(0);
  });

  it('a daily pop-up of "not" closes unseen', async () => {
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    // Has to precede entering the main frame, after which the request for this slot is awaited.
    await devScript({ server: 'content', path: '/api/advertis/26', times: 1, body: { code: 200, data: [{ img: `${CONTENT}/images/p.png`, url: 'not' }] } });
    await enterMainFrame(page);
    // Without this wait the checks below would also pass if the advert had not been asked for yet.
    await waitForRequest('/api/advertis/26', 12000);
    await page.waitForTimeout(400);
    expect(await page.getByTestId('daily-popup').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('home layout stability', () => {
  it('keeps the summed layout shift under 0.01 while section replies arrive late', async () => {
    for (const path of ['/Other/GetNoticeList', '/Product/GetSpecialProduct', '/Product/GetCombinationActiveConfigList', '/MemberCenter/GetMemberData', '/Search/GetCategoryProduct']) {
      // The notice gets a text to wait for; the other replies are empty lists, passed as JSON text
      // inside data. All are held for 2.5 s so that they land after the page is drawn.
      await devScript({ path, delayMs: 2500, times: 1, body: path === '/Other/GetNoticeList' ? { code: 200, data: [{ NoticeTitle: '慢一点的公告' }] } : { code: 200, data: '[]' } });
    }
    for (const slot of ['24', '25', '27']) {
      await devScript({ server: 'content', path: `/api/advertis/${slot}`, delayMs: 2500, times: 1, body: { code: 200, data: [{ img: `${CONTENT}/images/late${slot}-702x250.png`, url: 'not' }] } });
    }
    await quietDailyPopup();
    // openHome does not fit here: it waits for the notices, and by then the late replies would
    // already have moved the layout unmeasured.
    const { page } = await openApp(browser());
    await enterMainFrame(page);
    await page.evaluate(() => {
      const w = window as unknown as { __cls: number };
      w.__cls = 0;
      // Counts shifts from this moment on. Those soon after user input are left out, as the
      // browser flags them. The rest are added up, so 0.004 and 0.003 give 0.007 and pass, while a
      // third of 0.004 would fail.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.__cls += e.value;
      }).observe({ type: 'layout-shift' });
    });
    await page.getByText('慢一点的公告').waitFor({ timeout: 8000 });
    // The notice shows that delayed replies have begun to arrive; the pause leaves time for the
    // others to be drawn before the sum is read.
    await page.waitForTimeout(1500);
    const cls = await page.evaluate(() => (window as unknown as { __cls: number }).__cls);
    expect(cls).toBeLessThan(0.01);
  });
});
