// The 健康圈 sub-tab: its sections, the news and good-article pages, the article page and sharing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_ACCOUNT, devLog, devScript, devState, pauseClock, recordToasts, CONTENT, routes, screenshot, sharedBrowser, top, waitForRequest, waitForTop, openWatched, type WatchedPage } from './harness';

/**
 * Called at module level so its hooks cover both describe blocks: the devserver is reset before
 * each test, and a policy violation fails a test afterwards. The returned getter throws until the
 * browser has started, so it is called inside tests and not here.
 */
const browser = sharedBrowser();

/**
 * The same value goes into the devserver's session map and the app's stored preferences; a
 * mismatch would leave the app with a token the devserver was not given.
 */
const TOKEN = 'e2e-health-token';

/**
 * Returns once the search bar's text shows. Without `login` the stored preferences hold just the
 * consent that `openWatched` adds.
 */
async function openHealthTab(opts: { clock?: boolean; login?: boolean } = {}): Promise<WatchedPage> {
  const login: Record<string, string> = opts.login
    ? { 'hyl.prefs.TOKEN': `s:${TOKEN}`, 'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}` }
    : {};
  // Has to come before the app opens, because the app starts with the token already in storage. It
  // also has to run inside the test, after the reset of `beforeEach`.
  if (opts.login) await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
  const opened = await openWatched(browser(), { localStorage: login, clock: opts.clock });
  await opened.page.getByRole('tab', { name: '健康圈' }).click();
  await opened.page.getByText('疾病 / 症状 / 药品 / 文章').waitFor();
  return opened;
}

/** The health tab's own list (the sub-tab page shown). */
const healthList = (page: Page) => page.getByRole('search').locator('xpath=ancestor::*[@data-testid="refresh-list"][1]');

/**
 * Scrolls to the end first, so the wheel turn pushes past it. The hover puts the mouse over the
 * list, since wheel events go to whatever lies under the pointer.
 */
async function pullUp(page: Page, list = top(page).getByTestId('refresh-list')): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await list.hover();
  await page.mouse.wheel(0, 600);
}

/** Logged in with the page clock, from 健康资讯 onto the first article. */
async function openFirstArticle(): Promise<WatchedPage> {
  // The clock must be installed before the page loads, so it is asked for here although the tests
  // pause it only once the article is open.
  const opened = await openHealthTab({ clock: true, login: true });
  await opened.page.getByRole('button', { name: '健康资讯' }).click();
  await waitForTop(opened.page, '/jiankang');
  await top(opened.page).getByText('高血压患者的日常饮食要点').click();
  await waitForTop(opened.page, '/thearticledetailspage');
  return opened;
}

/** Scrolls the article in 5 s reading windows, `seconds` of page clock in all. */
async function readFor(page: Page, seconds: number): Promise<void> {
  // Expects a paused clock, otherwise real time adds to the count. A window runs 100 ms longer
  // than its share, so timers due on the boundary have fired: 35 s gives seven windows of 5100 ms,
  // 35.7 s in all, and 2 s gives one of 2100 ms.
  for (let left = seconds * 1000; left > 0; left -= 5000) {
    await top(page)
      .getByTestId('refresh-list')
      .evaluate((el) => {
        // Toggles between 0 and 200 so that every window really moves the list, also when a second
        // call starts where the first one ended. The dispatched event reaches listeners at once,
        // before the clock moves on; the browser's own scroll event waits for a rendering frame.
        el.scrollTo(0, el.scrollTop === 0 ? 200 : 0);
        el.dispatchEvent(new Event('scroll'));
      });
    await page.clock.runFor(Math.min(5000, left) + 100);
  }
}

