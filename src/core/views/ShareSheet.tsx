// Parts shared by the share sheets.
import { useDialogClose } from './AppDialog';
import styles from './ShareSheet.module.css';

/** The bottom row of a share sheet: a white bar with the label; a tap closes the sheet. */
function CancelButton({ label }: { label: string }) {
  const close = useDialogClose();
  return (
    <button type="button" className={styles.cancel} onClick={close} aria-label={label || '关闭'}>
      {label}
    </button>
  );
}

export const ShareSheet = {
  /** The bottom row: "取消" on the article sheet, an empty label on the product panel. */
  cancelButton(label = '') {
    return <CancelButton label={label} />;
  },
};
