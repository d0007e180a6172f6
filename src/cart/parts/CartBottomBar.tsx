// The cart's bottom bar: 全选, the selected total and 去购买(n) or, in edit mode, 删除(n).
import { useEffect, useRef, type RefObject } from 'react';
import { Navigation, useOnPageShown } from '../../core/Navigation';
import { toastReplyFailure } from '../../core/replyToast';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Stores, useCartStore } from '../../core/stores';
import { rowInfo, rowKey } from '../../core/stores/CartStore';
import { Toast } from '../../core/Toast';
import { formatCents, RoundCheckBox } from '../../core/views';
import { NewcomerGuide } from '../../core/views/NewcomerGuide';
import { batchDeleteText, CartApi, NO_ROW_SELECTION, selectionJson } from '../api';
import styles from './CartBottomBar.module.css';

/**
 * Lives outside the bar: the bar reads the mode to choose between buying and deleting, and asks
 * for a change through `onLeaveEditMode`.
 */
export interface CartBarMode {
  editMode: boolean;
  /** Whether "购物车" was shown when edit mode was last switched. */
  cartTabShown: boolean;
}

export interface CartBottomBarProps {
  mode: CartBarMode;
  /** After a deletion: the bar leaves edit mode at once, the page 1 s later. */
  onLeaveEditMode: () => void;
  /** Guide targets: the bar and its button. */
  barRef?: RefObject<HTMLDivElement | null>;
  buyRef?: RefObject<HTMLButtonElement | null>;
}

/** Nothing selected: the toast for an empty cart or for one with rows. */
function nothingSelected(): boolean {
  const store = Stores.cart;
  // A true result means the toast is already out, so callers just return. With rows selected it
  // answers false and shows nothing.
  if (store.selectedCount() !== 0) return false;
  Toast.show(store.itemCount() === 0 ? '购物车是空的~' : '您还没有选中的商品~');
  return true;
}

export async function toggleSelectAll(): Promise<void> {
  const store = Stores.cart;
  const rows = store.data.iteminfo;
  if (rows.length === 0) return;
  // Rows the server already marks as selected are skipped, so their keys are not toggled. The
  // count and the keys below must be read after this loop.
  for (const row of rows) {
    const info = rowInfo(row);
    if (info.IsSelect !== true) store.toggleKey(rowKey(info), true);
  }
  // With 3 flags and 3 selected keys the request carries `NO_ROW_SELECTION`; with 2 of 3 it
  // carries the selected keys. A count of zero never passes as "every row", even when there are no
  // flags.
  const everyRow = store.selectedCount() !== 0 && store.selectedCount() >= store.flags.length;
  const productJson = everyRow ? NO_ROW_SELECTION : selectionJson(store.selectedKeys);
  // The request starts before the local marks flip and is awaited after them, so the tick and the
  // total react to the tap without waiting for the network.
  const sent = CartApi.setSelection({ productJson, isRx: store.cartType === 2 });
  const next = !store.allSelected;
  store.setAllSelected(next);
  store.setAllFlags(next);
  void store.refreshTotalPrice();
  const reply = await sent;
  // A confirmed change loads the cart again, so the server's rows replace the local guess. A
  // refusal leaves the flipped marks in place and shows the toast.
  if (reply.confirmed()) await CartApi.fetchCart(store, store.cartType);
  else Toast.show('勾选失败，请重试~');
}

export function CartBottomBar({ mode, onLeaveEditMode, barRef, buyRef }: CartBottomBarProps) {
  const store = useCartStore();
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
  }, []);
  useEffect(() => {
    if (buyRef) NewcomerGuide.collectTargets(buyRef);
  }, [buyRef]);

  // One request per tap. The confirm-order page opened by "去购买" keeps the button off until the
  // cart is shown again.
  const buy = useSingleFlight(async () => {
    if (nothingSelected()) return;
    const reply = await CartApi.fetchCartOrderInfo(store.cartType === 2);
    if (!reply.confirmed()) {
      toastReplyFailure(reply, '结算失败，请重试');
      return;
    }
    // `HOLD` keeps the button busy after this task ends, until `buy.release` runs when the page is
    // shown. The failure paths return without it, so the user can tap again at once.
    void Navigation.push('/confirmorder', reply.map);
    return HOLD;
  });
  useOnPageShown(buy.release);

  const selectAll = useSingleFlight(toggleSelectAll);

  const deletion = useSingleFlight(async () => {
    if (nothingSelected()) return;
    const reply = await CartApi.batchDelete(batchDeleteText(store.selectedKeys), mode.cartTabShown);
    if (!reply.confirmed()) {
      Toast.show('删除失败');
      return;
    }
    Toast.show('删除成功');
    // The selection goes only after a confirmed deletion, since a refused one must keep its rows
    // selected for another try. Clearing before the reload keeps the keys of deleted rows out of
    // the count on the button.
    store.clearSelection();
    onLeaveEditMode();
    await CartApi.fetchCart(store, store.cartType);
    Stores.hub.refreshCart();
  });

  const count = store.selectedCount();
  // One button serves both modes, so either request disables it. Switching the mode while a
  // purchase is pending cannot start a deletion.
  const busy = buy.busy || deletion.busy;
  return (
    <div className={styles.bar} onClick={() => void selectAll.run()} ref={barRef}>
      <RoundCheckBox value={store.allSelected} label="全选" onChanged={() => void selectAll.run()} />
      <span className={styles.all}>全选</span>
      <span className={styles.total}>合计{formatCents(store.priceCents)}</span>
      <button
        type="button"
        ref={buyRef}
        className={[styles.button, mode.editMode ? styles.delete : ''].join(' ')}
        disabled={busy}
        onClick={(e) => {
          // The whole bar selects all when tapped; without this a tap on the button would also
          // toggle the selection.
          e.stopPropagation();
          void (mode.editMode ? deletion.run() : buy.run());
        }}
      >
        {mode.editMode ? `删除(${count})` : `去购买(${count})`}
      </button>
    </div>
  );
}
