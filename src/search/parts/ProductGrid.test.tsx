import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../product', () => ({ openProductPage: vi.fn(async () => undefined) }));
// Counts the price renders, one per card or tile drawn.
vi.mock('../../core/views', async (importOriginal) => {
  const views = await importOriginal<typeof import('../../core/views')>();
  return { ...views, PriceText: vi.fn(views.PriceText) };
});

import { ImageUrl } from '../../core/ImageUrl';
import type { JsonMap } from '../../core/JsonUtil';
import { PriceText, RefreshList } from '../../core/views';
import { openProductPage } from '../../product';
import { ProductGrid } from './ProductGrid';
import { fakeListLayout, type FakeLayout } from './ProductGrid.fakeLayout';

const ROW = { ProductCode: '100201', ProductName: '布洛芬缓释胶囊', ProductImageUrl: '/p.png', Packing: '24粒', ActualPrice: '1990', OurPrice: '2590' };

beforeEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the result grid', () => {
  it.each([
    [true, { ActualPrice: '1990' }, '￥19.90'],
    [false, { OurPrice: '1990' }, '￥19.90'],
    [false, { OurPrice: '1990.0' }, '￥19.90'],
    [true, { ActualPrice: '5' }, '￥0.05'],
  ])('cards %s with %j show %s', (cards, prices, text) => {
    render(<ProductGrid cards={cards} rows={[{ ...ROW, ...prices }]} />);
    expect(screen.getByLabelText(text)).toBeInTheDocument();
  });

  it.each([true, false])('cards %s: a missing picture is the placeholder and an empty packing shows no tag', (cards) => {
    render(<ProductGrid cards={cards} rows={[{ ...ROW, ProductImageUrl: '', Packing: '' }]} />);
    const card = screen.getByRole('button', { name: ROW.ProductName });
    expect(card.querySelector('img')?.getAttribute('src')).toBe(ImageUrl.resolve('/images/null.jpg'));
    expect(screen.queryByText('24粒')).toBeNull();
  });

  it.each([
    ['100201', 100201],
    ['12a', null],
    [undefined, null],
  ])('a tap on a row with code %j opens %j', (code, opened) => {
    render(<ProductGrid cards rows={[{ ...ROW, ProductCode: code }]} />);
    fireEvent.click(screen.getByRole('button', { name: ROW.ProductName }));
    if (opened === null) expect(openProductPage).not.toHaveBeenCalled();
    else expect(openProductPage).toHaveBeenCalledWith(opened, '/p.png');
  });
});

describe('a long grid in a refresh list', () => {
  let layout: FakeLayout;
  beforeEach(() => {
    layout = fakeListLayout({ listHeight: 600, rowHeight: 100 });
  });
  afterEach(() => layout.restore());

  /** Rows 药0, 药1 … with codes from 1000 and, as price, their number in cents. */
  const goods = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ ...ROW, ProductCode: String(1000 + from + i), ProductName: `药${from + i}`, ActualPrice: String(from + i) }));
  const names = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
  const inList = (rows: JsonMap[], cards = true) => (
    <RefreshList onRefresh={() => undefined} pullToRefresh={false}>
      <ProductGrid rows={rows} cards={cards} />
    </RefreshList>
  );

  const numbers = () => names().map((n) => Number(n?.slice(1)));

  it.each([true, false])('cards %s: 2,000 rows keep a screenful in the page, in order, wherever the list is scrolled', async (cards) => {
    render(inList(goods(2000), cards));
    // Six rows on screen and four beyond the bottom edge.
    expect(numbers()).toEqual(Array.from({ length: 10 * (cards ? 1 : 2) }, (_, i) => i));
    await act(async () => layout.scrollTo(100_000));
    const shown = numbers();
    expect(shown[0]).toBeGreaterThan(300);
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => shown[0] + i));
    expect(shown.length).toBeLessThanOrEqual((6 + 2 * 4) * (cards ? 1 : 2));
  });

  it('an appended page renders only its own rows, keeps the old rows in place and resolves each picture once', () => {
    layout.restore();
    layout = fakeListLayout({ listHeight: 10000, rowHeight: 100 });
    const resolve = vi.spyOn(ImageUrl, 'resolve');
    const first = goods(10);
    const view = render(inList(first));
    const oldCard = screen.getByRole('button', { name: '药0' });
    vi.mocked(PriceText).mockClear();
    const resolvedBefore = resolve.mock.calls.length;
    const all = [...first, ...goods(10, 10)];
    view.rerender(inList(all));
    expect(names()).toHaveLength(20);
    const drawn = new Set(vi.mocked(PriceText).mock.calls.map(([p]) => p.cents));
    expect([...drawn].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, i) => 10 + i));
    expect(resolve.mock.calls.length - resolvedBefore).toBe(10);
    expect(screen.getByRole('button', { name: '药0' })).toBe(oldCard);
    // The other layout draws the same rows again without resolving a picture anew.
    view.rerender(inList(all, false));
    expect(names()).toHaveLength(20);
    expect(resolve.mock.calls.length - resolvedBefore).toBe(10);
  });

  it.each([true, false])('cards %s: scrolling on draws only the rows that come in and keeps the rows that stay', async (cards) => {
    // Tiles show "OurPrice": both prices are the row's number.
    render(inList(goods(2000).map((r) => ({ ...r, OurPrice: r.ActualPrice })), cards));
    const stays = screen.getByRole('button', { name: cards ? '药5' : '药10' });
    vi.mocked(PriceText).mockClear();
    // Two rows on: as many come in at the bottom.
    await act(async () => layout.scrollTo(200));
    const drawn = vi.mocked(PriceText).mock.calls.map(([p]) => p.cents);
    const perRow = cards ? 1 : 2;
    expect(drawn.sort((a, b) => a - b)).toEqual(Array.from({ length: 2 * perRow }, (_, i) => 10 * perRow + i));
    expect(screen.getByRole('button', { name: cards ? '药5' : '药10' })).toBe(stays);
  });

  it('a repeated product shows as often as the reply holds it', () => {
    render(inList([...goods(2), ...goods(2)]));
    expect(names()).toEqual(['药0', '药1', '药0', '药1']);
  });
});
