// The health encyclopaedia: content search, disease results, entries, content drugs, lookup, article search.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deliverAction, devLog, devScript, header, screenshot, sharedBrowser, top, waitForRequest, waitForTop, openWatched, type WatchedPage } from './harness';

/**
 * Drives the encyclopaedia screens in a browser and checks both what is drawn and which requests
 * the dev server logged. Each test opens its own watched page, goes to a screen by a delivered
 * route or a navigation push, then alternates between taps, waits and reads of the log. top(page)
 * means whichever screen is on top, so a step that changes screens has to be awaited before the
 * next tap, or the tap may look in the old one. Each test ends by requiring that the watched page
 * collected no errors.
 */
const browser = sharedBrowser();

async function openMain(offline = false): Promise<WatchedPage> {
  const opened = await openWatched(browser());
  if (offline) await opened.page.context().setOffline(true);
  return opened;
}

/**
 * kind travels as the route's data: 1 turns up as type 1 in the disease search's body, 2 leads to
 * symptom cards. The function returns only once the screen is on top and a further 600 ms have
 * passed, so callers tap or take a screenshot straight away.
 */
async function openSearch(page: Page, kind: number): Promise<void> {
  await deliverAction(page, { type: 'route', data: { route: '/statesearch', data: kind } });
  await waitForTop(page, '/statesearch');
  await page.waitForTimeout(600);
}

/** A pull-up at the end of the top page's list. */
async function pullUp(page: Page): Promise<void> {
  const list = top(page).getByTestId('refresh-list');
  // Puts the list at its end first, so the wheel below has no content left to scroll and acts as a
  // pull past the end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The wheel acts at the pointer's position, so the pointer has to be over the list beforehand.
  await list.hover();
  await page.mouse.wheel(0, 600);
}

/**
 * Gives the field names in the order the body carried them. Compared with toEqual, they pin the
 * order as well as the set: a moved, extra or lacking field fails.
 */
const keysOf = (body: unknown) => Object.keys(body as object);

