// The column tabs of the health news with the column-menu button, and the sheet of all columns.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { asText } from '../../core/JsonUtil';
import { ScreenFit } from '../../core/ScreenFit';
import { useDialogClose } from '../../core/views/AppDialog';
import { useQuickUpSwipe } from '../../core/views/quickSwipe';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import type { NewsColumn } from '../types';
import styles from './ColumnStrip.module.css';

/**
 * Shared by the inline strip and the pinned one, which passes these props on unchanged. `selected`
 * is a position in `columns`, not a column id, so it has to be reset or remapped if the list is
 * reordered.
 */
export interface ColumnStripProps {
  columns: NewsColumn[];
  selected: number;
  /**
   * "page" draws a bar under the selected tab; "block" uses its own tab class and has no bar.
   */
  look: 'page' | 'block';
  onSelect: (index: number) => void;
  onMenu: () => void;
}

/**
 * Keeps no selection of its own: a tap only reports the index through `onSelect`, and the
 * highlight moves when the owner passes a new `selected`.
 */
export function ColumnStrip({ columns, selected, look, onSelect, onMenu }: ColumnStripProps) {
  return (
    <div className={styles.strip}>
      <div className={styles.tabs} role="tablist">
        {columns.map((c, i) => {
          // An index outside the list matches no tab, so nothing is highlighted.
          const on = i === selected;
          const cls = [styles.tab, look === 'block' ? styles.blockTab : styles.pageTab, on ? styles.on : ''].join(' ');
          return (
            <button key={`${asText(c.c_id)}-${i}`} type="button" role="tab" aria-selected={on} className={cls} onClick={() => onSelect(i)}>
              {asText(c.c_name)}
              {look === 'page' && on ? <span className={styles.bar} /> : null}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.menu} aria-label="全部栏目" onClick={onMenu}>
        <UnorderedListOutline />
      </button>
    </div>
  );
}

/** A quick upward swipe inside the sheet: more than `px` pixels up in one move. */
export interface SheetSwipe {
  px: number;
  onSwipe: () => void;
}

interface PickerProps {
  columns: NewsColumn[];
  selected: number;
  /**
   * Receives the sheet's closer with the index. The picker does not close itself on a tap, so the
   * callback decides whether and when to call it.
   */
  onChoose: (i: number, close: () => void) => void;
  swipe?: SheetSwipe;
}

function PickerBody({ columns, selected, onChoose, swipe }: PickerProps) {
  const close = useDialogClose();
  // Called even without a swipe, because hooks must run in the same order on every render. In that
  // case it gets 0 and undefined, and its handlers are not spread on the element below.
  const swipeHandlers = useQuickUpSwipe(swipe?.px ?? 0, swipe?.onSwipe);
  return (
    <div className={styles.picker} {...(swipe ? swipeHandlers : {})}>
      {columns.map((c, i) => (
        <button key={`${asText(c.c_id)}-${i}`} type="button" className={i === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip} onClick={() => onChoose(i, close)}>
          {asText(c.c_name)}
        </button>
      ))}
    </div>
  );
}

export const ColumnPickerSheet = {
  /** `heightFactor` times the screen height (1.2 on the news page, 1 in the block). */
  show(columns: NewsColumn[], selected: number, heightFactor: number, onChoose: (index: number, close: () => void) => void, swipe?: SheetSwipe): void {
    // The element is built once with the values of this call, so a later change of columns or
    // selection by the caller does not alter these props. The height is a plain product: a 667 px
    // screen with factor 1.2 asks for 800.4 px.
    BottomSheetFrame.show(<PickerBody columns={columns} selected={selected} onChoose={onChoose} swipe={swipe} />, ScreenFit.screenHeight * heightFactor);
  },
};

export interface PinnedColumnStripHandle {
  setVisible(visible: boolean): void;
}

/** A second strip under the title bar of the news page, shown once the header has scrolled away. */
export const PinnedColumnStrip = forwardRef<PinnedColumnStripHandle, ColumnStripProps>(function PinnedColumnStrip(props, ref) {
  const [visible, setVisible] = useState(false);
  // The state setter keeps its identity for the life of the component, so the empty dependency
  // list never leaves a stale handle.
  useImperativeHandle(ref, () => ({ setVisible }), []);
  // Starts hidden, and hiding removes the strip from the page instead of covering it, so a tab
  // scroll position inside it is not kept.
  return visible ? (
    <div className={styles.pinned} data-testid="pinned-column-strip">
      <ColumnStrip {...props} />
    </div>
  ) : null;
});
