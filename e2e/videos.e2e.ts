// Health videos: the 视频 sub-tab list, the video detail page, recommendations, sharing and search.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, quietDailyPopup, devLog, openApp, routes, screenshot, sharedBrowser, top, waitForRequest, waitForTop } from './harness';

const browser = sharedBrowser();

async function openVideoTab(opts: { clock?: boolean } = {}): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  await quietDailyPopup();
  const { page, context } = await openApp(browser(), { localStorage: CONSENTED, clock: opts.clock });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.getByRole('button', { name: '跳过' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);
  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByText('搜索视频').waitFor();
  return { page, errors, close: () => context.close() };
}

const keysOf = (body: unknown) => Object.keys(body as object);

describe('video list', () => {
  it('categories reversed after 全部, paging, an empty category and reload', async () => {
    const { page, errors, close } = await openVideoTab();
    await page.getByRole('tab', { name: '用药指导' }).waitFor();
    const tabs = await page.locator('[role="tablist"] [role="tab"]').allInnerTexts();
    expect(tabs.filter((t) => ['全部', '用药指导', '中医养生', '慢病讲堂'].includes(t))).toEqual(['全部', '用药指导', '中医养生', '慢病讲堂']);
    const first = await waitForRequest('/api/videoList');
    expect(keysOf(first.body)).toEqual(['cid', 'page', 'limit', 'username', 'password']);
    expect(first.body).toMatchObject({ cid: 0, page: 1, limit: 10 });
    const stats = (await devLog('/Other/PageLoginStatistics')).map((r) => (r.body as Record<string, string>).type);
    expect(stats).toContain('24');
    await page.getByText('高血压日常管理').waitFor();
    await screenshot(page, 'videos-home-list');

    const list = page.getByText('搜索视频').locator('xpath=ancestor::*[@data-testid="refresh-list"][1]');
    await page.waitForTimeout(1100);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await devLog('/api/videoList')).map((r) => (r.body as { page: number }).page)).toContain(2);
    await page.getByText('感冒药怎么选').waitFor();

    await page.getByRole('tab', { name: '用药指导' }).click();
    await page.getByText('没有更多了~').waitFor();
    await page.getByRole('button', { name: '[重新加载]' }).click();
    await expect.poll(async () => (await devLog('/api/videoType')).length).toBe(2);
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
    expect(detail.body).toMatchObject({ vid: 9001, uid: null });
    const col = await waitForRequest('/api/getVideoColList');
    expect(col.body).toMatchObject({ limit: 3, page: 1 });
    await top(page).getByText('视频详情').waitFor();

    await top(page).getByRole('button', { name: '开启相关视频推荐' }).click({ timeout: 10000 });
    await page.getByText('开启相关视频&相关药品').waitFor();
    await screenshot(page, 'videos-detail-prompt');
    await page.getByRole('button', { name: '开启', exact: true }).click();
    await top(page).getByText('到底啦~').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('hyl.prefs.video_recommend'))).toBe('s:true');
    await top(page).getByText('糖尿病饮食要点').first().waitFor();
    await screenshot(page, 'videos-detail');

    await top(page).getByRole('tab', { name: '相关药品' }).click();
    await waitForRequest('/api/getDrugsList');
    await top(page).getByText('硝苯地平控释片 30mg*7片').waitFor();
    expect(await top(page).getByText('NaN').count()).toBe(0);
    await screenshot(page, 'videos-detail-drugs');

    await top(page).getByRole('button', { name: '分享' }).click();
    await page.getByText('分享视频').waitFor();
    await screenshot(page, 'videos-share');
    await page.getByRole('button', { name: '到微信好友' }).click();
    const shares = await page.evaluate(() => window.__platform?.wechat?.videoShares ?? []);
    expect(shares).toHaveLength(1);
    expect(shares[0].videoUrl.endsWith('?video=9001')).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('a stream that leads nowhere toasts "视频播放错误" after 5 s', async () => {
    const { page, errors, close } = await openVideoTab({ clock: true });
    await page.getByText('糖尿病饮食要点').click();
    await waitForTop(page, '/videodetails');
    await waitForRequest('/api/videoDetail');
    await page.clock.runFor(5500);
    await page.getByText('视频播放错误').waitFor();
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
    expect(req.body).toEqual({ keyword: '糖尿病', page: 1 });
    await top(page).getByText('糖尿病饮食要点').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