describe('disease search and entries', () => {
  it('hot word → results → entry sections → drugs → drug page', async () => {
    const { page, errors, close } = await openMain();
    await openSearch(page, 1);
    await screenshot(page, 'health-search-disease');
    await top(page).getByRole('button', { name: '咳嗽', exact: true }).click();
    await waitForTop(page, '/sousuoliebiao');
    const search = await waitForRequest('/api/searchDise');
    expect(keysOf(search.body)).toEqual(['text', 'type', 'username', 'password']);
    expect(search.body).toMatchObject({ text: '咳嗽', type: 1 });
    // An empty string means the header is sent without a value. The entry requests further down
    // must not carry it at all, hence undefined there.
    expect(header(search, 'authorization1')).toBe('');
    await top(page).getByText('感冒', { exact: true }).waitFor();
    await screenshot(page, 'health-disease-results');

    await top(page).getByText('感冒', { exact: true }).click();
    await waitForTop(page, '/encyclopediadetails');
    await top(page).getByText('基本信息').waitFor();
    // Logged paths include the query, so the filter goes by prefix. The exact array then demands
    // two identical requests for one opened entry; one or three would fail.
    const info = (await devLog()).filter((r) => r.path.startsWith('/api/diseInfo?'));
    expect(info.map((r) => r.path)).toEqual(['/api/diseInfo?did=d1001&type=1', '/api/diseInfo?did=d1001&type=1']);
    expect(header(info[0], 'authorization1')).toBeUndefined();
    expect(header(info[0], 'action')).toBeUndefined();
    await top(page).getByText('就诊科室: 呼吸内科').waitFor();
    await screenshot(page, 'health-entry-summary');

    await top(page).getByRole('tab', { name: '病因' }).click();
    await top(page).getByText('受凉、淋雨、过度疲劳可使抵抗力下降而诱发。').waitFor();
    // Read only after the section's text is drawn, so a value set while its content was rendered
    // would show up here.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

    await top(page).getByRole('tab', { name: '诊断' }).click();
    await waitForRequest('/api/diseDiagnosis');
    await top(page).getByText(/根据鼻塞、流涕、咽痛/).waitFor();

    await top(page).getByRole('tab', { name: '用药' }).click();
    await top(page).getByRole('button', { name: '展开全部(5)' }).waitFor();
    expect(await top(page).getByText('连花清瘟胶囊 0.35g*24粒').count()).toBe(1);
    // A lower bound, because the filter takes any link containing one of these words, wherever on
    // the screen it sits.
    expect(await top(page).locator('[role="link"]').filter({ hasText: /颗粒|胶囊|片/ }).count()).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'health-entry-drugs');
    await top(page).getByRole('button', { name: '展开全部(5)' }).click();
    await top(page).getByRole('button', { name: '收起' }).waitFor();
    await top(page).getByText('板蓝根颗粒 10g*20袋').waitFor();

    await top(page).getByText('复方甘草片 100片').click();
    // A route name that begins with '#', not a CSS selector.
    await waitForTop(page, '#contentdrug');
    await waitForRequest('/api//drugsInfo');
    // The double slash belongs to the path as logged; this strict comparison would not match a
    // path with a single one.
    expect((await devLog()).some((r) => r.path === '/api//drugsInfo?did=dr5002')).toBe(true);
    await waitForRequest('/api/randDrugs?length=10');
    await top(page).getByText('处方药', { exact: true }).waitFor();
    await top(page).getByText('￥12.8').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await screenshot(page, 'health-drug-page');
    expect(errors).toEqual([]);
    await close();
  });

  it('kind 2: a symptom card with its picture opens the symptom layout without grid or tabs', async () => {
    const { page, errors, close } = await openMain();
    await openSearch(page, 2);
    await top(page).getByRole('button', { name: '咳嗽', exact: true }).click();
    await waitForTop(page, '/sousuoliebiao');
    const card = top(page).getByRole('link').filter({ hasText: '咳嗽' });
    // count() reads at once without waiting. Without this wait, the check for no department line
    // below could pass on a card not drawn yet.
    await card.waitFor();
    expect(await card.locator('img').count()).toBe(1);
    expect(await card.getByText(/就诊科室/).count()).toBe(0);
    await card.click();
    await waitForTop(page, '/encyclopediadetails');
    await top(page).getByText('症状综述').waitFor();
    expect(await top(page).getByRole('tablist').count()).toBe(0);
    expect(await top(page).getByRole('button', { name: '病因' }).count()).toBe(0);
    await screenshot(page, 'health-entry-symptom');
    expect(errors).toEqual([]);
    await close();
  });

  it('offline, an entry toasts the network text, shows the no-network view and goes back', async () => {
    const { page, errors, close } = await openMain();
    await openSearch(page, 1);
    await top(page).getByRole('button', { name: '咳嗽', exact: true }).click();
    await top(page).getByText('感冒', { exact: true }).waitFor();
    // Once online first, so the page's code is loaded.
    await top(page).getByText('感冒', { exact: true }).click();
    await waitForTop(page, '/encyclopediadetails');
    await top(page).getByText('基本信息').waitFor();
    await page.goBack();
    await waitForTop(page, '/sousuoliebiao');
    // Cuts the network for the whole browser context, after the list is back on top, so opening
    // the same entry again has to do without replies.
    await page.context().setOffline(true);
    await top(page).getByText('感冒', { exact: true }).click();
    await waitForTop(page, '/encyclopediadetails');
    // The toast is looked for in the whole document, the no-network view only inside the top
    // screen.
    await page.getByText('网络异常，请检查你的网络！').waitFor({ timeout: 5000 });
    await top(page).getByText('您似乎没有连接网络').waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/sousuoliebiao');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('disease lookup', () => {
  it('body parts, a department over two pages, and the search from two characters', async () => {
    const { page, errors, close } = await openMain();
    await page.evaluate(() => (window.__platform?.navigation as { push(name: string): void }).push('#diseaselookup'));
    await waitForTop(page, '#diseaselookup');
    await top(page).getByRole('button', { name: '感冒' }).waitFor();
    await screenshot(page, 'health-lookup');

    await top(page).getByRole('tab', { name: '身体' }).click();
    await waitForRequest('/api/dise/cate/2');
    await top(page).getByRole('button', { name: '头痛', exact: true }).waitFor();
    await top(page).getByRole('tab', { name: '科室' }).click();
    await top(page).getByRole('button', { name: '感冒' }).click();
    await waitForTop(page, '/sousuoliebiao');
    const first = await waitForRequest('/api/diseList');
    // The first batch is asked for without a page field; the next one puts page: 2 ahead of cid.
    expect(keysOf(first.body)).toEqual(['cid', 'username', 'password']);
    await top(page).getByText('慢性支气管炎').waitFor();
    // The pull-up is a single gesture with no retry, so it is held back for over a second after
    // the previous batch is drawn. If the list ignored it, the wait for the next batch would time
    // out.
    await page.waitForTimeout(1100);
    await pullUp(page);
    await top(page).getByText('咳嗽变异性哮喘').waitFor();
    // Index 1 is the second request for this path, which relies on the log holding none from
    // earlier tests.
    const second = (await devLog('/api/diseList'))[1];
    expect(keysOf(second.body)).toEqual(['page', 'cid', 'username', 'password']);
    expect(second.body).toMatchObject({ page: 2 });
    await page.waitForTimeout(1100);
    await pullUp(page);
    await page.getByText('没有更多啦~看看别的吧').waitFor();

    await page.goBack();
    await waitForTop(page, '#diseaselookup');
    const field = top(page).getByRole('textbox');
    await field.fill('咳');
    // One character offers no search button; the second one, filled in next, brings it.
    expect(await top(page).getByRole('button', { name: '搜索' }).count()).toBe(0);
    await field.fill('咳嗽');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await waitForTop(page, '/sousuoliebiao');
    await expect.poll(async () => (await devLog('/api/searchDise')).length).toBe(1);
    // Here type is the text '1', while the search screen posts the number 1. toMatchObject tells
    // them apart, so the two expectations can't be swapped.
    expect((await devLog('/api/searchDise'))[0].body).toMatchObject({ text: '咳嗽', type: '1' });
    expect(errors).toEqual([]);
    await close();
  });
});

describe('article search', () => {
  it('a typed keyword posts keyword and page; an empty reply toasts and shows the empty view', async () => {
    const { page, errors, close } = await openMain();
    await openSearch(page, 1);
    await top(page).getByRole('tab', { name: '文章' }).click();
    await screenshot(page, 'health-search-article');
    // A locator is resolved at each use, so this one finds the search box again after coming back
    // from the results.
    const field = top(page).getByRole('textbox');
    await field.fill('高血压');
    await field.press('Enter');
    await waitForTop(page, '/searchwenzhang');
    const req = await waitForRequest('/api/search/articles');
    // toEqual takes the whole body: unlike the disease search, this request carries no username or
    // password.
    expect(req.body).toEqual({ keyword: '高血压', page: 1 });
    await top(page).getByText('高血压患者的日常饮食要点').waitFor();
    await screenshot(page, 'health-article-results');
    await page.goBack();
    await waitForTop(page, '/statesearch');

    // Has to be in place before the second search is sent. With times: 1 it answers one request,
    // and the empty inner list is what leads to the toast and the empty view.
    await devScript({ server: 'content', path: '/api/search/articles', body: { code: 200, data: { data: [] } }, times: 1 });
    await field.fill('没有的词');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await waitForTop(page, '/searchwenzhang');
    await page.getByText('没有更多数据了').waitFor();
    await top(page).getByText('没有找到数据 请看看其他吧~').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
