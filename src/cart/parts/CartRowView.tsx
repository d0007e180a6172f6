// One cart group: tick, picture, name, price, packing and quantity, the discount line, the
// products that come with it; invalid rows are covered and stamped "失效".
import { memo, Suspense, useEffect, useRef, useState } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { asInt, asText, mapList } from '../../core/JsonUtil';
import { LoadingOverlay } from '../../core/LoadingOverlay';
import { log } from '../../lib/log';
import { toastReplyFailure } from '../../core/replyToast';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Stores } from '../../core/stores';
import { rowInfo, rowKey } from '../../core/stores/CartStore';
import { Toast } from '../../core/Toast';
import { PriceText, QuantityStepper, RoundCheckBox, ThinDivider, type QuantityStepperHandle } from '../../core/views';
import { CartApi, selectionJson } from '../api';
import type { CartGroup, CartRowInfo, CartSubItem } from '../types';
import { ImageUrl } from '../../core/ImageUrl';
import { ProductRowActionMenu } from '../../member';
import { openProductPage } from '../../product';
import { buildReserveTag } from './ReserveTag';
import styles from './CartRowView.module.css';

/**
 * Milliseconds a pointer must stay down before the row menu opens; releasing or leaving earlier
 * cancels it.
 */
const LONG_PRESS_MS = 600;

export interface CartRowViewProps {
  group: CartGroup;
  /**
   * Position of the row in the store's list. Selection and removal address the store by it, so it
   * must match the store's order.
   */
  index: number;
  /** The row's local "selected" mark (the store's flag at its index). */
  selected: boolean;
  /** Reloads the whole cart of the current type. */
  onReload: () => void;
  /** Recounts the tab titles. */
  onRecount: () => void;
}

export function isSetProduct(mark: unknown): boolean {
  // An absent or unreadable mark becomes -1 and so counts as an ordinary product; just 7 and 8
  // make a set.
  const m = asInt(mark, -1);
  return m === 7 || m === 8;
}

function SubItemLine({ item }: { item: CartSubItem }) {
  return (
    <button type="button" className={styles.subLine} onClick={() => void openProductPage(asInt(item.ProductCode, 0))}>
      <span className={styles.greenTag}>{isSetProduct(item.Mark) ? '套装产品' : '获赠'}</span>
      <img className={styles.subPicture} src={ImageUrl.resolve(ImageUrl.normalize(item.ThumbnailUrl))} width={30} height={30} loading="lazy" alt="" />
      <span className={styles.subName}>{asText(item.ProductName)}</span>
      <span className={styles.subCount}>× {asText(item.Quantity)}</span>
    </button>
  );
}

/** Toggles a row's selection and tells the server; a refusal keeps the local marks. */
export async function toggleRowSelection(index: number, info: CartRowInfo): Promise<void> {
  const store = Stores.cart;
  // Flag and key are two separate records of the selection and must change together. Both change
  // before the request, because its body is built from the keys as they stand after the tap.
  store.toggleFlag(index);
  store.toggleKey(rowKey(info), true);
  const reply = await CartApi.setSelection({ productJson: selectionJson(store.selectedKeys), isRx: false });
  if (reply.confirmed()) {
    // The new cart reply replaces the local marks, so row, total and "全选" agree with the server
    // again.
    await CartApi.fetchCart(store, store.cartType);
  } else {
    Toast.show('勾选失败，请重试~');
  }
}

/**
 * A row redraws only when its own props change: every cart reply puts its rows into the store,
 * where a row whose content did not change keeps its object.
 */
