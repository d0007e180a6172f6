/*
 * Covers the category branch pages in two layers. The first suites call the pure functions of
 * branchModel with generated records and check panel entries, product sections and shuffling. The
 * last suite renders CategoryZonePage with the SearchApi calls replaced by spies, and follows it
 * from the top-level list through the sub-categories to the products. Its open helper sets up the
 * replies, provides the page's route argument through PageContext and lets the promise chain
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../product', () => ({ openProductPage: vi.fn(async () => undefined) }));
vi.mock('../../../platform/network', () => ({
  NetworkInfo: { connectionType: vi.fn(async () => 2), onChange: vi.fn(() => () => undefined) },
}));

import { Navigation } from '../../../core/Navigation';
import { PageContext, type PageInfo } from '../../../core/PageContext';
import { Reply } from '../../../core/Reply';
import { QuickEntryTable } from '../../../home';
import { openProductPage } from '../../../product';
import { SearchApi } from '../../api';
import type { CategoryRecord } from '../../types';
import { arrangeProducts, bannerPicture, mensEntries, productSections, readZone, shuffled, zoneEntries } from './branchModel';
import { CategoryZonePage } from './CategoryBranchPage';

/**
 * subs(3) gives the codes 011001, 011002 and 011003. CategoryName and ViewName differ on purpose
 * (名1, 视1), so a title shows which of the two fields a panel used.
 */
const subs = (n: number): CategoryRecord[] =>
  Array.from({ length: n }, (_, i) => ({ CategoryCode: `0110${String(i + 1).padStart(2, '0')}`, CategoryName: `名${i + 1}`, ViewName: `视${i + 1}`, ProductImg: `/s${i + 1}.png` }));
const titles = (entries: readonly { title: string }[]) => entries.map((e) => e.title);
const home = titles(QuickEntryTable.home);
const zone = titles(QuickEntryTable.zone);

describe('the icon panel', () => {
  // The zone panel takes titles from ViewName and ends with 更多药品 whenever there are
  // sub-categories; with 12 of them, nine fit before it. The men's panel takes CategoryName and
  // overwrites home slots from the front: 7 sub-categories fill slots 0 to 6, and home entries 7
  // to 9 remain.
  it.each([
    ['a zone with 5 sub-categories', zoneEntries(subs(5)), [...zone, '视1', '视2', '视3', '视4', '更多药品']],
    ['a zone with 12 sub-categories', zoneEntries(subs(12)), ['视1', '视2', '视3', '视4', '视5', '视6', '视7', '视8', '视9', '更多药品']],
    ['a zone with 2 sub-categories', zoneEntries(subs(2)), [...zone, '视1', '更多药品']],
    ['a zone with 6 sub-categories', zoneEntries(subs(6)), [...zone.slice(0, 4), '视1', '视2', '视3', '视4', '视5', '更多药品']],
    ['a zone without sub-categories', zoneEntries([]), home.slice(0, 10)],
    ['"/man" with 7 sub-categories', mensEntries(subs(7)), ['名1', '名2', '名3', '名4', '名5', '名6', '名7', '呼吸内科', '助力公益', '儿科用药']],
    ['"/man" with 11 sub-categories', mensEntries(subs(11)), ['名1', '名2', '名3', '名4', '名5', '名6', '名7', '名8', '名9', '名10']],
    ['"/man" with 6 sub-categories', mensEntries(subs(6)), ['名1', '名2', '名3', '名4', '名5', '名6', ...home.slice(6, 10)]],
    ['"/man" with 12 sub-categories', mensEntries(subs(12)), ['名1', '名2', '名3', '名4', '名5', '名6', '名7', '名8', '名9', '名10']],
  ])('%s', (_, entries, expected) => {
    expect(titles(entries)).toEqual(expected);
  });

  it('a sub-category entry opens its goods list', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    mensEntries(subs(1))[0].action?.();
    expect(push).toHaveBeenCalledWith('/goodslist', { type: '2', value: '011001' });
    push.mockRestore();
  });
});

describe('the product sections', () => {
  // Up to three products all become row cards. From four on the last three are small cards, so 4
  // products split into 1 and 3.
  it.each([
    [4, 1, 3],
    [3, 3, 0],
    [0, 0, 0],
  ])('%d products: %d row cards, %d small cards', (n, rows, small) => {
    const s = productSections(Array.from({ length: n }, (_, i) => i));
    expect([s.rows.length, s.small.length]).toEqual([rows, small]);
  });

  // The constant draw of 0.5 makes the shuffle repeatable. The Set has the size of the result only
  // if no product appears twice, and the last check rules out values that were not in the reply.
  it.each([
    ['zone', 9, 6],
    ['zone', 8, 6],
    ['zone', 5, 5],
    ['man', 9, 9],
  ] as const)('a %s reply of %d products keeps %d, all from the reply', (mode, n, kept) => {
    const rows = Array.from({ length: n }, (_, i) => i);
    const out = arrangeProducts(rows, mode, () => 0.5);
    expect(out).toHaveLength(kept);
    expect(new Set(out).size).toBe(kept);
    expect(out.every((r) => rows.includes(r))).toBe(true);
  });

  it.each([
    ['/b.png', '/b.png'],
    ['', null],
    [undefined, null],
  ])('the zone banner for "BigImgUrl" %s is %s', (big, expected) => {
    expect(bannerPicture(readZone([{ CategoryCode: '0110', BigImgUrl: big }], '0110'))).toBe(expected);
  });

  it('shuffling gives every order of three from the draws', () => {
    const seen = new Set<string>();
    // The draws 0, 0.4 and 0.8 lie in different thirds of the range and 0 and 0.6 in different
    // halves. That makes 3 × 2 = 6 pairs, as many as three items have orders, so each pair must
    // give a different order for the count to reach 6.
    for (const a of [0, 0.4, 0.8]) for (const b of [0, 0.6]) seen.add(shuffled([1, 2, 3], (() => { const d = [a, b]; return () => d.shift() ?? 0; })()).join(''));
    expect(seen.size).toBe(6);
  });
});

