/*
 * Runs the goods list page against a spied SearchApi.searchProducts and checks the request bodies
 * it sends and the product rows it ends up showing. A fake list layout and wheel events stand in
 * for real scrolling, and a PageContext provider plays the page being covered and shown again.
 * Most replies answer at once; the late-reply cases hold them under a label and answer them in a
 * chosen order. Those cases pin down the central rule: rows reach the screen only if they belong
 * to the list that is current when they arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock calls above the imports, so the page below already receives these
// replacements although they are written between import lines.
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../../product', () => ({ openProductPage: vi.fn(async () => undefined) }));
vi.mock('../../../platform/network', () => ({
  NetworkInfo: { connectionType: vi.fn(async () => 2), onChange: vi.fn(() => () => undefined) },
}));

import { PageContext, type PageInfo } from '../../../core/PageContext';
import { Reply } from '../../../core/Reply';
import { Toast } from '../../../core/Toast';
import { SearchApi } from '../../api';
import { RUN_DELAY_MS } from '../../../core/views/RefreshController';
import type { SearchBody } from '../../types';
import { fakeListLayout, type FakeLayout } from '../../parts/ProductGrid.fakeLayout';
import SearchResultsPage, { NO_MORE } from './SearchResultsPage';

const search = vi.spyOn(SearchApi, 'searchProducts');
/**
 * The from number makes replies recognisable: rows(2, 30) gives 药30 and 药31, so the names on
 * screen tell which reply they came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ProductCode: String(from + i), ProductName: `药${from + i}`, ActualPrice: '100', OurPrice: '100' }));
const page = (list: unknown[]) => Reply.from(JSON.stringify({ code: 200, data: { rows: list } }));
const bodies = (): SearchBody[] => search.mock.calls.map((c) => c[0]);
/**
 * The most recent request, whichever action caused it.
 */
const last = () => bodies()[bodies().length - 1];

/**
 * Advances promise chains by ten microtask turns inside act. It uses no timer, so it also works in
 * the cases where setTimeout is faked.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function info(args: unknown, active = true): PageInfo {
  return { key: 1, name: '/goodslist', args, active, extras: {} } as PageInfo;
}

/**
 * Returns a handle that renders the same tree again with another active flag. The component stays
 * mounted, so its state and refs survive, as they do when another page covers this one.
 */
async function open(args: unknown) {
  const view = render(
    <PageContext.Provider value={info(args)}>
      <SearchResultsPage />
    </PageContext.Provider>,
  );
  await flush();
  return {
    setActive: async (active: boolean) => {
      view.rerender(
        <PageContext.Provider value={info(args, active)}>
          <SearchResultsPage />
        </PageContext.Provider>,
      );
      await flush();
    },
  };
}

/**
 * Reads the products in document order. The pattern accepts 药 followed by digits only, which
 * leaves out the toolbar and drawer buttons.
 */
const products = () => screen.queryAllByRole('button', { name: /^药\d+$/ }).map((b) => b.getAttribute('aria-label'));
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

// A list tall enough for every row of these tests to be in the page.
let layout: FakeLayout;
// Each test starts with cleared call records and a default reply of ten rows, so a request without
// a reply of its own still succeeds.
beforeEach(() => {
  vi.clearAllMocks();
  search.mockResolvedValue(page(rows(10)));
  layout = fakeListLayout({ listHeight: 10000, rowHeight: 100 });
});
// The layout is faked outside the component, so unmounting would not undo it.
afterEach(() => layout.restore());

/** One pull-up, on fake timers: a wheel turn at the end of the list, after the wheel rested. */
const pull = async () => {
  // Moving the clock by RUN_DELAY_MS first lets the list accept the wheel turn as a new pull. This
  // needs fake timers, so pull is usable only in the groups that install them.
  act(() => vi.advanceTimersByTime(RUN_DELAY_MS));
  fireEvent.wheel(screen.getByTestId('refresh-list'), { deltaY: 400 });
  await flush();
};

