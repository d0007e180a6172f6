/*
 * Drives the recommended grid through its rendered cards and its ref handle, with the network
 * state, toasts and product page mocked and the API and cache spied on. Each test queues replies,
 * mounts the grid through show, which waits for the first load, and then counts cards or reads the
 * two columns. The network state sits in one shared object that a test may change before mounting
 * or between load and tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the state they read has to be hoisted
 * too. They read it at call time, which lets a test switch it midway; 3 makes isOffline true.
 */
const net = vi.hoisted(() => ({ type: 2 as 1 | 2 | 3 | null }));
vi.mock('../../platform/network', () => ({
  NetworkInfo: {
    connectionType: vi.fn(async () => net.type),
    isOffline: vi.fn(async () => net.type === 3),
    onChange: vi.fn(() => () => undefined),
  },
}));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../product', () => ({ openProductPage: vi.fn(async () => undefined) }));

import { LocalCache } from '../../core/LocalCache';
import { Reply } from '../../core/Reply';
import { Toast } from '../../core/Toast';
import { openProductPage } from '../../product';
import { SearchApi } from '../api';
import { RECOMMENDED_CACHE_KEY, RecommendedProductsGrid, type RecommendedProductsGridHandle } from './RecommendedProductsGrid';
import { flush } from '../../test/helpers';

const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ ProductCode: 1000 + from + i, ProductName: `药${from + i}`, ProductImageUrl: `/p${from + i}.png`, OurPrice: 1990 }));
/**
 * The list is encoded twice: data is itself a JSON string inside the JSON body.
 */
const listReply = (list: unknown[]) => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(list) }));

const recommended = vi.spyOn(SearchApi, 'fetchRecommendedPage');
const random = vi.spyOn(SearchApi, 'fetchRandomProducts');
const readCache = vi.spyOn(LocalCache, 'readJson');
const writeCache = vi.spyOn(LocalCache, 'writeJson').mockResolvedValue(undefined);

async function show(classCode?: string) {
  const ref = createRef<RecommendedProductsGridHandle>();
  render(<RecommendedProductsGrid classCode={classCode} ref={ref} />);
  await flush();
  return ref;
}

const column = (side: 'left' | 'right') =>
  within(screen.getByTestId('recommended-grid').querySelector(`[data-column="${side}"]`) as HTMLElement)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const cardCount = () => column('left').length + column('right').length;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so writeCache still resolves
  // without touching the real cache.
  vi.clearAllMocks();
  net.type = 2;
});

describe('the recommended grid', () => {
  it('puts the second product in the left column and the first and third in the right one', async () => {
    recommended.mockResolvedValue(listReply(products(3)));
    await show();
    expect(column('left')).toEqual(['药2']);
    expect(column('right')).toEqual(['药1', '药3']);
    expect(writeCache).toHaveBeenCalledWith(RECOMMENDED_CACHE_KEY, products(3));
  });

  // The two rows pin the boundary: 60 products leave the button out, 61 bring it in.
  it.each([
    [60, false],
    [61, true],
  ])('with %d products "换一换" shows: %s', async (n, shown) => {
    recommended.mockResolvedValueOnce(listReply(products(n)));
    await show();
    expect(screen.queryByRole('button', { name: '换一换' }) !== null).toBe(shown);
    if (!shown) return;
    // Queued only after the first load has used its own reply. The final count of 4, not 65, shows
    // that the new list replaces the old one.
    recommended.mockResolvedValueOnce(listReply(products(4, 500)));
    fireEvent.click(screen.getByRole('button', { name: '换一换' }));
    await flush();
    expect(cardCount()).toBe(4);
  });

  it('offline it shows the cached list without asking the server', async () => {
    net.type = 3;
    readCache.mockResolvedValue(products(2));
    await show();
    expect(recommended).not.toHaveBeenCalled();
    expect(column('right')).toEqual(['药1']);
    expect(column('left')).toEqual(['药2']);
  });

  it('loading more appends a page and reports "down"; a failure keeps the list and reports nothing', async () => {
    // The replies are used up in call order: first load, then the page with 药3 and 药4, then the
    // failure.
    recommended.mockResolvedValueOnce(listReply(products(2))).mockResolvedValueOnce(listReply(products(2, 3))).mockResolvedValueOnce(Reply.failure(1000));
    const ref = await show();
    const done = vi.fn();
    await act(() => ref.current!.loadMore(done));
    expect(cardCount()).toBe(4);
    expect(done).toHaveBeenCalledWith('down');
    done.mockClear();
    await act(() => ref.current!.loadMore(done));
    expect(cardCount()).toBe(4);
    expect(done).not.toHaveBeenCalled();
  });

  it('with a class code it adds ten random products per load and never reports "down"', async () => {
    // Each load gets the same 14 products and shows ten. Twenty cards after two loads must
    // therefore include repeats, so products already on screen are not filtered out.
    random.mockResolvedValue(listReply(products(14)));
    const ref = await show('0111');
    expect(random).toHaveBeenCalledWith('0111');
    expect(cardCount()).toBe(10);
    const done = vi.fn();
    await act(() => ref.current!.loadMore(done));
    expect(cardCount()).toBe(20);
    expect(done).not.toHaveBeenCalled();
    expect(recommended).not.toHaveBeenCalled();
  });

  it.each([
    ['online', 2, { ProductCode: 1001, ProductImageUrl: '/p1.png' }, true],
    ['offline', 3, { ProductCode: 1001, ProductImageUrl: '/p1.png' }, false],
    ['without a code', 2, { ProductImageUrl: '/p1.png' }, false],
  ])('a card tap %s opens the product: %s', async (_, type, row, opens) => {
    recommended.mockResolvedValue(listReply([{ ...row, ProductName: '药1', OurPrice: 990 }]));
    await show();
    // Switched after the list has loaded, so the offline row still has a card to tap and the state
    // is looked up at the tap.
    net.type = type as 2 | 3;
    fireEvent.click(screen.getByRole('button', { name: '药1' }));
    await flush();
    if (opens) expect(openProductPage).toHaveBeenCalledWith(1001, '/p1.png');
    else expect(openProductPage).not.toHaveBeenCalled();
    if (type === 3) expect(Toast.show).toHaveBeenCalledWith('加载失败,您的网络未连接');
  });
});
