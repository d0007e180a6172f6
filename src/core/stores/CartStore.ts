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

/** The row map ("modelShopCartInfo") of a cart group; an empty map when the group holds none. */
export function rowInfo(group: JsonMap): JsonMap {
  const info = group.modelShopCartInfo;
  return info !== null && typeof info === 'object' && !Array.isArray(info) ? (info as JsonMap) : {};
}

/** Which row of the cart a group is, from one reply to the next: its product, mark and cart. */
function rowIdentity(group: JsonMap): string {
  const info = rowInfo(group);
  return JSON.stringify([info.ProductCode, info.Mark, info.ShopCartType]);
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

  /** The text of each row as last taken, by row identity: a row that reads the same keeps its object. */
  private readonly taken = new Map<string, { text: string; group: JsonMap }>();

  /** The group to show for a row of a reply: the one already shown when its content is unchanged. */
  private sameOrNew(group: JsonMap): JsonMap {
    const id = rowIdentity(group);
    const text = JSON.stringify(group);
    const before = this.taken.get(id);
    if (before && before.text === text) return before.group;
    this.taken.set(id, { text, group });
    return group;
  }

  /**
   * Takes a loaded list and derives the selection from the rows' "IsSelect": one flag per row,
   * the keys of the selected rows (one per "ProductCode") and whether every row is selected.
   * A row whose content did not change keeps its object, so that only changed rows redraw.
   */
  setItems(list: JsonMap[]): void {
    const rows = list.map((row) => this.sameOrNew(row));
    this.data = { ...this.data, iteminfo: rows };
    const infos = rows.map(rowInfo);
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

  /**
   * Takes the rows of a later cart reply: every shown row that the reply holds takes its content
   * from it (its quantity, price, lines), in place. Which rows are shown, their order and the
   * selection stay as they are: those change with a load (`setItems`).
   */
  takeRows(list: JsonMap[]): void {
    const byId = new Map<string, JsonMap>();
    for (const row of list) {
      const id = rowIdentity(row);
      if (!byId.has(id)) byId.set(id, row);
    }
    let changed = false;
    const rows = this.data.iteminfo.map((row) => {
      const fresh = byId.get(rowIdentity(row));
      if (fresh === undefined) return row;
      const next = this.sameOrNew(fresh);
      if (next !== row) changed = true;
      return next;
    });
    if (!changed) return;
    this.data = { ...this.data, iteminfo: rows };
    this.notify();
  }

  /** The shown group of the row with this row map's identity. */
  findRow(info: JsonMap): JsonMap | undefined {
    const id = rowIdentity({ modelShopCartInfo: info });
    return this.data.iteminfo.find((row) => rowIdentity(row) === id);
  }

  /**
   * Reloads the cart of the current type for its selected total, and gives its rows to
   * `takeRows`; an unreadable reply leaves the total as it was.
   */
  async refreshTotalPrice(): Promise<void> {
    const type = this.cartType;
    const { rows, total: amount } = await CartApi.loadCartRows(type);
    if (rows !== null && type === this.cartType) this.takeRows(rows);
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