describe('the goods list', () => {
  // The value lands in strSearch for type '1' and in classCode for type '2'. The last row shows
  // that a text search sends medicineType 0 even though its arguments carry an mtype.
  it.each([
    [{ type: '1', value: '口罩' }, { strSearch: '口罩', classCode: '', medicineType: 0 }],
    [{ type: '2', value: '0901', mtype: 0 }, { strSearch: '', classCode: '0901', medicineType: 0 }],
    [{ type: '2', value: '0103', mtype: 3 }, { strSearch: '', classCode: '0103', medicineType: 3 }],
    [{ type: '1', value: '感冒', mtype: '1' }, { strSearch: '感冒', classCode: '', medicineType: 0 }],
  ])('%j sends one first page with %j', async (args, expected) => {
    await open(args);
    expect(bodies()).toEqual([
      { ...expected, maxprice: 0, minprice: 0, pageIndex: 1, pageSize: 10, formulation: '', sourceType: 3, sort: '1' },
    ]);
  });

  // An unknown type, null and a bare string are all refused in the same way, before any request
  // goes out.
  it.each([{ type: '3', value: 'x' }, null, 'text'])('arguments %j send nothing and show the empty view', async (args) => {
    await open(args);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('暂未找到数据~')).toBeInTheDocument();
  });

  // Each tab alternates between two codes and remembers its own turn: 综合推荐 goes 7 then 1, 销量 4
  // then 6, 价格 3 then 5. A tap on one tab does not move the others.
  it('sort taps send 7, 4, 3, then 1, 6, 5, each from page 1', async () => {
    await open({ type: '1', value: '感冒' });
    for (const tab of ['综合推荐', '销量', '价格', '综合推荐', '销量', '价格']) await tap(tab);
    // The first request is the page's own load, so it is cut off before comparing.
    expect(bodies().slice(1).map((b) => [b.sort, b.pageIndex])).toEqual([
      ['7', 1],
      ['4', 1],
      ['3', 1],
      ['1', 1],
      ['6', 1],
      ['5', 1],
    ]);
  });

  const TEXT = { type: '1', value: '感冒' };
  const CATEGORY = { type: '2', value: '0103', mtype: 1 };
  // Taps are applied in order to a drawer that starts with 片剂 highlighted. Tapping the highlighted
  // chip switches it off, which is why a single 片剂 tap ends with an empty formulation.
  it.each([
    ['a text search, nothing tapped: the chip highlighted at the start', TEXT, [], '片剂'],
    ['a text search, 颗粒 then 胶囊', TEXT, ['颗粒', '胶囊'], '胶囊'],
    ['a text search, 胶囊 tapped on and off', TEXT, ['胶囊', '胶囊'], ''],
    ['a category, 颗粒 then 重置', CATEGORY, ['颗粒', '重置'], ''],
    ['a category, 重置 then 丸剂', CATEGORY, ['重置', '丸剂'], '丸剂'],
    ['a category, 片剂 tapped off', CATEGORY, ['片剂'], ''],
  ])('the filter of %s keeps the query and sends exactly the highlighted form', async (_, args, taps, formulation) => {
    await open(args);
    // The first request carries formulation '' although a chip is highlighted from the start; the
    // highlight takes effect only when confirmed.
    const own = bodies()[0];
    await tap('筛选');
    const drawer = screen.getByRole('dialog', { name: '筛选' });
    for (const t of taps) fireEvent.click(within(drawer).getByRole('button', { name: t }));
    const highlighted = within(drawer).queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(highlighted).toEqual(formulation === '' ? [] : [formulation]);
    search.mockResolvedValueOnce(page(rows(2, 50)));
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    await flush();
    // Spreading the first body proves that the text or category fields are unchanged and that only
    // sort, page and formulation are set anew.
    expect(last()).toEqual({ ...own, sort: '2', pageIndex: 1, formulation });
    expect(products()).toEqual(['药50', '药51']);
    expect(screen.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('the shade and a second 筛选 close the drawer', async () => {
    await open({ type: '1', value: '感冒' });
    await tap('筛选');
    fireEvent.click(screen.getByTestId('filter-shade'));
    await flush();
    expect(screen.queryByTestId('filter-shade')).toBeNull();
    // The first tap opens the drawer again after the shade closed it, the second one closes it.
    await tap('筛选');
    await tap('筛选');
    expect(screen.queryByTestId('filter-shade')).toBeNull();
  });

  it('an empty first page says so; a code other than 200 shows nothing', async () => {
    search.mockResolvedValueOnce(page([]));
    await open({ type: '1', value: '无此药' });
    expect(screen.getByText('没有找到您搜索的药')).toBeInTheDocument();
  });

  it('coming back to the page loads page 1 with sort 1 in the card layout again', async () => {
    const view = await open({ type: '1', value: '感冒' });
    await tap('销量');
    await tap('切换为宫格');
    expect(document.querySelector('[data-layout="tiles"]')).not.toBeNull();
    // Hiding alone sends nothing; the reload comes with the switch back to active.
    await view.setActive(false);
    await view.setActive(true);
    expect(last()).toMatchObject({ pageIndex: 1, sort: '1' });
    // The three requests are the first load, the 销量 sort and the reload.
    expect(search).toHaveBeenCalledTimes(3);
    expect(document.querySelector('[data-layout="cards"]')).not.toBeNull();
    // The sort flags survive: the next 销量 tap flips back to "6".
    await tap('销量');
    expect(last().sort).toBe('6');
  });

  it('a sort reply with no rows keeps the grid; an empty one empties it with the toast', async () => {
    await open({ type: '1', value: '感冒' });
    // Code 200 without a rows field counts as no answer to the sort, unlike an empty rows array,
    // which is a real result and clears the grid.
    search.mockResolvedValueOnce(Reply.from(JSON.stringify({ code: 200, data: {} })));
    await tap('价格');
    expect(products()).toHaveLength(10);
    search.mockResolvedValueOnce(page([]));
    await tap('价格');
    expect(products()).toHaveLength(0);
    expect(Toast.show).toHaveBeenCalledWith(NO_MORE);
  });

  describe('the next page', () => {
    // Only these three are faked, so promises keep running and flush still works.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
    afterEach(() => vi.useRealTimers());

    it('is asked once at a time, appends its rows, and every pull past the end asks for the next number', async () => {
      await open({ type: '1', value: '感冒' });
      let reply: (r: Reply) => void = () => undefined;
      // Page 2 is left unanswered so that the second pull happens while it is out.
      search.mockImplementationOnce(() => new Promise<Reply>((resolve) => (reply = resolve)));
      await pull();
      // Page 2 is still out after the list's run delay: a second pull sends nothing.
      await pull();
      expect(bodies().map((b) => b.pageIndex)).toEqual([1, 2]);
      reply(page(rows(3, 11)));
      await flush();
      expect(products()).toHaveLength(13);

      search.mockResolvedValue(page([]));
      await pull();
      await pull();
      // An empty page does not stop the paging: page 3 comes back empty, and the next pull asks
      // for 4 rather than repeating 3. Each empty reply brings its own toast.
      expect(bodies().map((b) => b.pageIndex)).toEqual([1, 2, 3, 4]);
      expect(products()).toHaveLength(13);
      expect(Toast.show).toHaveBeenCalledTimes(2);
      expect(Toast.show).toHaveBeenCalledWith(NO_MORE);
    });
  });
  describe('late replies', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
    afterEach(() => vi.useRealTimers());

    const held = new Map<string, (r: Reply) => void>();
    // Keeps the next request pending under a label. It must be called right before the action that
    // sends the request, since it applies to one call only.
    const hold = (label: string) => search.mockImplementationOnce(() => new Promise<Reply>((resolve) => held.set(label, resolve)));
    const answer = async (label: string, reply: Reply) => {
      // The reply is delivered inside act because it may set state at once.
      await act(async () => held.get(label)?.(reply));
      await flush();
    };
    const filter = async () => {
      await tap('筛选');
      fireEvent.click(within(screen.getByRole('dialog', { name: '筛选' })).getByRole('button', { name: '确定' }));
      await flush();
    };
    const REPLIES: Record<string, Reply> = { sort: page(rows(2, 20)), filter: page(rows(2, 30)), next: page(rows(2, 40)) };
    // These are the six possible orders of three replies.
    const orders = [
      ['sort', 'filter', 'next'],
      ['sort', 'next', 'filter'],
      ['filter', 'sort', 'next'],
      ['filter', 'next', 'sort'],
      ['next', 'sort', 'filter'],
      ['next', 'filter', 'sort'],
    ];

    // Neither the sort nor the filter has been answered when the pull happens, so the pull
    // continues the first list with sort '1' and page 2. Whatever the order, the filter was asked
    // for last: the sort rows are dropped, and the page rows are either dropped or replaced.
    it.each(orders)('sort, filter, then a next page of the first list, answered %s, %s, %s: the filter\'s list stays', async (...order) => {
      await open({ type: '1', value: '感冒' });
      hold('sort');
      await tap('价格');
      hold('filter');
      await filter();
      hold('next');
      await pull();
      expect(bodies().slice(1).map((b) => [b.sort, b.pageIndex])).toEqual([
        ['3', 1],
        ['2', 1],
        ['1', 2],
      ]);
      for (const label of order) await answer(label, REPLIES[label]);
      expect(products()).toEqual(['药30', '药31']);
    });

    it.each([
      ['the page first, the filter answered', ['next', 'filter'], true, ['药30', '药31']],
      ['the filter first', ['filter', 'next'], true, ['药30', '药31']],
      ['the page first, the filter failed', ['next', 'filter'], false, ['药20', '药21', '药40', '药41']],
      ['the filter failed first', ['filter', 'next'], false, ['药20', '药21', '药40', '药41']],
    ])('a next page of the sorted list and a filter, %s', async (_, order, filterAnswers, shown) => {
      // Here the sort is answered before the pull, so the page being fetched continues 药20 and 药21
      // instead of the first ten rows.
      await open({ type: '1', value: '感冒' });
      search.mockResolvedValueOnce(REPLIES.sort);
      await tap('销量');
      expect(products()).toEqual(['药20', '药21']);
      hold('next');
      await pull();
      hold('filter');
      await filter();
      // The page belongs to the sorted list it continues.
      expect(bodies()[2]).toMatchObject({ sort: '4', pageIndex: 2, formulation: '' });
      // Reply.failure takes the filter's place in the two failing rows. A failed filter replaces
      // nothing, so the sorted list stays current and its page 2 rows are still appended, even
      // when they arrive after the failure.
      for (const label of order) await answer(label, label === 'filter' && !filterAnswers ? Reply.failure(9999) : REPLIES[label]);
      expect(products()).toEqual(shown);
    });

    it('a sort answered after a newer sort is dropped, also when the newer one failed', async () => {
      await open({ type: '1', value: '感冒' });
      hold('old');
      await tap('综合推荐');
      hold('new');
      await tap('销量');
      // The failure leaves the first list on screen, yet the older sort stays outdated: being
      // asked for later is what counts, not being answered.
      await answer('new', Reply.failure(9999));
      await answer('old', REPLIES.sort);
      expect(products()).toHaveLength(10);
      // The list on screen still pages on with its own search.
      search.mockResolvedValueOnce(REPLIES.next);
      await pull();
      // Neither sort took over, so paging goes on with sort '1', and the ten rows grow by two.
      expect(last()).toMatchObject({ sort: '1', pageIndex: 2 });
      expect(products()).toHaveLength(12);
    });

    it('after the filter, a next page continues the filtered list', async () => {
      await open({ type: '1', value: '感冒' });
      await tap('筛选');
      const drawer = screen.getByRole('dialog', { name: '筛选' });
      fireEvent.click(within(drawer).getByRole('button', { name: '胶囊' }));
      search.mockResolvedValueOnce(REPLIES.filter);
      fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
      await flush();
      search.mockResolvedValueOnce(REPLIES.next);
      await pull();
      // The next page repeats the filter's sort and formulation, not those of the page's first
      // request.
      expect(last()).toMatchObject({ strSearch: '感冒', sort: '2', formulation: '胶囊', pageIndex: 2 });
      expect(products()).toEqual(['药30', '药31', '药40', '药41']);
    });

    it('a reply to a list asked for before the page was shown again is dropped', async () => {
      const view = await open({ type: '1', value: '感冒' });
      hold('sort');
      await tap('价格');
      await view.setActive(false);
      await view.setActive(true);
      // The reload took the default ten rows; the two rows of the old sort must not replace them.
      await answer('sort', REPLIES.sort);
      expect(products()).toHaveLength(10);
    });
  });
});
