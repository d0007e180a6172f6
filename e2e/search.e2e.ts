// Finding products in Chromium against the devserver: the search page and its history, the goods
// list with sort tabs, filter and pages, and the medicine-finder tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  devLog,
  devScript,
  enterMainFrame,
  openApp,
  quietDailyPopup,
  routes,
  screenshot,
  sharedBrowser,
  tapTab,
  top,
  type LoggedRequest,
  waitForTop,
} from './harness';
import { SEARCH, listedNames, openFinder as openFinderIn, pullUp, searchReply } from './goodsList';

const browser = sharedBrowser();

const openFinder = (): Promise<Page> => openFinderIn(browser());

const searches = async (): Promise<LoggedRequest[]> => devLog(SEARCH);
const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;

/** Waits until `n` searches were sent and returns the last. */
async function nthSearch(n: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await searches()).length).toBe(n);
  const all = await searches();
  return bodyOf(all[all.length - 1]);
}

async function searchFor(page: Page, text: string): Promise<void> {
  await page.locator('[data-tab="find"]').getByRole('button', { name: '搜索药品' }).click();
  await waitForTop(page, '/Thesearchstatus');
  await top(page).getByRole('textbox').fill(text);
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await waitForTop(page, '/goodslist');
}

const productNames = (page: Page) =>
  top(page).locator('[data-layout] [role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

describe('searching by text', () => {
  it('sends one JSON search, shows cards and tiles, opens a product and reloads page 1 on return', async () => {
    const page = await openFinder();
    await searchFor(page, '感冒');
    const first = await nthSearch(1);
    expect(first).toEqual({
      strSearch: '感冒',
      classCode: '',
      maxprice: 0,
      minprice: 0,
      medicineType: 0,
      pageIndex: 1,
      pageSize: 10,
      formulation: '',
      sourceType: 3,
      sort: '1',
    });
    expect((await searches())[0].contentType).toMatch(/json/);
    await top(page).locator('[data-layout="cards"]').waitFor();
    await screenshot(page, 'search-goodslist-cards');
    await top(page).getByRole('button', { name: '切换为宫格' }).click();
    await top(page).locator('[data-layout="tiles"]').waitFor();
    await screenshot(page, 'search-goodslist-tiles');

    const name = (await productNames(page))[0] ?? '';
    await top(page).getByRole('button', { name }).first().click();
    await waitForTop(page, '/productsdetails');
    await page.waitForTimeout(600);
    await page.goBack();
    await waitForTop(page, '/goodslist');
    const again = await nthSearch(2);
    expect(again).toMatchObject({ strSearch: '感冒', pageIndex: 1, sort: '1' });
    await top(page).locator('[data-layout="cards"]').waitFor();
  });

  it('keeps the text as a chip that its delete icon clears across a reload; an empty field sends nothing', async () => {
    const page = await openFinder();
    await searchFor(page, '感冒');
    await nthSearch(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/Thesearchstatus');
    const history = top(page).getByRole('region', { name: '搜索历史' });
    await history.getByRole('button', { name: '感冒' }).waitFor();
    await screenshot(page, 'search-page-history');

    await top(page).getByRole('textbox').fill('');
    await top(page).getByRole('textbox').press('Enter');
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(['/', '/Thesearchstatus']);
    expect(await searches()).toHaveLength(1);

    await history.getByRole('button', { name: '清空搜索历史' }).click();
    await expect.poll(() => history.count()).toBe(0);
    await page.reload();
    await enterMainFrame(page);
    await tapTab(page, '找药品');
    await page.locator('[data-tab="find"]').getByRole('button', { name: '搜索药品' }).click();
    await waitForTop(page, '/Thesearchstatus');
    await top(page).getByRole('region', { name: '热门搜索' }).waitFor();
    expect(await top(page).getByRole('region', { name: '搜索历史' }).count()).toBe(0);
  });
});

describe('the goods list', () => {
  it('sorts, filters and pages', async () => {
    const page = await openFinder();
    await searchFor(page, '感冒');
    await nthSearch(1);
    await top(page).locator('[data-layout="cards"]').waitFor();
    // Six taps in a row: whatever order their replies come in, the last tap's list is shown.
    const sorted = searchReply(page, (b) => b.sort === '5' && b.pageIndex === 1);
    let n = 1;
    for (const tab of ['综合推荐', '销量', '价格', '综合推荐', '销量', '价格']) {
      await top(page).getByRole('button', { name: tab, exact: true }).click();
      n += 1;
      await nthSearch(n);
    }
    expect((await searches()).slice(1).map((r) => bodyOf(r).sort)).toEqual(['7', '4', '3', '1', '6', '5']);
    const firstPage = await sorted;
    expect(firstPage).toHaveLength(10);
    await expect.poll(() => listedNames(page)).toEqual(firstPage);

    // The sorted list goes on past its end: page 2 is added, then an empty page 3 says so.
    // One scroll to the end and two wheel turns on is one pull: one request each.
    const list = top(page).getByTestId('refresh-list');
    let shown = firstPage;
    for (const pageIndex of [2, 3]) {
      const added = searchReply(page, (b) => b.pageIndex === pageIndex);
      await pullUp(page);
      n += 1;
      expect(await nthSearch(n)).toMatchObject({ strSearch: '感冒', pageIndex, sort: '5', formulation: '' });
      const rows = await added;
      if (pageIndex === 2) expect(rows.length).toBeGreaterThan(0);
      else expect(rows).toEqual([]);
      if (pageIndex === 3) await page.getByText('真的没有啦~').waitFor();
      shown = [...shown, ...rows];
      await expect.poll(() => listedNames(page)).toEqual(shown);
      await expect.poll(() => list.getByTestId('refresh-footer').count()).toBe(0);
    }

    await top(page).getByRole('button', { name: '筛选' }).click();
    const drawer = top(page).getByRole('dialog', { name: '筛选' });
    await drawer.getByRole('button', { name: '确定' }).waitFor();
    await drawer.getByRole('button', { name: '颗粒' }).click();
    await drawer.getByRole('button', { name: '胶囊' }).click();
    await page.waitForTimeout(500);
    await screenshot(page, 'search-goodslist-drawer');
    const filtered = searchReply(page, (b) => b.sort === '2' && b.pageIndex === 1);
    await drawer.getByRole('button', { name: '确定' }).click();
    n += 1;
    expect(await nthSearch(n)).toMatchObject({ sort: '2', formulation: '胶囊', strSearch: '感冒', classCode: '', pageIndex: 1 });
    const capsules = await filtered;
    expect(capsules.length).toBeGreaterThan(0);
    await expect.poll(() => listedNames(page)).toEqual(capsules);

    // The filtered list pages on with the filter, and adds nothing of another list.
    const more = searchReply(page, (b) => b.sort === '2' && b.pageIndex === 2);
    await pullUp(page);
    n += 1;
    expect(await nthSearch(n)).toMatchObject({ sort: '2', formulation: '胶囊', strSearch: '感冒', pageIndex: 2 });
    expect(await more).toEqual([]);
    await expect.poll(() => list.getByTestId('refresh-footer').count()).toBe(0);
    expect(await listedNames(page)).toEqual(capsules);
    expect(await searches()).toHaveLength(n);
  });
});

describe('the medicine finder', () => {
  it('opens the goods lists of its groups with their medicine types', async () => {
    const page = await openFinder();
    await screenshot(page, 'search-finder-tab');
    const finder = page.locator('[data-tab="find"]');
    const cases: [string, string | null, string, number][] = [
      ['处方药', '感冒咳嗽', '0103', 1],
      ['OTC药品', '感冒咳嗽', '0103', 3],
      ['慢病服务', null, '0901', 0],
    ];
    let n = 0;
    for (const [group, tile, code, mtype] of cases) {
      if (tile === null) await finder.getByRole('button', { name: group }).click();
      else await finder.getByRole('region', { name: group }).getByRole('button', { name: tile }).click();
      await waitForTop(page, '/goodslist');
      n += 1;
      expect(await nthSearch(n)).toMatchObject({ strSearch: '', classCode: code, medicineType: mtype });
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/']);
    }
  });

  it('a code 500 reply says "暂无数据~" and shows the empty view', async () => {
    await devScript({ path: '/Search/GetCategoryProduct', body: { code: 500, message: '失败' } });
    await quietDailyPopup();
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    await enterMainFrame(page);
    await tapTab(page, '找药品');
    await page.locator('[data-tab="find"]').getByText('暂未找到数据~').waitFor();
  });
});
