// "分享到": the product share panel; its one target makes a poster.
import { lazyOpener } from '../../../core/lazyDialog';
import { BottomSheetFrame } from '../../../core/views/BottomSheetFrame';
import { useDialogClose } from '../../../core/views/AppDialog';
import { ShareSheet as CoreShareSheet } from '../../../core/views/ShareSheet';
import type { ProductRecord } from '../../types';
import posterTile from '../../../assets/images/share/tupian.svg';
import styles from './Share.module.css';

export const SHARE_SHEET_HEIGHT = 390;

/** The poster's code loads on the first "生成海报". */
const openPoster = lazyOpener(
  () => import('./ProductPosterDialog'),
  ({ ProductPosterDialog }, record: ProductRecord) => ProductPosterDialog.show(record),
  'product poster',
);

/** The panel's face; without a product record "生成海报" only closes it. */
export function SharePanel({ record }: { record?: ProductRecord }) {
  const close = useDialogClose();
  return (
    <div className={styles.panel}>
      <h3 className={styles.panelTitle}>分享到</h3>
      <button
        type="button"
        className={styles.tile}
        onClick={() => {
          close();
          if (record !== undefined) openPoster(record);
        }}
      >
        <img src={posterTile} alt="" width={48} height={48} />
        <span>生成海报</span>
      </button>
      {CoreShareSheet.cancelButton('')}
    </div>
  );
}

export const ShareSheet = {
  /** The bottom row, the same as the article and video sheets' but with an empty label. */
  cancelButton: () => CoreShareSheet.cancelButton(''),
  show(record: ProductRecord): void {
    BottomSheetFrame.show(<SharePanel record={record} />, SHARE_SHEET_HEIGHT);
  },
};
