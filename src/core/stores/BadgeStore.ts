/*
 * Keeps the badge numbers as plain fields and notifies subscribers after each change made through
 * a setter. The tab and order counts get a new record on every update, so a record read earlier
 * keeps its old numbers. Counts are stored as given, without a range check.
 */
import { Store } from './Store';

export type TabCountKey = 'index' | 'find' | 'cargo' | 'mine';
export type OrderCountKey = 'notpay' | 'payment_not' | 'payment_ok' | 'success' | 'refund';

/** Tab badges, order-status counts and the unread-message count. */
export class BadgeStore extends Store {
  unread = 0;
  /** Pushes not yet read, the push centre's counts added up. */
  unreadPushCount = 0;
  tabCounts: Record<TabCountKey, number> = { index: 0, find: 0, cargo: 0, mine: 0 };
  /**
   * Keyed by any string, so a status outside `OrderCountKey` can be stored too; `countOf` gives 0
   * for a name never set.
   */
  orderCounts: Record<string, number> = { notpay: 0, payment_not: 0, payment_ok: 0, success: 0, refund: 0 };

  setUnread(n: number): void {
    this.unread = n;
    this.notify();
  }

  setUnreadPushCount(n: number): void {
    this.unreadPushCount = n;
    this.notify();
  }

  clearUnread(): void {
    this.unread = 0;
    this.notify();
  }

  /** The cart tab badge. */
  setCartCount(n: number): void {
    this.tabCounts = { ...this.tabCounts, cargo: n };
    this.notify();
  }

  get cartCount(): number {
    return this.tabCounts.cargo;
  }

  clearTabCounts(): void {
    this.tabCounts = { index: 0, find: 0, cargo: 0, mine: 0 };
    this.notify();
  }

  /**
   * Names added beyond the five go as well, since the record is rebuilt.
   */
  clearOrderCounts(): void {
    this.orderCounts = { notpay: 0, payment_not: 0, payment_ok: 0, success: 0, refund: 0 };
    this.notify();
  }

  setOrderCount(name: OrderCountKey | string, n: number): void {
    this.orderCounts = { ...this.orderCounts, [name]: n };
    this.notify();
  }

  countOf(name: OrderCountKey | string): number {
    return this.orderCounts[name] ?? 0;
  }
}
