import { asText } from '../../core/JsonUtil';
import couponsLeft from '../../assets/images/promotions/coupons_left.svg';
import { cutYuan, spendText } from './couponMoney';
import styles from './CouponCard.module.css';

/** Where a member's coupon stands: the class list of the reply it came in. */
export type CouponState = 'valid' | 'used' | 'expired';

/** The class lists of "/Coupon/GetCouponClass", in tab order, with the state of their coupons. */
export const COUPON_CLASSES: readonly { key: string; state: CouponState }[] = [
  { key: 'GetListValidCoupon', state: 'valid' },
  { key: 'GetListUseCoupon', state: 'used' },
  { key: 'GetListOverdueCoupon', state: 'expired' },
];

/** The stamp over a coupon that can no longer be used; null for one that can. */
export function couponStamp(state: CouponState): string | null {
  switch (state) {
    case 'used':
      return '已使用';
    case 'expired':
      return '已过期';
    default:
      return null;
  }
}

export interface CouponCardProps {
  /** Cents. */
  value: unknown;
  /** Cents. */
  minimum: unknown;
  kindName: unknown;
  validUntil: unknown;
  onUse: () => void;
  state: CouponState;
}

/** The ticket's left end: the perforated edge and the green block with the amount and the spend line. */
export function CouponStub({ value, spend }: { value: string; spend: string }) {
  return (
    <>
      <img className={styles.edge} src={couponsLeft} alt="" width={8} height={78} />
      <div className={styles.green}>
        <div>
          <span className={styles.sign}>￥</span>
          <span className={styles.value}>{value}</span>
        </div>
        <div className={styles.spend}>{spend}</div>
      </div>
    </>
  );
}

/** One of the member's coupons: amounts in whole yuan, cut down. */
export function CouponCard({ value, minimum, kindName, validUntil, onUse, state }: CouponCardProps) {
  const spend = spendText(minimum, value);
  const stamp = couponStamp(state);
  const inactive = stamp !== null;
  const kind = asText(kindName);
  return (
    <div className={[styles.card, inactive ? styles.inactive : ''].join(' ')} data-testid="coupon-card">
      <CouponStub value={cutYuan(value)} spend={spend} />
      <div className={styles.middle}>
        <div className={styles.kind}>{kind === '' ? spend : kind}</div>
        <div className={styles.valid}>有效期至： {asText(validUntil).slice(0, 10)}</div>
      </div>
      {stamp !== null ? (
        <div className={styles.stamp} aria-label={stamp}>
          <div className={styles.ring}>{stamp}</div>
        </div>
      ) : (
        <button type="button" className={styles.use} onClick={onUse}>
          去使用
        </button>
      )}
    </div>
  );
}
