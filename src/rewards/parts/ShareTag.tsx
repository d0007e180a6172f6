import type { ReactNode } from 'react';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { RoundedClipBorder } from '../../core/views';
import styles from './ShareTag.module.css';

export const SHARE_PANEL_HEIGHT = 500;

/** The small red "分享" ticket of a title bar; a tap shows the owner's share panel in a sheet. */
export function ShareTag({ panel }: { panel: ReactNode }) {
  return (
    <button type="button" className={styles.tag} aria-label="分享" onClick={() => BottomSheetFrame.show(panel, SHARE_PANEL_HEIGHT)}>
      <RoundedClipBorder notch={10} className={styles.ticket}>
        分享
      </RoundedClipBorder>
    </button>
  );
}
