// "/success": the paid order's confirmation.
import { Navigation } from '../../core/Navigation';
import { TitledPage } from '../parts/TitledPage';
import styles from './PaySuccessPage.module.css';

/**
 * Shows fixed text and reads no order data, so it takes no route arguments; its button calls
 * popToFirst instead of popping a single page.
 */
export default function PaySuccessPage() {
  return (
    <TitledPage title="支付成功">
      <div className={styles.header}>
        <div className={styles.text}>支付成功</div>
        <button type="button" className={styles.home} onClick={() => Navigation.popToFirst()}>
          返回首页
        </button>
      </div>
    </TitledPage>
  );
}
