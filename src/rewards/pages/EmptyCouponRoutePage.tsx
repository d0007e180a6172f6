import { RewardsTitleBar } from '../parts/RewardsTitleBar';
import styles from '../parts/RewardsParts.module.css';

/** "/getcoupons": the title and nothing else. */
export default function EmptyCouponRoutePage() {
  return (
    <div className={styles.page}>
      <RewardsTitleBar title="领券中心" />
    </div>
  );
}
