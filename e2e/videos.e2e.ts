// Health videos: the 视频 sub-tab list, the video detail page, recommendations, sharing and search.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deliverAction, devLog, openLoggedIn, routes, screenshot, sharedBrowser, top, waitForRequest, waitForTop, touchDrag, openWatched, type WatchedPage } from './harness';

/**
 * Walks the video pages as a user would and checks both what the screen shows and what the servers
 * were asked. Most tests open a watched page, which comes with an `errors` list and a `close`
 * function; they act, wait for the request in the dev log, wait for text on the page, and end by
 * expecting `errors` to be empty before closing. Log checks are polled because a request may
 * arrive some time after the tap. Tests that depend on a time limit open with `clock` and move
 * page time by hand. Once pages are stacked, `top` keeps lookups on the uppermost one.
 */
const browser = sharedBrowser();

/**
 * Returns only once the search box text is there, so callers can use the sub-tab at once. Pass
 * `clock` when the test will call `page.clock.runFor`.
 */
async function openVideoTab(opts: { clock?: boolean } = {}): Promise<WatchedPage> {
  const opened = await openWatched(browser(), { clock: opts.clock });
  await opened.page.getByRole('tab', { name: '视频' }).click();
  await opened.page.getByText('搜索视频').waitFor();
  return opened;
}

/**
 * Keys come back in the order they were sent, so comparing the array checks the field order as
 * well as the names, which `toMatchObject` does not.
 */
const keysOf = (body: unknown) => Object.keys(body as object);
/** The playback position of the top page's video. */
const videoTime = (page: Page) => top(page).locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime);

/** The main frame's centre tab "健康讲堂", opened as an outside "homepage" action would. */
async function openCentreTab(): Promise<WatchedPage> {
  // The wait is scoped to the centre tab's own element, so the same search text elsewhere in the
  // main frame cannot satisfy it.
  const opened = await openWatched(browser());
  await deliverAction(opened.page, { type: 'homepage', data: 2 });
  await opened.page.locator('[data-tab="video"]').getByText('搜索视频').waitFor();
  return opened;
}

/**
 * One test body runs for both places that show the list. `root` is a function because the page
 * exists only after `open` has run, and it confines the lookups to that place. `statistic` is the
 * type the page must report when opened, and `shot` the base of the screenshot names.
 */
const VARIANTS = [
  { name: '视频 sub-tab', open: () => openVideoTab(), root: (p: Page) => p.locator('body'), statistic: '24', shot: 'videos-home-list' },
  { name: '健康讲堂 centre tab', open: openCentreTab, root: (p: Page) => p.locator('[data-tab="video"]'), statistic: '18', shot: 'videos-centre-list' },
];

