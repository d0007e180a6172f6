import { UploadOutline } from 'antd-mobile-icons';
import type { ProductRecord } from '../../types';
import { ShareSheet } from './ShareSheet';
import styles from './Share.module.css';

/** The title bar's share icon of the product pages. */
export function ShareAction({ record }: { record: ProductRecord }) {
  return (
    <button type="button" className={styles.shareAction} aria-label="分享" onClick={() => ShareSheet.show(record)}>
      <UploadOutline />
    </button>
  );
}
