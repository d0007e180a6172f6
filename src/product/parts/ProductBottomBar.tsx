// The bar under the product page: consult, favourite and cart cells, and the purchase buttons.
import type { ReactNode } from 'react';
import { ShopbagOutline } from 'antd-mobile-icons';
import { EventBus } from '../../core/EventBus';
import { Navigation } from '../../core/Navigation';
import { Stores, useBadgeStore } from '../../core/stores';
import { ConsultButton } from '../../core/views/ConsultLink';
import { CountBadge } from '../../core/views/CountBadge';
import { isOnSale, isPrescriptionType, isReserve } from '../productRecord';
import type { Mproduct } from '../types';
import styles from './ProductBottomBar.module.css';

/**
 * Handed to onPurchase so the page knows which button was tapped. The cart and prescription
 * buttons use "add"; the reserve and buy buttons use "buyNow".
 */
export type PurchaseMode = 'add' | 'buyNow';

export interface PurchaseButton {
  label: string;
  /**
   * Serves both as the React key and as the class name looked up in the style module, so looks
   * must differ within one bar and a new look needs a class of the same name.
   */
  look: 'reserve' | 'prescription' | 'cart' | 'buy';
  /** What a tap opens; null when the product is out of stock. */
  mode: PurchaseMode | null;
}

/** The purchase buttons of a product, in bar order. */
export function purchaseButtons(product: Partial<Mproduct>): PurchaseButton[] {
  // Stock changes the label and the mode, never the number of buttons: an ordinary product out of
  // stock still has two, both reading "商品缺货" with mode null.
  const onSale = isOnSale(product);
  const out = '商品缺货';
  // Reserve is tested before prescription, so a product that is both gets the single reserve
  // button and no "加入需求单".
  if (isReserve(product)) return [{ label: onSale ? '立即预订' : out, look: 'reserve', mode: onSale ? 'buyNow' : null }];
  if (isPrescriptionType(product.PrescriptionType)) {
    return [{ label: onSale ? '加入需求单' : out, look: 'prescription', mode: onSale ? 'add' : null }];
  }
  return [
    { label: onSale ? '加入购物车' : out, look: 'cart', mode: onSale ? 'add' : null },
    { label: onSale ? '立即购买' : out, look: 'buy', mode: onSale ? 'buyNow' : null },
  ];
}

export interface ProductBottomBarProps {
  product: Partial<Mproduct>;
  /** The favourite cell. */
  favourite?: ReactNode;
  /**
   * Called with a real mode on each tap of an available button; a button whose mode is null never
   * reaches it.
   */
  onPurchase: (mode: PurchaseMode) => void;
}

function CartCell({ prescription }: { prescription: boolean }) {
  const badge = useBadgeStore();
  // Closes the page stack before sending the two events, the first for the page to jump to and the
  // second for the cart type. The cart refresh is started first, and nothing here waits for it.
  const open = () => {
    Stores.hub.refreshCart();
    Navigation.popToFirst();
    EventBus.emit('jumpbigpage', 3);
    // The cart type follows the product being viewed: 2 for a prescription drug, 1 for anything
    // else.
    EventBus.emit('setcarttype', prescription ? 2 : 1);
  };
  return (
    <button type="button" className={styles.cell} onClick={open} aria-label="购物车" data-cell>
      <span className={styles.cartIcon}>
        <ShopbagOutline />
        <span className={styles.cartBadge}>
          <CountBadge count={badge.cartCount} width={26} height={26} />
        </span>
      </span>
      <span className={styles.cellText}>购物车</span>
    </button>
  );
}

export function ProductBottomBar({ product, favourite, onPurchase }: ProductBottomBarProps) {
  const buttons = purchaseButtons(product);
  // A reserve product is left out, so its bar keeps the normal look even when its button carries
  // no mode. The fading is a class on the button group and does not block taps.
  const faded = !isReserve(product) && !isOnSale(product);
  return (
    <div className={styles.bar} data-testid="product-bottom-bar">
      <div className={styles.cells}>
        <div className={`${styles.cell} ${styles.consultCell}`} data-cell>
          <ConsultButton product={product as Record<string, unknown>} />
          <span className={styles.cellText}>在线咨询</span>
        </div>
        <div className={styles.cell} data-cell>
          {favourite}
        </div>
        <CartCell prescription={isPrescriptionType(product.PrescriptionType)} />
      </div>
      <div className={[styles.buttons, buttons.length === 1 ? styles.single : '', faded ? styles.faded : ''].join(' ')}>
        {buttons.map((b) => (
          <button
            key={b.look}
            type="button"
            className={[styles.button, styles[b.look]].join(' ')}
            aria-disabled={b.mode === null}
            data-cell
            onClick={() => {
              // aria-disabled merely announces the state and the browser still delivers the click,
              // so this check is what keeps an out-of-stock button from starting a purchase.
              if (b.mode !== null) onPurchase(b.mode);
            }}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}
