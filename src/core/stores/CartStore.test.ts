import { describe, expect, it, vi } from 'vitest';

vi.mock('../api/CartApi', () => ({ CartApi: { loadCartGroups: vi.fn(async () => 0) } }));

import { CartStore } from './CartStore';

const row = (ProductCode: number, Mark: number, IsSelect: boolean) => ({ modelShopCartInfo: { ProductCode, Mark, ShopCartType: 1, IsSelect } });

describe('CartStore selection', () => {
  it.each([
    ['none selected', [row(1, 0, false), row(2, 0, false)], [false, false], [], false],
    ['some selected', [row(1, 0, true), row(2, 0, false)], [true, false], [1], false],
    ['all selected', [row(1, 0, true), row(2, 0, true)], [true, true], [1, 2], true],
    ['two rows of one code', [row(1, 0, true), row(1, 3, true)], [true, true], [1], true],
    ['empty cart', [], [], [], false],
  ])('a load derives flags, keys and 全选 (%s)', (_name, rows, flags, codes, all) => {
    const store = new CartStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.setItems(rows);
    expect(store.flags).toEqual(flags);
    expect(store.selectedKeys.map((k) => k.ProductCode)).toEqual(codes);
    expect(store.allSelected).toBe(all);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keys compare by "ProductCode" only: the second row of a code removes the first one\'s key', () => {
    const store = new CartStore();
    store.toggleKey({ ProductCode: 7, Mark: 0, ShopCartType: 1 }, true);
    store.toggleKey({ ProductCode: 7, Mark: 3, ShopCartType: 1 }, true);
    expect(store.selectedKeys).toEqual([]);
    store.toggleKey({ ProductCode: 7, Mark: 0, ShopCartType: 1 }, false);
    store.toggleKey({ ProductCode: 7, Mark: 3, ShopCartType: 1 }, false);
    expect(store.selectedKeys).toEqual([{ ProductCode: 7, Mark: 0, ShopCartType: 1 }]);
  });

  it('reading the rows or keys does not notify', () => {
    const store = new CartStore();
    store.setItems([row(1, 0, true)]);
    const listener = vi.fn();
    store.subscribe(listener);
    void store.selectedKeys;
    void store.data;
    store.selectedCount();
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes a deleted row with its flag', () => {
    const store = new CartStore();
    store.setItems([row(1, 0, true), row(2, 0, false), row(3, 0, true)]);
    store.removeRowAt(1);
    expect(store.data.iteminfo.map((r) => (r.modelShopCartInfo as { ProductCode: number }).ProductCode)).toEqual([1, 3]);
    expect(store.flags).toEqual([true, true]);
  });
});
