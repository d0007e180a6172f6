import { asText } from '../../core/JsonUtil';
import couponsLeft from '../../assets/images/promotions/coupons_left.svg';
import { cutYuan, spendText } from './couponMoney';
import styles from './CouponCard.module.css';

export interface CouponCardProps {
  /** Cents. */
  value: unknown;
  /** Cents. */
  minimum: unknown;
  kindName: unknown;
  validUntil: unknown;
  onUse: () => void;
  /** Used and expired coupons. */
  inactive: boolean;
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
export function CouponCard({ value, minimum, kindName, validUntil, onUse, inactive }: CouponCardProps) {
  const spend = spendText(minimum, value);
  const kind = asText(kindName);
  return (
    <div className={[styles.card, inactive ? styles.inactive : ''].join(' ')} data-testid="coupon-card">
      <CouponStub value={cutYuan(value)} spend={spend} />
      <div className={styles.middle}>
        <div className={styles.kind}>{kind === '' ? spend : kind}</div>
        <div className={styles.valid}>有效期至： {asText(validUntil).slice(0, 10)}</div>
      </div>
      {inactive ? (
        <div className={styles.stamp} aria-label="已过期">
          <div className={styles.ring}>已过期</div>
        </div>
      ) : (
        <button type="button" className={styles.use} onClick={onUse}>
          去使用
        </button>
      )}
    </div>
  );
}
