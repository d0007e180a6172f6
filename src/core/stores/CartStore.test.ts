/*
 * Checks how the cart store derives its selection from loaded rows and how later replies change
 * those rows. `CartApi` is replaced by a fake, so each case decides what a total request answers.
 * The first group drives the selection methods directly; the second starts from a loaded cart,
 * applies a reload or a total reply and compares quantities, object identity and notifications.
 * Each case builds its own store, so no selection carries over.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the store gets the fake. The default answer has no
// rows and a total of 0, which leaves the rows alone.
vi.mock('../api/CartApi', () => ({ CartApi: { loadCartRows: vi.fn(async () => ({ rows: null, total: 0 })) } }));

import type { JsonMap } from '../JsonUtil';
import { CartApi } from '../api/CartApi';
import { CartStore, rowInfo } from './CartStore';

const row = (ProductCode: number, Mark: number, IsSelect: boolean) => ({ modelShopCartInfo: { ProductCode, Mark, ShopCartType: 1, IsSelect } });

describe('CartStore selection', () => {
  // Columns: rows loaded, expected flags, expected key codes, expected `allSelected`. Two rows of
  // one code give two flags but one key, and still count as all selected because flags are
  // compared, 2 of 2. The empty cart gives false because at least one flag is required.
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

  // With `remove` true the second call finds code 7 already listed and drops it, despite the other
  // mark. With `remove` false the second call changes nothing, so the key with mark 0 stays.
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
    // Rows and flags are matched by index, so both must lose entry 1; a flag left behind would
    // shift onto the wrong row.
    store.removeRowAt(1);
    expect(store.data.iteminfo.map((r) => (r.modelShopCartInfo as { ProductCode: number }).ProductCode)).toEqual([1, 3]);
    expect(store.flags).toEqual([true, true]);
  });
});

/** A row of the cart with a quantity (and a price that may follow it). */
const line = (ProductCode: number, Quantity: number, extra: JsonMap = {}) => ({
  IsValid: true,
  modelShopCartInfo: { ProductCode, Mark: 0, ShopCartType: 1, IsSelect: false, Quantity, Preferential: 1990, ...extra },
});
const quantities = (store: CartStore) => store.data.iteminfo.map((g) => rowInfo(g).Quantity);

describe('CartStore: every cart reply sets the rows\' quantities', () => {
  type Step = (store: CartStore) => void | Promise<void>;
  const reload = (rows: JsonMap[]): Step => (store) => store.setItems(rows);
  // The reply is queued for one call only, just before the refresh that uses it up, so it cannot
  // leak into another case.
  const totalReply = (rows: JsonMap[] | null): Step => async (store) => {
    vi.mocked(CartApi.loadCartRows).mockResolvedValueOnce({ rows, total: 0 });
    await store.refreshTotalPrice();
  };

  // Every case starts with quantities 2 and 1. A load replaces the list, while a total reply
  // updates only shown rows with the same product, mark and cart: a reply of code 3 with 4 and
  // code 2 with 7 gives [2, 7], and mark 7 matches no row.
  it.each<[string, Step, unknown[]]>([
    ['a load after 8 more were added elsewhere', reload([line(1, 10), line(2, 1)]), [10, 1]],
    ['the reply that brings the total', totalReply([line(1, 10), line(2, 1)]), [10, 1]],
    ['a total reply holding one of the rows', totalReply([line(2, 5)]), [2, 5]],
    // Rows that came or went elsewhere wait for the next load: the marks stay by index.
    ['a total reply with a row more and one less', totalReply([line(3, 4), line(2, 7)]), [2, 7]],
    ['a total reply of another mark', totalReply([{ modelShopCartInfo: { ...line(1, 9).modelShopCartInfo, Mark: 7 } }]), [2, 1]],
    ['a failed total reply', totalReply(null), [2, 1]],
  ])('%s', async (_name, step, shown) => {
    const store = new CartStore();
    store.setItems([line(1, 2), line(2, 1)]);
    await step(store);
    expect(quantities(store)).toEqual(shown);
  });

  it('a total reply changes rows in place: the selection and the other rows stay as they were', async () => {
    const store = new CartStore();
    store.setItems([line(1, 2), line(2, 1, { IsSelect: true })]);
    // Sets the first flag without touching the keys, so the selection now differs from the rows'
    // `IsSelect`. Deriving it again from the reply would give [false, true] and fail the check
    // below.
    store.toggleFlag(0);
    const [first, second] = store.data.iteminfo;
    const listener = vi.fn();
    store.subscribe(listener);
    // Row 1 changes in quantity and price and gets a new object; row 2 reads the same as before,
    // so its object must be kept.
    vi.mocked(CartApi.loadCartRows).mockResolvedValueOnce({ rows: [line(1, 3, { Preferential: 1890 }), line(2, 1, { IsSelect: true })], total: 0 });
    await store.refreshTotalPrice();
    expect(store.flags).toEqual([true, true]);
    expect(store.selectedKeys.map((k) => k.ProductCode)).toEqual([2]);
    expect(rowInfo(store.data.iteminfo[0])).toMatchObject({ Quantity: 3, Preferential: 1890 });
    expect(store.data.iteminfo[0]).not.toBe(first);
    expect(store.data.iteminfo[1]).toBe(second);
    // The rows' change and the total's.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a reply of the cart shown before a tab switch leaves the rows alone', async () => {
    const store = new CartStore();
    store.setItems([line(1, 2)]);
    let answer: (v: { rows: JsonMap[] | null; total: unknown }) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolver before the refresh
    // starts.
    vi.mocked(CartApi.loadCartRows).mockReturnValueOnce(new Promise((r) => (answer = r)));
    // The refresh notes cart type 1 before it waits. The switch to type 2 happens while the reply
    // is pending, so the types differ on arrival and the quantity 10 is not taken.
    const done = store.refreshTotalPrice();
    store.setCartType(2);
    answer({ rows: [line(1, 10)], total: 0 });
    await done;
    expect(quantities(store)).toEqual([2]);
  });

  it('a load keeps the object of every row whose content did not change', () => {
    const store = new CartStore();
    store.setItems([line(1, 2), line(2, 1), line(3, 1)]);
    // A load assigns a new array, so this reference still holds the earlier rows for the identity
    // comparison.
    const before = store.data.iteminfo;
    store.setItems([line(1, 2), line(2, 4), line(3, 1)]);
    const after = store.data.iteminfo;
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true]);
    expect(quantities(store)).toEqual([2, 4, 1]);
  });
});
