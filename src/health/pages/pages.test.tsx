/*
 * Exercises the article search, encyclopaedia entry, disease lookup, disease results and content
 * search pages with the API, navigation, toasts and network state mocked. Tests render a page with
 * its route argument, act through visible controls and then check the screen, the arguments sent
 * to the API and the routes pushed. Most of the cases concern paging limits, failed requests and
 * replies that arrive after the selection has moved on. Call records are cleared before each test,
 * because many assertions count calls or read them by position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Reply } from '../../core/Reply';
import type { JsonMap } from '../../core/JsonUtil';

/**
 * Hoisted together with the vi.mock calls, whose factories run before the ordinary statements of
 * this module.
 */
const api = vi.hoisted(() => ({
  searchArticles: vi.fn(),
  entryHeader: vi.fn(),
  entrySection: vi.fn(),
  catalogue: vi.fn(),
  relatedArticles: vi.fn(),
  departmentDiseases: vi.fn(),
  searchDiseases: vi.fn(),
}));
vi.mock('../api', () => ({ HealthApi: api }));
vi.mock('../../core/Navigation', () => ({ Navigation: { push: vi.fn(async () => null), pop: vi.fn() } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
// Fixed answers keep the tests independent of the machine's real connection; onChange returns a
// function that does nothing as its unsubscribe.
vi.mock('../../platform/network', () => ({ NetworkInfo: { connectionType: async () => 3, isOffline: async () => true, onChange: () => () => undefined } }));

import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { renderPage } from '../../test/helpers';
import { deferred } from '../parts/testing';
import ArticleSearchPage from './ArticleSearchPage';
import DiseaseLookupPage from './DiseaseLookupPage';
import EncyclopediaDetailPage from './EncyclopediaDetailPage/EncyclopediaDetailPage';
import DiseaseSearchResultsPage from './DiseaseSearchResultsPage';
import ContentSearchPage from './ContentSearchPage';

/**
 * Wraps the ids in the nested shape of an article page, with titles such as 文章1 for id 1; no ids
 * makes a successful reply without articles.
 */
const articles = (ids: number[]) => Reply.from(JSON.stringify({ code: 200, data: { data: ids.map((id) => ({ a_id: id, a_title: `文章${id}` })) } }));

/** Pulls the scaffold list past its end (a wheel at the bottom counts as a pull-up). */
function pullUp() {
  const list = screen.getByTestId('refresh-list');
  fireEvent.wheel(list, { deltaY: 400 });
}

beforeEach(() => {
  vi.clearAllMocks();
  // Gives the related articles call a valid empty reply by default, so tests about other things
  // need not set it up. It has to follow the clearing above.
  api.relatedArticles.mockResolvedValue(Reply.from('{"data":{"data":[]}}'));
});

describe('article search paging', () => {
  it('after an empty page the next pull-up asks for that page again', async () => {
    // Replies are used up in order: two articles, an empty page, then article 3 for the repeated
    // request.
    api.searchArticles.mockResolvedValueOnce(articles([1, 2])).mockResolvedValueOnce(articles([])).mockResolvedValueOnce(articles([3]));
    renderPage(<ArticleSearchPage />, '高血压');
    await screen.findByText(/文章2/);
    pullUp();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('没有更多数据了'));
    // No fake timers are installed, so this is a real wait of 1.1 seconds between the two pulls.
    await new Promise((r) => setTimeout(r, 1100));
    pullUp();
    await screen.findByText(/文章3/);
    // The second argument is the page number. The empty page 2 does not count as reached, so the
    // next pull asks for 2 again and not for 3.
    expect(api.searchArticles.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/文章\d/).map((e) => e.textContent?.trim())).toEqual(['文章1', '文章2', '文章3']);
  });

  it('no article at all: the toast, the empty view, and the page falls back to 0', async () => {
    api.searchArticles.mockResolvedValue(articles([]));
    renderPage(<ArticleSearchPage />, '无');
    await screen.findByText('没有找到数据 请看看其他吧~');
    pullUp();
    await waitFor(() => expect(api.searchArticles).toHaveBeenCalledTimes(2));
    // Page 1 came back empty and the counter dropped to 0, so the pull asks for 0 + 1 = 1 once
    // more.
    expect(api.searchArticles.mock.calls[1][1]).toBe(1);
  });

  it('a failed first request keeps the loading view', async () => {
    // A failed reply is a resolved promise here, not a rejection, so the page has to inspect the
    // reply to notice it.
    api.searchArticles.mockResolvedValue(Reply.failure(1000));
    renderPage(<ArticleSearchPage />, 'x');
    await waitFor(() => expect(api.searchArticles).toHaveBeenCalled());
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The empty view belongs to a successful reply without articles; a failure must not be
    // presented as no results.
    expect(screen.queryByText('没有找到数据 请看看其他吧~')).toBeNull();
  });
});

/**
 * The d_ keys go with type 1, and d_idmd is the id that the requests carry.
 */
const item = { d_idmd: 'd1', d_name: '感冒', d_img: 'http://p/1.png' };
/**
 * The entry calls deliver a plain decoded map, unlike the article calls, which deliver a Reply;
 * their failures show up as rejections.
 */
const section = (data: JsonMap) => ({ code: 200, data });

describe('encyclopaedia entry page', () => {
  it('shows only the reply of the section selected now', async () => {
    api.entryHeader.mockResolvedValue({ code: 200, data: { d_department: '呼吸内科' } });
    const slow = deferred<JsonMap>();
    // Section 0 and the later ones answer at once, while section 1 waits for the test to release
    // it.
    api.entrySection.mockImplementation(async (p: number) => {
      if (p === 0) return section({ d_name: '感冒', d_desc: '概况正文' });
      if (p === 1) return slow.promise;
      return section({ d_desc: '诊断正文' });
    });
    renderPage(<EncyclopediaDetailPage />, { index: 0, item, type: 1 });
    await screen.findByText('概况正文');
    fireEvent.click(screen.getByRole('tab', { name: '病因' }));
    fireEvent.click(screen.getByRole('tab', { name: '诊断' }));
    await screen.findByText('诊断正文');
    // The reply for section 1 arrives while section 2 is on screen, so its text must be discarded
    // and the selected tab must stay put.
    await act(async () => slow.resolve(section({ p_body: '<p>病因正文</p>' })));
    expect(screen.queryByText('病因正文')).toBeNull();
    expect(screen.getByRole('tab', { name: '诊断' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a failed section request toasts and keeps the previous section', async () => {
    api.entryHeader.mockResolvedValue({ code: 200, data: {} });
    api.entrySection.mockImplementation(async (p: number) => {
      if (p === 0) return section({ d_desc: '概况正文' });
      // Throwing inside the async mock turns into a rejected promise, as a failed request would.
      throw new Error('network');
    });
    renderPage(<EncyclopediaDetailPage />, { index: 0, item, type: 1 });
    await screen.findByText('概况正文');
    fireEvent.click(screen.getByRole('tab', { name: '治疗' }));
    await waitFor(() => expect(Toast.showError).toHaveBeenCalledWith('网络异常，请检查你的网络！'));
    expect(screen.getByText('概况正文')).toBeInTheDocument();
    // After the failure the highlighted tab still matches the text on screen, so 治疗 is not marked
    // as selected above the summary.
    expect(screen.getByRole('tab', { name: '概要' })).toHaveAttribute('aria-selected', 'true');
  });

  // The last column says whether an error toast is expected: a rejected request shows one, while a
  // reply that arrives without a data map stays silent.
  it.each([
    ['a failed header request', () => Promise.reject(new Error('offline')), true],
    ['a header reply without a data map', async () => ({ error: '转换出错' }), false],
  ])('%s leaves the loading view with a working back arrow', async (_n, header, toasts) => {
    api.entryHeader.mockImplementation(header);
    renderPage(<EncyclopediaDetailPage />, { index: 0, item, type: 1 });
    await waitFor(() => expect(api.entryHeader).toHaveBeenCalledWith('d1', 1));
    // Lets the pending promise callbacks run first; otherwise the check that no section was
    // requested could pass merely because it came too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(api.entrySection).not.toHaveBeenCalled();
    expect(vi.mocked(Toast.showError).mock.calls.length > 0).toBe(toasts);
    // The loading view is where the user is left in both cases, so its back button must still lead
    // out.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Navigation.pop).toHaveBeenCalled();
  });

  // Type 2 entries use the s_ fields and send s_umd as their id.
  it('a symptom shows the summary alone, without grid or tabs; index 6 asks for the drugs', async () => {
    api.entryHeader.mockResolvedValue({ code: 200, data: {} });
    api.entrySection.mockResolvedValue(section({ s_name: '咳嗽', s_desc: '综述正文' }));
    renderPage(<EncyclopediaDetailPage />, { index: 6, item: { s_umd: 's1', s_name: '咳嗽' }, type: 2 });
    await screen.findByText('综述正文');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('病因')).toBeNull();
    // The starting index is passed on as the section number even though no tabs are drawn for it.
    expect(api.entrySection).toHaveBeenCalledWith(6, 's1', 2);
  });
});

describe('disease lookup', () => {
  // Without a child argument the key is left out altogether, which gives a category with no
  // diseases under it.
  const cats = (name: string, child?: JsonMap[]) => ({ code: 200, data: [{ c_name: name, ...(child ? { child } : {}) }] });

  it('applies only the reply of the tab selected now', async () => {
    const body = deferred<JsonMap>();
    // Catalogue 1, the one loaded first, answers at once; the other stays pending until the test
    // resolves it.
    api.catalogue.mockImplementation(async (n: number) => (n === 1 ? cats('内科', [{ c_name: '感冒', c_id: 1 }]) : body.promise));
    renderPage(<DiseaseLookupPage />);
    await screen.findByText('内科');
    fireEvent.click(screen.getByRole('tab', { name: '身体' }));
    fireEvent.click(screen.getByRole('tab', { name: '科室' }));
    // The body catalogue arrives after the department tab has been chosen again and must not
    // replace its list.
    await act(async () => body.resolve(cats('头部', [{ c_name: '头痛', c_id: 2 }])));
    // Three calls: the first load, the body tab, and the department tab again, which is requested
    // anew.
    await waitFor(() => expect(api.catalogue).toHaveBeenCalledTimes(3));
    expect(screen.queryByText('头部')).toBeNull();
    expect(screen.getByText('内科')).toBeInTheDocument();
  });

  it('search appears from two characters on and sends the type as text', async () => {
    api.catalogue.mockResolvedValue(cats('中医科'));
    renderPage(<DiseaseLookupPage />);
    await screen.findByText('中医科');
    // The only category has no child list, so the toast appears on loading, before anything is
    // typed.
    expect(Toast.show).toHaveBeenCalledWith('该科室暂无数据');
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '咳' } });
    // One character is below the minimum and shows no button; the second character brings it up.
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.change(field, { target: { value: '咳嗽' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The type travels as the string '1' on this route, so the receiving page has to accept text
    // as well as a number.
    expect(Navigation.push).toHaveBeenCalledWith('/sousuoliebiao', { inputtext: '咳嗽', type: '1' });
  });

  it('a failed first catalogue request toasts the network text and keeps the loading view', async () => {
    api.catalogue.mockRejectedValue(new Error('offline'));
    renderPage(<DiseaseLookupPage />);
    await waitFor(() => expect(Toast.showError).toHaveBeenCalledWith('网络异常，请检查你的网络！'));
    // With nothing loaded yet there is no earlier list to fall back on, so the loading view stays
    // next to the toast.
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});

describe('disease results', () => {
  it('a department entry opens its disease with the type as an integer; a text search is not paged', async () => {
    api.departmentDiseases.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: { data: [{ d_idmd: 'd1', d_name: '感冒' }] } })));
    // The request_type sends this search to departmentDiseases with a numeric id; the text search
    // in the next test passes none and reaches searchDiseases.
    renderPage(<DiseaseSearchResultsPage />, { inputtext: 101, type: '1', request_type: 'sepcial' });
    fireEvent.click(await screen.findByText('感冒'));
    // The type came in as the string '1' and leaves as the number 1, both here and in the API call
    // checked below.
    expect(Navigation.push).toHaveBeenCalledWith('/encyclopediadetails', { index: 0, item: { d_idmd: 'd1', d_name: '感冒' }, type: 1 });
    expect(api.departmentDiseases).toHaveBeenCalledWith(101, 1);
  });

  it('pulling up at the end of a text search toasts and sends nothing', async () => {
    api.searchDiseases.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: { data: [{ s_name: '咳嗽', s_images: 'http://p/s.png' }] } })));
    renderPage(<DiseaseSearchResultsPage />, { inputtext: '咳', type: 2 });
    await screen.findByText('咳嗽');
    // The result has no department field, so its row must leave out the label and not show it with
    // an empty value.
    expect(screen.queryByText(/就诊科室/)).toBeNull();
    pullUp();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('没有更多啦~看看别的吧'));
    // The count stays at the one request made on opening, which shows that the pull ended in the
    // toast alone.
    expect(api.searchDiseases).toHaveBeenCalledTimes(1);
  });
});