describe('health tab', () => {
  it('tabs in the map order, chips into the entry, the lookup page, back to top', async () => {
    const { page, errors, close } = await openHealthTab();
    await page.getByRole('tab', { name: '慢性支气管炎' }).waitFor();
    const titles = await page.locator('.adm-tabs-tab').allInnerTexts();
    // The filter keeps the strip's order and drops other tabs, so this checks the relative order
    // of the three names and that none appears twice.
    expect(titles.filter((t) => ['感冒', '慢性支气管炎', '咳嗽变异性哮喘'].includes(t))).toEqual(['感冒', '慢性支气管炎', '咳嗽变异性哮喘']);
    await screenshot(page, 'health-tab');

    await page.getByRole('button', { name: '疾病治疗' }).first().click();
    await waitForTop(page, '/encyclopediadetails');
    await waitForRequest('/api/diseTreatment');
    await expect.poll(() => top(page).getByRole('tab', { name: '治疗' }).getAttribute('aria-selected')).toBe('true');
    await page.goBack();
    await waitForTop(page, '/');

    // "预防" lies past the screen's right edge in the strip: the strip scrolls it into view.
    await page.getByRole('button', { name: '预防指南' }).first().click();
    await waitForTop(page, '/encyclopediadetails');
    const prevention = top(page).getByRole('tab', { name: '预防' });
    await expect.poll(() => prevention.getAttribute('aria-selected')).toBe('true');
    const inStrip = () =>
      prevention.evaluate((tab) => {
        const strip = tab.parentElement!.getBoundingClientRect();
        const box = tab.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout. The window edge is checked as well,
        // because a strip reaching past the screen would otherwise count a hidden tab as visible.
        return box.left >= strip.left - 1 && box.right <= strip.right + 1 && box.right <= window.innerWidth + 1;
      });
    await expect.poll(inStrip).toBe(true);
    await screenshot(page, 'health-entry-tab-in-view');
    await page.goBack();
    await waitForTop(page, '/');

    await page.getByRole('button', { name: '查疾病' }).click();
    await waitForTop(page, '#diseaselookup');
    await page.goBack();
    await waitForTop(page, '/');

    const list = healthList(page);
    const h = await page.evaluate(() => window.innerHeight);
    // Goes just over two screens down: an inner height of 667 gives 1344. The browser clamps this
    // if the list is shorter.
    await list.evaluate((el, y) => el.scrollTo(0, y), 2 * h + 10);
    await page.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 3000 }).toBe(0);

    await page.getByRole('button', { name: '健康视频' }).click();
    await expect.poll(() => page.getByRole('tab', { name: '视频' }).getAttribute('aria-selected')).toBe('true');
    // The video tab is not one of these four, so none of them may be selected. A missing attribute
    // passes too, but a missing tab fails the lookup.
    for (const label of ['首页', '找药品', '购物车', '我的']) {
      expect(await page.getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected')).not.toBe('true');
    }
    expect(errors).toEqual([]);
    await close();
  });

  it('health news: paging, the column sheet and the pinned strip', async () => {
    const { page, errors, close } = await openHealthTab();
    await page.getByRole('button', { name: '健康资讯' }).click();
    await waitForTop(page, '/jiankang');
    // With a query in the path, `waitForRequest` matches the whole logged path, trailing "&="
    // included, so page 1 cannot stand in for page 2 below.
    await waitForRequest('/api/listart/0?page=1&=');
    await top(page).getByText('高血压患者的日常饮食要点').waitFor();
    await page.waitForTimeout(1100);
    await pullUp(page);
    await waitForRequest('/api/listart/0?page=2&=');
    await top(page).getByText('秋冬养胃小常识').waitFor();
    await page.waitForTimeout(1100);
    // Page 2 was the last one, so this pull brings up the end-of-list text.
    await pullUp(page);
    await page.getByText('没有更多数据了').waitFor();

    const list = top(page).getByTestId('refresh-list');
    await list.evaluate((el) => el.scrollTo(0, 400));
    await top(page).getByTestId('pinned-column-strip').waitFor();
    await screenshot(page, 'health-news-pinned');
    await list.evaluate((el) => el.scrollTo(0, 0));
    // Detached means gone from the document, not merely hidden: the pinned strip exists only while
    // the list is scrolled down.
    await top(page).getByTestId('pinned-column-strip').waitFor({ state: 'detached' });

    await top(page).getByRole('button', { name: '全部栏目' }).first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: '养生' }).waitFor();
    await screenshot(page, 'health-news-sheet');
    await sheet.getByRole('button', { name: '科普' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await waitForRequest('/api/listart/1?page=1&=');
    // Polled because the old column's rows may stay until the new reply has been drawn.
    await expect.poll(() => top(page).getByText('高血压患者的日常饮食要点').count()).toBe(0);
    await top(page).getByText('脑供血不足的表现').waitFor();

    expect(errors).toEqual([]);
    await close();
  });

  it('good articles: the latest tab retags at once and asks for column 1 page 2', async () => {
    const { page, errors, close } = await openHealthTab();
    await page.getByRole('button', { name: '好文科普' }).click();
    await waitForTop(page, '/selectionofoliver');
    await waitForRequest('/api/arrtArt?type=1&=');
    // The tag must be seen here first, or the zero count after the tab change would prove nothing.
    await top(page).getByText('深度好文').first().waitFor();
    await screenshot(page, 'health-good-articles');
    await top(page).getByRole('tab', { name: '最新科普' }).click();
    // Read once, without polling: the tags have to be gone right after the tap, not after a reply.
    expect(await top(page).getByText('深度好文').count()).toBe(0);
    await waitForRequest('/api/listart/1?page=2&=');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('article page', () => {
  it('date, rewritten pictures, hostile markup, related, footprint, badge and sharing', async () => {
    const { page, errors, close } = await openFirstArticle();
    await top(page).getByText('文章详情').waitFor();
    await top(page).getByText('少盐饮食。').waitFor();
    const date = await top(page).getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).innerText();
    expect(date).toHaveLength(16);
    const rel = top(page).locator('img.art-img').first();
    expect(await rel.getAttribute('src')).toBe(`${CONTENT}/static/uploads/art/salt.png`);
    expect(await top(page).locator('img.art-img').nth(1).getAttribute('src')).toBe(`${CONTENT}/static/uploads/art/veg.png`);
    // An address that was already absolute keeps its value and gets no class attribute, unlike the
    // two pictures above.
    expect(await top(page).locator(`img[src="${CONTENT}/images/abs-pic-300x200.png"]`).getAttribute('class')).toBeNull();
    expect(await top(page).locator('iframe, script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await waitForRequest('/api/artrand/262?page=1&=');
    const foot = await waitForRequest('/MemberCenter/AddMemberFootPrint');
    // Compares the field names in the order they were sent and rules out extra ones, which
    // `toMatchObject` below would let through.
    expect(Object.keys(foot.body as object)).toEqual(['type', 'code', 'picUrl', 'title', 'linkUrl']);
    expect(foot.body).toMatchObject({ type: 2, code: '7001', picUrl: `${CONTENT}/images/art1-400x360.png`, title: '高血压患者的日常饮食要点', linkUrl: '' });
    await waitForRequest('/Sign/GetTodayOverTaskList');

    const badge = page.getByRole('button', { name: '小禾币任务' });
    await badge.getByText('读文章得小禾币').waitFor();
    // Paused before the scroll, so the countdown moves by the `runFor` steps alone. 28 after 2 s
    // means it starts from 30.
    await pauseClock(page);
    await top(page)
      .getByTestId('refresh-list')
      .evaluate((el) => {
        el.scrollTo(0, 200);
        el.dispatchEvent(new Event('scroll'));
      });
    await page.clock.runFor(2000);
    await badge.getByText(/^28秒/).waitFor();
    // 5 s after the first scroll the countdown stops, whatever the clock does next.
    await page.clock.runFor(4000);
    await badge.getByText('读文章得小禾币').waitFor();
    // The clock stood 6 s past the scroll; at 9 s the badge must still show its idle text, so the
    // countdown does not pick up again by itself.
    await page.clock.runFor(3000);
    await badge.getByText('读文章得小禾币').waitFor();
    await page.clock.resume();
    await screenshot(page, 'health-article');

    await top(page).getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('分享文章').waitFor();
    await screenshot(page, 'health-article-share');
    await sheet.getByRole('button', { name: '到朋友圈' }).click();
    await sheet.waitFor({ state: 'hidden' });
    const shares = await page.evaluate(() => window.__platform?.wechat?.shares ?? []);
    expect(shares).toHaveLength(1);
    expect(shares[0].scene).toBe('timeline');
    expect(shares[0].url.endsWith('?aId=7001&cId=undefined')).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('a points request that fails says so; the badge and the next article count again', async () => {
    const { page, errors, close } = await openFirstArticle();
    const badge = page.getByRole('button', { name: '小禾币任务' });
    await badge.getByText('读文章得小禾币').waitFor();
    // `times: 1` spoils a single reply; the next article's points request gets the devserver's
    // usual answer.
    await devScript({ path: '/Sign/GetIntegralByVisits', status: 502, body: '<html><body>502 Bad Gateway</body></html>', times: 1 });
    await pauseClock(page, 1000);
    const toasts = await recordToasts(page);
    // 35.7 s of clock is enough for the 30 s countdown, and a scroll in every window keeps it from
    // stopping.
    await readFor(page, 35);
    await expect.poll(async () => (await toasts()).map((t) => t.text)).toEqual(['小禾币领取失败，请稍后再试']);
    // One entry in the log since the reset shows that the failed request was not repeated.
    expect((await devLog()).filter((r) => r.path === '/Sign/GetIntegralByVisits').map((r) => (r.body as Record<string, unknown>).otherId)).toEqual(['7001']);
    // Not stuck: the badge is back at the start and counts again.
    await badge.getByText('读文章得小禾币').waitFor();
    await readFor(page, 2);
    await badge.getByText(/^2\d秒/).waitFor();
    await page.clock.resume();
    await screenshot(page, 'health-article-points-failed');

    await top(page).getByText('高血压早期信号别忽视').click();
    // A related article is pushed on top of the first: main frame, news list and two articles make
    // four.
    await expect.poll(async () => (await routes(page)).length).toBe(4);
    await top(page).getByRole('heading', { name: '高血压早期信号别忽视' }).waitFor();
    // One task-list request per opened article. Waiting for the second keeps the clock running
    // until the new page has asked for its state.
    await expect.poll(async () => (await devLog()).filter((r) => r.path === '/Sign/GetTodayOverTaskList').length).toBe(2);
    await badge.getByText('读文章得小禾币').waitFor();
    await pauseClock(page, 1000);
    await readFor(page, 35);
    // The recorder still holds the failure toast of the first article, so only the last entry is
    // compared.
    await expect.poll(async () => (await toasts()).map((t) => t.text).at(-1)).toBe('恭喜获得50小禾币');
    await badge.getByText('已完成').waitFor();
    expect((await devLog()).filter((r) => r.path === '/Sign/GetIntegralByVisits').map((r) => (r.body as Record<string, unknown>).otherId)).toEqual(['7001', '7002']);
    await page.clock.resume();
    expect(errors).toEqual([]);
    await close();
  });

  it('offline: the search bar does nothing; an article toasts and shows the no-network view', async () => {
    const { page, errors, close } = await openHealthTab();
    // Switches the app's own view of the network through its platform object, while `setOffline`
    // on the context further down cuts the browser's connections.
    const network = (offline: boolean) => page.evaluate((o) => window.__platform?.network?.setOffline(o), offline);
    await network(true);
    await page.getByText('疾病 / 症状 / 药品 / 文章').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // opened page time to join the stack.
    await page.waitForTimeout(700);
    expect(await routes(page)).toEqual(['/']);
    await network(false);

    await page.getByRole('button', { name: '健康资讯' }).click();
    await waitForTop(page, '/jiankang');
    // One article is read online first, so what the article page loads on first use is in before
    // the network goes. The other article is then opened without a connection.
    await top(page).getByText('高血压患者的日常饮食要点').click();
    await waitForTop(page, '/thearticledetailspage');
    await top(page).getByText('少盐饮食。').waitFor();
    await page.goBack();
    await waitForTop(page, '/jiankang');
    await page.context().setOffline(true);
    await top(page).getByText('高血压早期信号别忽视').click();
    await waitForTop(page, '/thearticledetailspage');
    await page.getByText('网络异常，请检查你的网络！').waitFor({ timeout: 5000 });
    await top(page).getByText('您似乎没有连接网络').waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/jiankang');
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
    await close();
  });
});