describe('video list', () => {
  it.each(VARIANTS)('$name: categories reversed after 全部, the sliding header, paging, an empty category and reload', async ({ open, root, statistic, shot }) => {
    const { page, errors, close } = await open();
    const view = root(page);
    await view.getByRole('tab', { name: '用药指导' }).waitFor();
    // The main frame has other tabs, 视频 among them, so the category row is picked as the tab list
    // that contains 全部.
    const tabs = await view
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: '全部', exact: true }) })
      .getByRole('tab')
      .allInnerTexts();
    expect(tabs).toEqual(['全部', '用药指导', '中医养生', '慢病讲堂']);
    const first = await waitForRequest('/api/videoList');
    expect(first.method).toBe('POST');
    expect(keysOf(first.body)).toEqual(['cid', 'page', 'limit', 'username', 'password']);
    // 全部 is asked for as category 0; a named category sends its own id, as 中医养生 does with 12 in
    // the sheet test.
    expect(first.body).toMatchObject({ cid: 0, page: 1, limit: 10 });
    // `toContain`, because other page statistics may be in the log as well.
    await expect.poll(async () => (await devLog('/Other/PageLoginStatistics')).map((r) => (r.body as Record<string, string>).type)).toContain(statistic);
    await view.getByText('高血压日常管理').waitFor();
    await screenshot(page, shot);

    // The header slides up with the list, at most 428 height units, leaving the tab row in sight.
    const list = view.getByTestId('refresh-list');
    // `m42` is the vertical shift of the computed transform in pixels: negative when the header
    // has moved up, 0 when there is no transform.
    const headerShift = () => view.getByTestId('video-list-header').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
    // `--hu` is the size of one height unit, and `parseFloat` drops its suffix. At `0.5px` the
    // limit would be 214 pixels.
    const limit = await page.evaluate(() => 428 * Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--hu')));
    // Below the limit the header follows the list pixel for pixel, so a scroll of 100 gives -100.
    // The check relies on the limit being larger than 100, and its precision of 0 digits allows
    // less than half a pixel of difference.
    await list.evaluate((el) => el.scrollTo(0, 100));
    await expect.poll(headerShift).toBeCloseTo(-100, 0);
    await page.waitForTimeout(1100);
    // However long the list is, the shift has to stop at the limit and not follow the scroll to
    // the end.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(headerShift).toBeCloseTo(-limit, 0);
    const row = (await view.getByRole('tab', { name: '全部' }).boundingBox())!;
    // The tab row may not rise above the list's top edge; the one pixel is slack for rounding.
    expect(row.y).toBeGreaterThanOrEqual((await list.boundingBox())!.y - 1);
    await screenshot(page, `${shot}-scrolled`);

    // A pull-up at the end asks page 2.
    await list.hover();
    // Wheel events go to whatever lies under the mouse, which is why the pointer is moved over the
    // list first. The list is already at its end, so the wheel acts as a pull-up.
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await devLog('/api/videoList')).map((r) => (r.body as { page: number }).page)).toContain(2);
    await view.getByText('感冒药怎么选').waitFor();
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(headerShift).toBe(0);

    // A finger dragged up on the header scrolls the list under it.
    const names = (await view.getByRole('button', { name: '药师说' }).boundingBox())!;
    // The drag starts right of and below the 药师说 button, on the header. Six moves of 15 px make 90
    // px, and asking for more than 50 leaves room for movement that does not turn into scrolling.
    await touchDrag(page, { x: names.x + names.width + 40, y: names.y + 120 }, { y: -15 }, 6, 0);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    await list.evaluate((el) => el.scrollTo(0, 0));

    await view.getByRole('tab', { name: '用药指导' }).click();
    await page.getByText('没有更多了~').waitFor();
    await view.getByRole('button', { name: '[重新加载]' }).click();
    // Opening the tab asked for the categories once and the reload makes it two, so 重新加载 has to
    // fetch the categories again too.
    await expect.poll(async () => (await devLog('/api/videoType')).length).toBe(2);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('category sheet', () => {
  it('a quick upward swipe in the sheet slides the header up; a chip closes the sheet and loads its category', async () => {
    const { page, errors, close } = await openVideoTab();
    await page.getByText('高血压日常管理').waitFor();
    await page.getByRole('button', { name: '全部分类' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: '中医养生' }).waitFor();
    await screenshot(page, 'videos-category-sheet');
    const chip = (await sheet.getByRole('button', { name: '全部' }).boundingBox())!;
    // In the room above the chips: 25 px up in one move.
    await touchDrag(page, { x: chip.x + chip.width / 2, y: chip.y - 10 }, { y: -25 }, 1, 0);
    // The swipe does not move the header by its own length. Its 25 px must send the header all the
    // way to the limit, unlike a scroll of the list, which the header follows one to one.
    const limit = await page.evaluate(() => 428 * Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--hu')));
    const shift = () => page.getByTestId('video-list-header').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
    await expect.poll(shift).toBeCloseTo(-limit, 0);

    await sheet.getByRole('button', { name: '中医养生' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The chip and the tab row share one choice: picking in the sheet must also select the
    // matching tab.
    await expect.poll(() => page.getByRole('tab', { name: '中医养生' }).getAttribute('aria-selected')).toBe('true');
    // The log still holds the opening request for category 0, so this looks for 12 among the ids
    // instead of reading the first request.
    await expect.poll(async () => (await devLog('/api/videoList')).map((r) => (r.body as { cid: number }).cid)).toContain(12);
    await page.getByText('心血管疾病预防').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('doctors and pharmacists', () => {
  it('药师说 → 更多 asks page 1; 名医汇 → 更多 → a doctor → the column, six a page, a pull-up asks page 2', async () => {
    const { page, errors, close } = await openVideoTab();
    // Both names and 更多 are looked up inside this one section. 更多 leads on from whichever name was
    // tapped last: to the pharmacists' videos after 药师说, to the doctors after 名医汇.
    const banner = page.locator('section').filter({ hasText: '名医汇' });
    await banner.getByRole('button', { name: '药师说' }).click();
    await banner.getByRole('button', { name: '更多' }).click();
    await waitForTop(page, '#pharmacistvideos');
    // A content get: the empty pair follows the query.
    await waitForRequest('/api/teacher/video?page=1&=');
    await top(page).getByText('心血管疾病预防').waitFor();
    await screenshot(page, 'videos-pharmacists');
    await page.goBack();
    // The banner is on the home page, so the pharmacists' page has to be gone before it is tapped
    // again.
    await expect.poll(() => routes(page)).toEqual(['/']);

    await banner.getByRole('button', { name: '名医汇' }).click();
    await banner.getByRole('button', { name: '更多' }).click();
    await waitForTop(page, '/videodoctor');
    await top(page).getByText('王医生').waitFor();
    await screenshot(page, 'videos-doctor');
    await top(page).getByText('王医生').click();
    await waitForTop(page, '#videocolumn');
    const first = await waitForRequest('/api/getVideoColList');
    // The doctor's row leads to column 21, and this page asks for 6 videos at a time where the
    // main list asks for 10.
    expect(first.body).toMatchObject({ co_id: 21, page: 1, limit: 6 });
    await top(page).getByText('风湿关节护理').waitFor();
    await screenshot(page, 'videos-column');
    // The home page stays in the stack below and has a list with the same test id, so the lookup
    // must go through `top`.
    const list = top(page).getByTestId('refresh-list');
    await page.waitForTimeout(1100);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await devLog('/api/getVideoColList')).map((r) => (r.body as { page: number }).page)).toContain(2);
    await top(page).getByText('内分泌失调调理').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('video detail', () => {
  it('requests, the switch-on prompt, related videos, drugs and a video share', async () => {
    const { page, errors, close } = await openVideoTab();
    await page.getByText('高血压日常管理').click();
    await waitForTop(page, '/videodetails');
    await waitForRequest('/api/getVideoTlist');
    const detail = await waitForRequest('/api/videoDetail');
    expect(keysOf(detail.body)).toEqual(['vid', 'uid', 'username', 'password']);
    // `uid` has to be sent as null; leaving the field out would fail here.
    expect(detail.body).toMatchObject({ vid: 9001, uid: null });
    const col = await waitForRequest('/api/getVideoColList');
    // The detail page uses the same column request as the column page, but asks for only 3 videos.
    expect(col.body).toMatchObject({ limit: 3, page: 1 });
    await top(page).getByText('视频详情').waitFor();

    await top(page).getByRole('button', { name: '开启相关视频推荐' }).click({ timeout: 10000 });
    await page.getByText('开启相关视频&相关药品').waitFor();
    await screenshot(page, 'videos-detail-prompt');
    // `exact` matters: without it the name would also match the 开启相关视频推荐 button, which contains
    // the same word.
    await page.getByRole('button', { name: '开启', exact: true }).click();
    await top(page).getByText('到底啦~').waitFor();
    // The choice must be stored, not just applied to the open page. It uses the same `s:` prefix
    // as the other preferences.
    expect(await page.evaluate(() => localStorage.getItem('hyl.prefs.video_recommend'))).toBe('s:true');
    await top(page).getByText('糖尿病饮食要点').first().waitFor();
    await screenshot(page, 'videos-detail');

    await top(page).getByRole('tab', { name: '相关药品' }).click();
    await waitForRequest('/api/getDrugsList');
    await top(page).getByText('硝苯地平控释片 30mg*7片').waitFor();
    // A number worked out from a missing or unreadable field would print as NaN.
    expect(await top(page).getByText('NaN').count()).toBe(0);
    await screenshot(page, 'videos-detail-drugs');

    await top(page).getByRole('button', { name: '分享' }).click();
    await page.getByText('分享视频').waitFor();
    await screenshot(page, 'videos-share');
    await page.getByRole('button', { name: '到微信好友' }).click();
    // With no share recorded, `?? []` gives an empty list, so the length check fails plainly
    // instead of a later line throwing.
    const shares = await page.evaluate(() => window.__platform?.wechat?.videoShares ?? []);
    expect(shares).toHaveLength(1);
    // Only the end of the address is fixed: it must carry the id of the video opened above, 9001.
    expect(shares[0].videoUrl.endsWith('?video=9001')).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    ['normal', {}],
    ['largest', { 'hyl.prefs.fontsize': 's:1.3' }],
  ])('the points badge lies beneath the switch-on prompt (%s text)', async (size, prefs) => {
    const page = await openLoggedIn(browser(), prefs);
    await page.getByRole('tab', { name: '视频' }).click();
    await page.getByText('高血压日常管理').click();
    await waitForTop(page, '/videodetails');
    const badge = page.getByRole('button', { name: '小禾币任务' });
    await badge.getByText('看视频得小禾币').waitFor();
    await top(page).getByRole('button', { name: '开启相关视频推荐' }).click({ timeout: 10000 });
    const ok = page.getByRole('dialog').getByRole('button', { name: '开启', exact: true });
    await ok.waitFor();
    const tick = ok.getByLabel('开启');
    // At the largest text the badge's pill reaches under the ✓; the ✓ is what lies at its own centre,
    // and the badge lies beneath the prompt's mask.
    const [b, t] = [(await badge.boundingBox())!, (await tick.boundingBox())!];
    // Two boxes overlap when each starts before the other ends, on both axes: across, a badge from
    // 200 to 360 and a tick from 180 to 210 overlap because 200 < 210 and 180 < 360. Without a
    // real overlap at the largest text, the check on the tick below would prove little.
    if (size === 'largest') expect(b.x < t.x + t.width && t.x < b.x + b.width && b.y < t.y + t.height && t.y < b.y + b.height).toBe(true);
    // Asks the browser which element is topmost at the target's centre. A hit inside the target
    // counts, and so does one on an element around it, such as the button that holds the tick.
    const atOwnCentre = (target: typeof tick) =>
      target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (el.contains(hit) || hit.contains(el));
      });
    // Polled because the prompt may still be moving in. Once the tick is reachable the prompt is
    // in place, and the badge can be checked a single time.
    await expect.poll(() => atOwnCentre(tick)).toBe(true);
    expect(await atOwnCentre(badge)).toBe(false);
    await screenshot(page, `videos-prompt-over-badge-${size}`);
  });

  it('the stand-in stream plays: time advances, no error toast past the watchdog', async () => {
    const { page, errors, close } = await openVideoTab({ clock: true });
    await page.getByText('高血压日常管理').click();
    await waitForTop(page, '/videodetails');
    const player = top(page).getByTestId('video-player');
    await player.waitFor();
    await top(page).getByRole('button', { name: '播放' }).click();
    // Playback runs on media time, not on the page clock, so this waits in real time for the
    // position to pass half a second.
    await expect.poll(() => videoTime(page), { timeout: 8000 }).toBeGreaterThan(0.5);
    await top(page).getByRole('button', { name: '暂停' }).waitFor();
    // The test below expects the error toast at 5 s; 5500 ms goes past that point, so a watchdog
    // still running would have fired.
    await page.clock.runFor(5500);
    expect(await page.getByText('视频播放错误').count()).toBe(0);
    await screenshot(page, 'videos-detail-playing');
    expect(errors).toEqual([]);
    await close();
  });

  it('a stream that leads nowhere toasts "视频播放错误" at 5 s, not before', async () => {
    const { page, errors, close } = await openVideoTab({ clock: true });
    await page.getByText('糖尿病饮食要点').click();
    await waitForTop(page, '/videodetails');
    await waitForRequest('/api/videoDetail');
    // At 4000 ms the toast must still be absent. Another 1500 brings the clock to 5500, so the
    // toast has to fall between the two, around the 5 s limit.
    await page.clock.runFor(4000);
    expect(await page.getByText('视频播放错误').count()).toBe(0);
    await page.clock.runFor(1500);
    await page.getByText('视频播放错误').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('on mobile data the veil asks first: 继续播放 plays, 取消播放 closes the page', async () => {
    const { page, errors, close } = await openVideoTab();
    // Set once for the whole test; both videos opened below meet the veil under it.
    await page.evaluate(() => window.__platform?.network?.forceType(1));
    const notice = '您目前的网络非WIFI状态,确定继续播放吗?';
    await page.getByText('高血压日常管理').click();
    await waitForTop(page, '/videodetails');
    await top(page).getByText(notice).waitFor({ timeout: 8000 });
    await screenshot(page, 'videos-detail-overlay');
    await top(page).getByRole('button', { name: '继续播放' }).click();
    await expect.poll(() => top(page).getByText(notice).count()).toBe(0);
    await expect.poll(() => videoTime(page), { timeout: 8000 }).toBeGreaterThan(0.5);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);

    // Agreeing once does not carry over: the next video must ask again, or there would be no 取消播放
    // to tap.
    await page.getByText('冬季养胃').click();
    await waitForTop(page, '/videodetails');
    await top(page).getByRole('button', { name: '取消播放' }).click({ timeout: 8000 });
    // No `goBack` here: refusing has to close the detail page by itself.
    await expect.poll(() => routes(page)).toEqual(['/']);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('video search', () => {
  it('a hot word posts the search without the pair and lists the videos', async () => {
    const { page, errors, close } = await openVideoTab();
    await page.getByText('搜索视频').click();
    await waitForTop(page, '/videosearchpage');
    await screenshot(page, 'videos-search');
    await top(page).getByRole('button', { name: '糖尿病' }).click();
    await waitForTop(page, '/videosrarchlist');
    const req = await waitForRequest('/api/search/videos');
    // `toEqual` and not `toMatchObject`: an added `username` or `password`, as the list request
    // carries, would fail the test. The keyword is the hot word just as it was tapped.
    expect(req.body).toEqual({ keyword: '糖尿病', page: 1 });
    await top(page).getByText('糖尿病饮食要点').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
