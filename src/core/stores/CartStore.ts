import { CartApi } from '../api/CartApi';
import type { JsonMap } from '../JsonUtil';
import type { CartData, CartRowKey, CartType } from './cartTypes';
import { log } from '../../lib/log';
import { Store } from './Store';

export type { CartData, CartRowKey, CartType } from './cartTypes';

/** The key of a row map ("modelShopCartInfo"). */
export function rowKey(info: JsonMap): CartRowKey {
  return { ProductCode: info.ProductCode, Mark: info.Mark, ShopCartType: info.ShopCartType };
}

/** The shown cart (1 cart, 2 prescription demand list), its selection and its selected total. */
export class CartStore extends Store {
  data: CartData = { price: 0.0, iteminfo: [] };
  priceCents = 0;
  flags: boolean[] = [];
  selectedKeys: CartRowKey[] = [];
  allSelected = false;
  cartType: CartType = 1;
  /** Set by the cart list view on its first build. */
  refreshCallback: (() => void) | null = null;

  /**
   * Takes a loaded list and derives the selection from the rows' "IsSelect": one flag per row,
   * the keys of the selected rows (one per "ProductCode") and whether every row is selected.
   */
  setItems(list: JsonMap[]): void {
    this.data = { ...this.data, iteminfo: list };
    const infos = list.map((row) => {
      const info = row.modelShopCartInfo;
      return info !== null && typeof info === 'object' ? (info as JsonMap) : {};
    });
    this.flags = infos.map((info) => info.IsSelect === true);
    this.selectedKeys = [];
    for (const info of infos) {
      if (info.IsSelect !== true) continue;
      if (!this.selectedKeys.some((k) => k.ProductCode === info.ProductCode)) this.selectedKeys.push(rowKey(info));
    }
    this.allSelected = this.flags.length > 0 && this.selectedCount() === this.flags.length;
    this.notify();
  }

  itemCount(): number {
    return this.data.iteminfo.length;
  }

  setCartType(type: CartType): void {
    this.cartType = type;
    this.notify();
  }

  /** Empties the rows and the selection. */
  clearRows(notify = true): void {
    this.flags = [];
    this.selectedKeys = [];
    this.allSelected = false;
    this.data = { ...this.data, iteminfo: [] };
    if (notify) this.notify();
  }

  /** Stores a selected total given in cents. */
  setPriceCents(cents: number): void {
    this.priceCents = Math.round(cents);
    this.data = { ...this.data, price: this.priceCents / 100 };
    this.notify();
  }

  /** Reloads the selected total of the current cart type; an unreadable reply leaves it as it was. */
  async refreshTotalPrice(): Promise<void> {
    const amount = await CartApi.loadCartGroups(this.cartType);
    const cents = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
    if (!Number.isFinite(cents)) {
      log('购物车合计', '无法读取');
      return;
    }
    this.setPriceCents(cents);
  }

  selectedCount(): number {
    return this.flags.filter((f) => f).length;
  }

  setAllFlags(value: boolean): void {
    this.flags = this.flags.map(() => value);
    this.notify();
  }

  /** Empties the local selection (flags and keys) before a reload. */
  clearSelection(): void {
    this.flags = [];
    this.selectedKeys = [];
    this.notify();
  }

  /** Removes row i and its flag (after a deletion the server confirmed). */
  removeRowAt(i: number): void {
    this.data = { ...this.data, iteminfo: this.data.iteminfo.filter((_, k) => k !== i) };
    this.flags = this.flags.filter((_, k) => k !== i);
    this.notify();
  }

  setFlags(flags: boolean[]): void {
    this.flags = flags;
    this.notify();
  }

  setAllSelected(value: boolean): void {
    this.allSelected = value;
    this.notify();
  }

  /** Adds the key when no key of the same "ProductCode" is listed; with `remove`, drops the listed one. */
  toggleKey(key: CartRowKey, remove: boolean): void {
    const i = this.selectedKeys.findIndex((k) => k.ProductCode === key.ProductCode);
    if (i < 0) this.selectedKeys = [...this.selectedKeys, key];
    else if (remove) this.selectedKeys = this.selectedKeys.filter((_, k) => k !== i);
    else return;
    this.notify();
  }

  setSelectedKeys(keys: CartRowKey[]): void {
    this.selectedKeys = keys;
    this.notify();
  }

  /** Negates the flag of a row and returns its new value. */
  toggleFlag(index: number): boolean {
    const flags = [...this.flags];
    flags[index] = !flags[index];
    this.flags = flags;
    this.notify();
    return flags[index];
  }
}