export const CartRowView = memo(function CartRowView({ group, index, selected, onReload, onRecount }: CartRowViewProps) {
  // Read directly and not through `useCartStore`, which would make each row redraw on store
  // changes and defeat the memo. What the row draws must therefore arrive through its props.
  const store = Stores.cart;
  // Only an explicit false makes a row invalid; a group without the field stays usable.
  const valid = group.IsValid !== false;
  // The row map of the last cart reply.
  const info = rowInfo(group) as CartRowInfo;
  // What the row shows: the server's quantity of the last reply; the stepper follows it.
  const quantityShown = asInt(info.Quantity, 1);
  const stepper = useRef<QuantityStepperHandle>(null);
  const overlay = useRef<LoadingOverlay | null>(null);
  const mounted = useRef(true);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const swipe = useRef<SwipeActionRef>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    // Set again on every mount, because an effect can be cleaned up and run again on the same
    // component, which would leave the ref at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A request may still be out when the row goes. The overlay is hidden here so that it does
      // not outlive its row, and the press timer is stopped so that no menu opens for it.
      overlay.current?.hide();
      if (press.current !== null) clearTimeout(press.current);
    };
  }, []);

  useEffect(() => {
    // The stepper keeps its own count, so a new quantity has to be pushed into it. The effect runs
    // only when the number differs from the last one: after a refused change from 2 to 3 the prop
    // is still 2 and nothing happens here, which is why the quantity task resets the stepper
    // itself.
    stepper.current?.setValue(quantityShown);
  }, [quantityShown]);

  /** Loads the cart again: its reply gives this row its new content and the total. */
  const reloadRow = async () => {
    await store.refreshTotalPrice();
    overlay.current?.hide();
    // The row is looked up again after the reply, as `info` belongs to the render in which the tap
    // was made. If it is no longer in the store, or the component has gone, the stepper is left
    // alone.
    const now = store.findRow(info);
    if (now && mounted.current) stepper.current?.setValue(asInt(rowInfo(now).Quantity, 1));
  };

  // Each of these sends one request at a time; the stepper is off until its reply is in.
  const quantity = useSingleFlight(async (value: number) => {
    // Kept from the render of the tap, so a refusal returns to the server's last known count and
    // not to the value just tried.
    const before = quantityShown;
    // One overlay is created on the first change and reused later; `reloadRow` hides it.
    overlay.current ??= new LoadingOverlay();
    overlay.current.show();
    const reply = await CartApi.updateQuantity({
      productCode: info.ProductCode,
      pcount: value,
      mark: info.Mark,
      shopCartType: info.ShopCartType,
      isRx: info.IsRxDrug,
    });
    if (reply.replyCode() !== 200) {
      // The count stays what it was, also when the reload below fails.
      stepper.current?.setValue(before);
      toastReplyFailure(reply, '修改失败，请重试');
    }
    // Runs after a refusal as well: the server's quantity may differ from both numbers, and the
    // overlay is taken down in there.
    await reloadRow();
  });

  // Shared by the tick area and the check box inside it, so both go through the same one-at-a-time
  // guard.
  const selection = useSingleFlight(() => toggleRowSelection(index, info));

  // A deleted row leaves the list: its actions stay off.
  const removal = useSingleFlight(async () => {
    const reply = await CartApi.deleteItem(info.ProductCode, info.Mark);
    // A refusal returns without `HOLD`, so the deletion can be tried again from the swipe action
    // or the menu.
    if (!reply.confirmed()) {
      Toast.show('删除失败');
      return;
    }
    Toast.show('成功删除');
    // The row disappears from the store before the reload, so the user does not wait for it. The
    // total, the tab titles and the full reload follow without being awaited.
    store.removeRowAt(index);
    void store.refreshTotalPrice();
    onRecount();
    onReload();
    return HOLD;
  });
  const deleteRow = () => void removal.run();

  const startPress = () => {
    // A second pointer going down would otherwise leave the first timer running with no reference
    // to cancel it. The stepper and the open menu stop `pointerdown` before it gets here, so
    // holding "+" does not open the menu.
    if (press.current !== null) clearTimeout(press.current);
    press.current = setTimeout(() => {
      press.current = null;
      log('购物车长按', info.ProductCode);
      setMenuOpen(true);
    }, LONG_PRESS_MS);
  };
  // Serves release, leave and cancel alike. Once the menu has opened the ref is already null and
  // this does nothing.
  const endPress = () => {
    if (press.current !== null) clearTimeout(press.current);
    press.current = null;
  };

  const subItems = mapList(group.listShopCartInfo) as CartSubItem[];
  const discount = asText(info.DiscountMessage);
  // The row has two delete actions with the same look and effect; the key is what tells them apart
  // in the list.
  const deleteAction = (key: string) => ({
    key,
    text: (
      <span className={styles.deleteAction}>
        <DeleteOutline />
        删除
      </span>
    ),
    color: 'var(--app-price)',
    onClick: () => {
      // The swipe is closed first, since a refused deletion leaves the row in the list and it
      // would otherwise stay open.
      swipe.current?.close();
      deleteRow();
    },
  });

  return (
    <SwipeAction ref={swipe} rightActions={[deleteAction('delete-1'), deleteAction('delete-2')]} className={styles.swipe}>
      <div
        className={styles.row}
        data-testid="cart-row"
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        <div className={styles.main}>
          <div className={styles.tickArea} onClick={() => valid && void selection.run()}>
            <RoundCheckBox
              value={valid && selected}
              unselectedColor="#DDDDDD"
              label={asText(info.ProductName)}
              onChanged={() => valid && void selection.run()}
            />
          </div>
          <img
            className={styles.picture}
            src={ImageUrl.resolve(info.ProdcutImageUrl)}
            width={92}
            height={92}
            loading="lazy"
            alt={asText(info.ProductName)}
            onClick={() => {
              // Set products have no page to open from the picture. An invalid row ignores this
              // tap too; its cover button opens the page instead.
              if (valid && !isSetProduct(info.Mark)) void openProductPage(asInt(info.ProductCode, 0));
            }}
          />
          <div className={styles.column}>
            <div className={styles.nameLine}>
              {info.IsReserveProduct === true ? buildReserveTag() : null}
              <span className={styles.name}>{asText(info.ProductName)}</span>
            </div>
            <PriceText cents={asInt(info.Preferential, 0)} signSize={18} integerSize={36} decimalSize={30} />
            <div className={styles.packLine}>
              <span className={styles.packing}>{asText(info.Packing)}</span>
              <fieldset className={styles.stepperBox} disabled={quantity.busy} onPointerDown={(e) => e.stopPropagation()}>
                <QuantityStepper
                  key={`${String(info.ProductCode)}-${String(info.Mark)}`}
                  ref={stepper}
                  startValue={quantityShown}
                  minimum={1}
                  maximum={9999}
                  readOnly={!valid}
                  onChanged={(v) => void quantity.run(v)}
                />
              </fieldset>
            </div>
          </div>
        </div>
        {discount !== '' ? (
          <>
            <ThinDivider />
            <div className={styles.discountLine}>
              <span className={styles.greenTag}>加购</span>
              <span>{discount}</span>
            </div>
          </>
        ) : null}
        {subItems.length > 0 ? (
          <>
            <ThinDivider />
            {subItems.map((item, i) => (
              <SubItemLine key={i} item={item} />
            ))}
          </>
        ) : null}
        {valid ? null : (
          <>
            <div className={styles.reason}>{asText(group.NotValidReason)}</div>
            <button type="button" className={styles.cover} aria-label={`${asText(info.ProductName)} 已失效`} onClick={() => void openProductPage(asInt(info.ProductCode, 0))} />
            <div className={styles.stamp} aria-hidden="true">
              <div className={styles.stampInner}>失效</div>
            </div>
          </>
        )}
        {menuOpen ? (
          <div onPointerDown={(e) => e.stopPropagation()}>
            <Suspense fallback={null}>
              <ProductRowActionMenu productCode={asInt(info.ProductCode, 0)} onClose={() => setMenuOpen(false)} onDelete={deleteRow} />
            </Suspense>
          </div>
        ) : null}
      </div>
    </SwipeAction>
  );
});
