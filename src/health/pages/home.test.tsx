/*
 * Runs the news block, the health news page and the good articles page against a mocked API,
 * mainly to pin down what happens when replies arrive late. Deferred promises hold one reply back
 * while the test switches tabs, then release it and check which titles are on screen. The recorded
 * API calls show whether a switch sent a new request or reused loaded data. The mocks are shared
 * by the tests, so their call records are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Reply } from '../../core/Reply';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory uses has to be hoisted
 * as well or it would not exist yet.
 */
const api = vi.hoisted(() => ({
  newsColumns: vi.fn(),
  columnArticles: vi.fn(),
  selectedArticles: vi.fn(),
  latestArticles: vi.fn(),
}));
vi.mock('../api', () => ({ HealthApi: api }));
vi.mock('../../core/Navigation', () => ({ Navigation: { push: vi.fn(async () => null), pop: vi.fn(), top: undefined, subscribe: () => () => undefined } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Toast } from '../../core/Toast';
import { renderPage } from '../../test/helpers';
import { deferred } from '../parts/testing';
import { HealthNewsBlock, type HealthNewsBlockHandle } from '../parts/HealthNewsBlock';
import HealthNewsPage from './HealthNewsPage';
import GoodArticlesPage from './GoodArticlesPage';

const columns = Reply.from(JSON.stringify({ code: 200, data: [{ c_id: 5, c_name: '养生' }] }));
/**
 * Builds an article reply with the list nested two levels deep under data; an empty id array gives
 * a successful but empty page.
 */
const page = (ids: number[]) => Reply.from(JSON.stringify({ data: { data: ids.map((id) => ({ a_id: id, a_title: `文${id}` })) } }));
/**
 * Reads the article titles in document order, so comparing the array checks order and duplicates
 * together.
 */
const titles = () => screen.queryAllByText(/^ ?文\d+$/).map((e) => e.textContent?.trim());

beforeEach(() => {
  vi.clearAllMocks();
  api.newsColumns.mockResolvedValue(columns);
});

describe('news block', () => {
  it('a late reply lands in the column it was asked for; a reselected column is not appended twice', async () => {
    const late = deferred<Reply>();
    // Column 0 answers its first page at once and holds its second back; any other column answers
    // with article 50.
    api.columnArticles.mockImplementation(async (cid: number, p: number) => (cid === 0 && p === 2 ? late.promise : cid === 0 ? page([1, 2]) : page([50])));
    const ref = createRef<HealthNewsBlockHandle>();
    render(<HealthNewsBlock ref={ref} />);
    await screen.findByText('文2');
    // Page 2 of column 0 is now pending, and the tab is changed before it is released.
    act(() => ref.current?.nextPage());
    fireEvent.click(screen.getByRole('tab', { name: '养生' }));
    await screen.findByText('文50');
    await act(async () => late.resolve(page([3])));
    expect(titles()).toEqual(['文50']);
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // Checked right after the click with no waiting: the late article was filed under its own
    // column and is shown from what is already loaded.
    expect(titles()).toEqual(['文1', '文2', '文3']);
    fireEvent.click(screen.getByRole('tab', { name: '养生' }));
    await waitFor(() => expect(titles()).toEqual(['文50']));
    // Three requests in total, so returning to either column sent nothing.
    expect(api.columnArticles.mock.calls).toEqual([
      [0, 1],
      [0, 2],
      [5, 1],
    ]);
  });
});

describe('news page', () => {
  it('pages on, toasts an empty page, and drops the reply of a column no longer shown', async () => {
    const late = deferred<Reply>();
    let secondPageAsked = 0;
    api.columnArticles.mockImplementation(async (cid: number, p: number) => {
      if (cid !== 0) return late.promise;
      if (p === 1) return page([1]);
      // The second page of column 0 is empty when first asked for and holds article 9 the next
      // time.
      secondPageAsked += 1;
      return secondPageAsked === 1 ? page([]) : page([9]);
    });
    renderPage(<HealthNewsPage />);
    await screen.findByText('文1');
    // jsdom does no layout, so the list has no scrollable height and a downward wheel acts as a
    // pull past its end.
    fireEvent.wheel(screen.getByTestId('refresh-list'), { deltaY: 400 });
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('没有更多数据了'));
    fireEvent.click(screen.getByRole('tab', { name: '养生' }));
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // The reply for column 5 arrives after column 0 has been chosen again, so article 77 must not
    // appear.
    await act(async () => late.resolve(page([77])));
    await waitFor(() => expect(titles()).toEqual(['文9']));
    // The last '0:2' comes from reselecting the column, which asks for the page it had reached,
    // not from another pull.
    expect(api.columnArticles.mock.calls.map((c) => c.join(':'))).toEqual(['0:1', '0:2', '5:1', '0:2']);
  });
});

describe('pinned column strip', () => {
  it('shows after one jump past the header and hides back above it', async () => {
    api.columnArticles.mockResolvedValue(page([1]));
    renderPage(<HealthNewsPage />);
    await screen.findByText('文1');
    const list = screen.getByTestId('refresh-list');
    // The offset goes from 0 to 400 in a single event, so the strip must appear without any scroll
    // position in between being reported.
    list.scrollTop = 400;
    fireEvent.scroll(list);
    expect(screen.getByTestId('pinned-column-strip')).toBeInTheDocument();
    list.scrollTop = 10;
    fireEvent.scroll(list);
    expect(screen.queryByTestId('pinned-column-strip')).toBeNull();
  });
});

describe('good articles', () => {
  it('retags at once and drops the reply of a tab no longer selected', async () => {
    const slow = deferred<Reply>();
    // The first reply serves the request made on mount; the second, held back, serves the click on
    // the tab that is already selected.
    api.selectedArticles.mockResolvedValueOnce(page([1])).mockReturnValueOnce(slow.promise);
    api.latestArticles.mockResolvedValue(page([20]));
    renderPage(<GoodArticlesPage />);
    await screen.findByText('深度好文');
    fireEvent.click(screen.getByRole('tab', { name: '精选好文' }));
    fireEvent.click(screen.getByRole('tab', { name: '最新科普' }));
    // The tab button carries the same words, so the selector narrows the match to the tag on an
    // article row.
    expect(screen.getByText('最新科普', { selector: 'span' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(/文20/)).toBeInTheDocument());
    await act(async () => slow.resolve(page([2])));
    // The end anchor matters: without it the pattern would also match article 20, which is on
    // screen.
    expect(screen.queryByText(/文2$/)).toBeNull();
    expect(screen.getByText(/文20/)).toBeInTheDocument();
  });
});
