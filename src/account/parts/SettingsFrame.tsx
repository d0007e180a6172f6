// The frame of the settings pages: a white bar with the back arrow and the title, over a
// scrolling body.
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigation } from '../../core/Navigation';
import styles from './SettingsFrame.module.css';

export interface SettingsFrameProps {
  title: string;
  /** Runs instead of closing the page. */
  onBack?: () => void;
  children?: ReactNode;
  /** Laid over the body (a floating button). */
  overlay?: ReactNode;
}

export function SettingsFrame({ title, onBack, children, overlay }: SettingsFrameProps) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => (onBack ? onBack() : Navigation.pop())}>
          <LeftOutline />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
      {overlay}
    </div>
  );
}
