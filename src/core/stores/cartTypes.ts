// The shapes of the cart store, apart from the store so that the cart requests can name them.
import type { JsonMap } from '../JsonUtil';

export type CartType = 1 | 2;

/** A row key of the selection requests: exactly these three entries, in this order. */
export interface CartRowKey {
  ProductCode: unknown;
  Mark: unknown;
  ShopCartType: unknown;
}

export interface CartData {
  /** The selected total in yuan, for display; `priceCents` holds the same amount in cents. */
  price: number;
  iteminfo: JsonMap[];
}

/** What a cart reload fills: the rows of the cart store and its selected total. */
export interface CartRowsTarget {
  data: CartData;
  itemCount(): number;
  setItems(list: JsonMap[]): void;
  clearRows(notify?: boolean): void;
  refreshTotalPrice(): Promise<void>;
}