describe('the zone page', () => {
  // These spies are shared by the whole suite. clearAllMocks before each test wipes the recorded
  // calls but keeps the implementations, so a test that needs other replies must set them itself,
  // as open does.
  const fetchSubs = vi.spyOn(SearchApi, 'fetchSubcategories');
  const products = vi.spyOn(SearchApi, 'searchCategoryProducts');
  vi.spyOn(SearchApi, 'fetchRandomProducts').mockResolvedValue(Reply.from('{"code":200,"data":"[]"}'));
  const rows = Array.from({ length: 5 }, (_, i) => ({ ProductCode: String(100 + i), ProductName: `药${i}`, OurPrice: '990' }));

  // Renders a zone page for the given code. The list for "01" holds just that zone, and any other
  // code is answered with the given children. The data field is itself a JSON string inside the
  // JSON reply, hence the nested stringify.
  async function open(code: string, children: CategoryRecord[]) {
    fetchSubs.mockImplementation(async (c: string) =>
      Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(c === '01' ? [{ CategoryCode: code, CategoryName: '妇科用药', CarouselMessage: [], BigImgUrl: '/b.png' }] : children) })),
    );
    products.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ rows }) })));
    const info = { key: 1, name: '#categoryzone', args: code, active: true, extras: {} } as PageInfo;
    const view = render(
      <PageContext.Provider value={info}>
        <CategoryZonePage />
      </PageContext.Provider>,
    );
    await act(async () => {
      // Each await in the page's load takes microtask turns: top list, sub-categories, then
      // products. Twenty turns leave room for the whole chain, and act applies the resulting state
      // updates.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    return view;
  }

  // Product names in the order shown. Row cards and small cards both carry the name as their
  // aria-label, so this list spans the two sections.
  const order = () => screen.queryAllByRole('button', { name: /^药\d$/ }).map((b) => b.getAttribute('aria-label'));

  beforeEach(() => vi.clearAllMocks());

  it('asks for the top level, then the zone, then the first sub-category; the order stays on later renders', async () => {
    const view = await open('0110', subs(3));
    expect(fetchSubs.mock.calls.map((c) => c[0])).toEqual(['01', '0110']);
    expect(products).toHaveBeenCalledWith('011001');
    expect(screen.getByText('妇科用药')).toBeInTheDocument();
    const first = order();
    expect(first).toHaveLength(5);
    // The new context value forces a render without a new reply. A shuffle done while rendering
    // could reorder the cards here; one done on arrival of the reply cannot.
    view.rerender(
      <PageContext.Provider value={{ key: 1, name: '#categoryzone', args: '0110', active: false, extras: {} } as PageInfo}>
        <CategoryZonePage />
      </PageContext.Provider>,
    );
    expect(order()).toEqual(first);
    fireEvent.click(screen.getByRole('button', { name: first[0] ?? '' }));
    expect(openProductPage).toHaveBeenCalled();
  });

  it('a sub-category tap loads its products and is the only one selected', async () => {
    await open('0110', subs(3));
    fireEvent.click(screen.getByRole('tab', { name: '名3' }));
    // 名3 is the third sub-category, index 2, whose code is 011003.
    expect(products).toHaveBeenLastCalledWith('011003');
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent)).toEqual(['名3']);
  });

  it('only the reply for the last tapped tab is shown, and the tab is marked at the tap', async () => {
    await open('0110', subs(3));
    const waiting = new Map<string, (r: Reply) => void>();
    // Holds each product request open under its code, so the test decides the order in which the
    // replies arrive.
    products.mockImplementation((code: string) => new Promise<Reply>((resolve) => waiting.set(code, resolve)));
    fireEvent.click(screen.getByRole('tab', { name: '名2' }));
    fireEvent.click(screen.getByRole('tab', { name: '名3' }));
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent)).toEqual(['名3']);
    const reply = (name: string) => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ rows: [{ ProductCode: '7', ProductName: name, OurPrice: '100' }] }) }));
    await act(async () => {
      // The reply for the last tap comes first and the older one after it. Without the run counter
      // in loadProducts the late 旧 would replace 新.
      waiting.get('011003')?.(reply('新'));
      waiting.get('011002')?.(reply('旧'));
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: '新' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '旧' })).toBeNull();
  });

  it('a zone shows at most six products and no introduction', async () => {
    // Nine rows, each with an introduction, so both the cut to six and the missing text are put to
    // the test.
    const many = Array.from({ length: 9 }, (_, i) => ({ ProductCode: String(200 + i), ProductName: `药${i}`, OurPrice: '990', Introduction: '国药准字' }));
    products.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ rows: many }) })));
    // The top-level list is empty here, so the zone has no record of its own; its sub-categories
    // and products are still loaded.
    fetchSubs.mockImplementation(async (c: string) => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(c === '01' ? [] : subs(2)) })));
    render(
      <PageContext.Provider value={{ key: 1, name: '#categoryzone', args: '0126', active: true, extras: {} } as PageInfo}>
        <CategoryZonePage />
      </PageContext.Provider>,
    );
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(order()).toHaveLength(6);
    expect(screen.queryByText('国药准字')).toBeNull();
  });

  // There is no first sub-category whose code could be asked for, so neither the product request
  // nor the tab bar appears.
  it('an empty sub-category list asks for no products', async () => {
    await open('0122', []);
    expect(products).not.toHaveBeenCalled();
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
