// The five order shortcuts with their counts, and the pending-payment card under them.
import { useState } from 'react';
import { Navigation } from '../../../core/Navigation';
import { useBadgeStore } from '../../../core/stores';
import { CountBadge } from '../../../core/views/CountBadge';
import { CountdownText } from '../../../core/views/CountdownText';
import { log } from '../../../lib/log';
import { NetworkInfo } from '../../../platform/network';
import { REFUND_LIST_ROUTE } from '../../../core/routeNames';
import { NetPicture } from '../../parts/NetPicture';
import notPayIcon from '../../../assets/images/order/order_notpay.svg';
import shippingIcon from '../../../assets/images/order/order_fashou.svg';
import finishedIcon from '../../../assets/images/order/order_finished.svg';
import refundIcon from '../../../assets/images/order/refund.svg';
import pendingPicture from '../../../assets/images/order/pending.svg';
import styles from './MinePage.module.css';

/**
 * One tile of the row: what it shows, which count it wears and where it leads.
 */
interface Shortcut {
  label: string;
  icon: string;
  /**
   * Doubles as the React key and the name the badge store is asked for, so it must equal the key
   * under which MinePage stores that count; otherwise the tile does not show its count.
   */
  key: string;
  /**
   * Run by openWhenOnline once the network check has passed, not directly by the tap.
   */
  open: () => void;
}

/**
 * The first four open the same order page and differ only in the number they pass, 2 to 5 from
 * left to right; refunds have a route of their own. The list needs nothing from a render, so it is
 * built once.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { label: '待付款', icon: notPayIcon, key: 'notpay', open: () => void Navigation.push('/myorder', 2) },
  { label: '待发货', icon: shippingIcon, key: 'payment_not', open: () => void Navigation.push('/myorder', 3) },
  { label: '待收货', icon: shippingIcon, key: 'payment_ok', open: () => void Navigation.push('/myorder', 4) },
  { label: '已完成', icon: finishedIcon, key: 'success', open: () => void Navigation.push('/myorder', 5) },
  { label: '退款/售后', icon: refundIcon, key: 'refund', open: () => void Navigation.push(REFUND_LIST_ROUTE, '') },
];

/** Offline a tap does nothing and shows nothing. */
async function openWhenOnline(shortcut: Shortcut): Promise<void> {
  try {
    // The check is awaited, so the page opens shortly after the tap rather than within it.
    if (await NetworkInfo.isOffline()) return;
  } catch (e) {
    // A check that itself fails is treated like being offline: the error is logged and no page
    // opens.
    log('网络', String(e));
    return;
  }
  // Kept outside the try, so an error thrown while opening the page is not logged as a network
  // problem.
  shortcut.open();
}

/** Bound to no order: its end time is long past, so it finishes at once and shows nothing. */
const PLACEHOLDER_END = '2021-07-27 00:00:00';

/**
 * Shows the card until the countdown calls onEnd. That sets finished, which nothing sets back, so
 * the card returns only with a new mount.
 */
export function PendingPaymentCard() {
  const [finished, setFinished] = useState(false);
  // An empty element with its own class takes the card's place, and the countdown is unmounted
  // along with the card.
  if (finished) return <div className={styles.pendingGone} />;
  return (
    <div className={styles.pending} data-testid="pending-payment">
      <img src={pendingPicture} alt="" width={44} height={44} className={styles.pendingPicture} />
      <div className={styles.pendingText}>
        <span className={styles.pendingTitle}>等待付款</span>
        <span className={styles.pendingTime}>
          剩余时间 <CountdownText target={PLACEHOLDER_END} onEnd={() => setFinished(true)} />
        </span>
      </div>
      <span className={styles.payButton}>去支付</span>
    </div>
  );
}

/**
 * Reads the counts from the badge store and requests nothing itself; MinePage fills that store
 * when it loads and sets the counts to 0 after a new login.
 */
export function MineOrderShortcuts() {
  const badges = useBadgeStore();
  return (
    <div className={styles.orderCard}>
      <div className={styles.shortcuts}>
        {SHORTCUTS.map((s) => (
          <button key={s.key} type="button" className={styles.shortcut} onClick={() => void openWhenOnline(s)}>
            <NetPicture src={s.icon} width={68} height={68} />
            <span className={styles.shortcutLabel}>{s.label}</span>
            <span className={styles.shortcutBadge} data-count-key={s.key}>
              <CountBadge count={badges.countOf(s.key)} width={24} height={24} />
            </span>
          </button>
        ))}
      </div>
      <PendingPaymentCard />
    </div>
  );
}
