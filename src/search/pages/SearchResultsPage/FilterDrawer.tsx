/*
 * Draws the dosage-form chips with their reset and confirm buttons, holding no state of its own.
 * The open flag and the highlighted chip come from the parent, and each tap is reported back
 * through a callback. A chip tap therefore changes nothing here until the parent passes a new
 * selected value.
 */
import { DOSAGE_FORMS } from './goodsListModel';
import styles from './SearchResultsPage.module.css';

export interface FilterDrawerProps {
  open: boolean;
  /** The highlighted chip; null when none is. */
  selected: number | null;
  /**
   * Receives the chip's position in DOSAGE_FORMS, the same numbering that selected uses.
   */
  onChip: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  onShade: () => void;
}

/** The dosage-form drawer under the sort bar; it slides by a CSS transition, so nothing runs at rest. */
export function FilterDrawer({ open, selected, onChip, onReset, onConfirm, onShade }: FilterDrawerProps) {
  // The drawer stays mounted while closed so that its transition can run; inert and aria-hidden
  // then keep its buttons out of reach. The shade exists only while open.
  return (
    <>
      {open ? <div className={styles.shade} data-testid="filter-shade" onClick={onShade} /> : null}
      <div className={[styles.drawer, open ? styles.drawerOpen : ''].join(' ')} aria-hidden={!open} inert={!open} role="dialog" aria-label="筛选">
        <div className={styles.drawerTitle}>类型</div>
        <div className={styles.forms}>
          {DOSAGE_FORMS.map((form, i) => (
            <button
              key={form}
              type="button"
              className={[styles.form, selected === i ? styles.formOn : ''].join(' ')}
              aria-pressed={selected === i}
              onClick={() => onChip(i)}
            >
              {form}
            </button>
          ))}
        </div>
        <div className={styles.drawerButtons}>
          <button type="button" className={styles.reset} onClick={onReset}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </>
  );
}