describe('content search', () => {
  it('the two fields share the typed text: typed under 疾病, searched under 文章', async () => {
    renderPage(<ContentSearchPage />, 2);
    expect(screen.getAllByText('腰疼')).toHaveLength(1);
    // The first text box belongs to the 疾病 tab; the text is typed there and later searched from
    // the other tab.
    fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: '头痛' } });
    fireEvent.click(screen.getByRole('tab', { name: '文章' }));
    // Role queries normally skip elements hidden from accessibility, so hidden is set to count the
    // search buttons of both tabs; the second is the one for articles.
    const buttons = screen.getAllByRole('button', { name: '搜索', hidden: true });
    fireEvent.click(buttons[1]);
    expect(Navigation.push).toHaveBeenCalledWith('/searchwenzhang', '头痛');
  });

  it('a hot word of the 疾病 tab searches that word with the page kind', async () => {
    renderPage(<ContentSearchPage />, 3);
    // The typed text differs from the hot word on purpose: the pushed route shows that the tapped
    // word is used and the field is ignored.
    fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: '别的' } });
    fireEvent.click(screen.getByRole('button', { name: /胃/ }));
    // The type is the page's own argument, passed on unchanged as the number 3.
    expect(Navigation.push).toHaveBeenCalledWith('/sousuoliebiao', { inputtext: '胃', type: 3 });
  });
});
