// The goods list's dosage-form filter against the devserver: it keeps the search text or the
// category, sends exactly the highlighted form, and a late reply never replaces a newer list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devLog, devScript, screenshot, sharedBrowser, top, waitForTop } from './harness';
import { SEARCH, listedNames, openFinder as openFinderIn, pullUp, searchReply } from './goodsList';

const browser = sharedBrowser();

const openFinder = (): Promise<Page> => openFinderIn(browser());

const bodies = async () => (await devLog(SEARCH)).map((r) => r.body as Record<string, unknown>);

/** Waits until `n` searches were sent and returns the last body. */
async function nthSearch(n: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await bodies()).length).toBe(n);
  return (await bodies())[n - 1];
}

const drawer = (page: Page) => top(page).getByRole('dialog', { name: '筛选' });
const highlighted = (page: Page) => drawer(page).locator('[aria-pressed="true"]').allTextContents();

async function openDrawer(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '筛选' }).click();
  await drawer(page).getByRole('button', { name: '确定' }).waitFor();
}

/** 确定, and the names of the filtered list once the list shows them. */
async function confirm(page: Page): Promise<string[]> {
  const reply = searchReply(page, (b) => b.sort === '2');
  await drawer(page).getByRole('button', { name: '确定' }).click();
  const names = await reply;
  await expect.poll(() => listedNames(page)).toEqual(names);
  return names;
}

describe('the dosage-form filter', () => {
  it('after a text search: the text stays, the highlighted chip is sent, one tapped off or reset is not', async () => {
    const page = await openFinder();
    await page.locator('[data-tab="find"]').getByRole('button', { name: '搜索药品' }).click();
    await waitForTop(page, '/Thesearchstatus');
    // The field takes the typing at once.
    await expect.poll(() => top(page).getByRole('textbox').evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('感冒');
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await waitForTop(page, '/goodslist');
    const own = await nthSearch(1);
    expect(own).toMatchObject({ strSearch: '感冒', classCode: '', formulation: '' });

    // 片剂 is highlighted from the start, and that is what goes.
    await openDrawer(page);
    expect(await highlighted(page)).toEqual(['片剂']);
    await screenshot(page, 'goods-filter-start');
    const tablets = await confirm(page);
    expect(await nthSearch(2)).toEqual({ ...own, sort: '2', formulation: '片剂' });
    expect(tablets.length).toBeGreaterThan(0);

    // One chip at a time: 颗粒 then 胶囊 leaves 胶囊 alone.
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '颗粒' }).click();
    await drawer(page).getByRole('button', { name: '胶囊' }).click();
    expect(await highlighted(page)).toEqual(['胶囊']);
    await confirm(page);
    expect(await nthSearch(3)).toEqual({ ...own, sort: '2', formulation: '胶囊' });

    // Tapped off again: no form at all.
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '胶囊' }).click();
    expect(await highlighted(page)).toEqual([]);
    const all = await confirm(page);
    expect(await nthSearch(4)).toEqual({ ...own, sort: '2', formulation: '' });
    expect(all).toHaveLength(10);

    // 重置 clears the chip it follows.
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '丸剂' }).click();
    await drawer(page).getByRole('button', { name: '重置' }).click();
    expect(await highlighted(page)).toEqual([]);
    await screenshot(page, 'goods-filter-reset');
    await confirm(page);
    expect(await nthSearch(5)).toEqual({ ...own, sort: '2', formulation: '' });
  });

  it('in a category list: the category and its medicine type stay', async () => {
    const page = await openFinder();
    await page.locator('[data-tab="find"]').getByRole('region', { name: '处方药' }).getByRole('button', { name: '感冒咳嗽' }).click();
    await waitForTop(page, '/goodslist');
    const own = await nthSearch(1);
    expect(own).toMatchObject({ strSearch: '', classCode: '0103', medicineType: 1 });
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '颗粒' }).click();
    await confirm(page);
    expect(await nthSearch(2)).toEqual({ ...own, sort: '2', formulation: '颗粒' });
  });

  it('a filter reply that comes after a newer sort is dropped, and the sorted list pages on', async () => {
    const page = await openFinder();
    await page.locator('[data-tab="find"]').getByRole('button', { name: '搜索药品' }).click();
    await waitForTop(page, '/Thesearchstatus');
    await top(page).getByRole('textbox').fill('感冒');
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await waitForTop(page, '/goodslist');
    await nthSearch(1);
    await top(page).locator('[data-layout="cards"]').waitFor();

    // The filter's reply is held back until after the sort's.
    const late = '迟到的筛选结果';
    await devScript({ path: SEARCH, delayMs: 2500, times: 1, body: { code: 200, message: '成功', data: { rows: [{ ProductCode: '100999', ProductName: late, ActualPrice: '100', OurPrice: '100' }] } } });
    await openDrawer(page);
    const filtered = searchReply(page, (b) => b.sort === '2');
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await nthSearch(2);
    const sorted = searchReply(page, (b) => b.sort === '3');
    await top(page).getByRole('button', { name: '价格', exact: true }).click();
    const byPrice = await sorted;
    await expect.poll(() => listedNames(page)).toEqual(byPrice);
    expect(await filtered).toEqual([late]);
    // The late rows have reached the app; the newer list stays.
    expect(await listedNames(page)).toEqual(byPrice);

    const added = searchReply(page, (b) => b.pageIndex === 2);
    await pullUp(page);
    expect(await nthSearch(4)).toMatchObject({ strSearch: '感冒', sort: '3', formulation: '', pageIndex: 2 });
    const rows = await added;
    await expect.poll(() => listedNames(page)).toEqual([...byPrice, ...rows]);
  });
});
