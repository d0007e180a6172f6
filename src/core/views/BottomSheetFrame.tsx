// The panel that rises from the bottom edge, with its "×" close button.
import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { DialogCloseProvider, openOverlay, type OverlayControl, type OverlayHandle } from './AppDialog';
import styles from './BottomSheetFrame.module.css';
import frameStyles from './OverlayFrame.module.css';

/**
 * With nothing focused, activeElement is the body, which is left alone. The type check is needed
 * because the cast does not guarantee that the element has a blur method.
 */
function blurFocus(): void {
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

function SheetFrame({ control, child, heightUnits }: { control: OverlayControl; child: ReactNode; heightUnits: number }) {
  const { visible, open, close, finished } = control;
  const height = `calc(var(--hu) * ${heightUnits})`;
  // The tap may have put the focus on the button itself, so it is dropped after closing; a tap on
  // the mask only closes.
  const onCross = () => {
    close();
    blurFocus();
  };
  // A null getContainer renders Popup in place, so the hidden attribute covers it too. In a portal
  // the sheet would stay visible over a pushed page.
  return (
    <div className={frameStyles.frame} hidden={!visible}>
      <Popup
        visible={open}
        position="bottom"
        className={styles.popup}
        bodyClassName={styles.body}
        bodyStyle={{ height }}
        getContainer={null}
        onMaskClick={close}
        afterClose={finished}
        disableBodyScroll={false}
      >
        <div className={styles.scroll} style={{ height }}>
          <div className={styles.panel} role="dialog" aria-modal="true">
            <DialogCloseProvider close={close}>{child}</DialogCloseProvider>
          </div>
          <button type="button" className={styles.cross} aria-label="关闭" onClick={onCross}>
            ×
          </button>
        </div>
      </Popup>
    </div>
  );
}

export const BottomSheetFrame = {
  /** Shows `child` in a sheet `heightUnits` design units high (heights scale with the screen height). */
  show(child: ReactNode, heightUnits: number): OverlayHandle {
    // Runs before the layer exists, so a focused field on the page has lost the focus when the
    // sheet opens.
    blurFocus();
    return openOverlay((control) => <SheetFrame control={control} child={child} heightUnits={heightUnits} />, { back: 'close' });
  },
};
