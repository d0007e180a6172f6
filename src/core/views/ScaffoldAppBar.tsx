import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigation } from '../Navigation';
import styles from './PageScaffold.module.css';

/** The dark back arrow; without a handler it closes the page. */
export function BackButton({ onBack }: { onBack?: () => void }) {
  return (
    <button type="button" className={styles.backButton} aria-label="返回" onClick={() => (onBack ? onBack() : Navigation.pop())}>
      <LeftOutline />
    </button>
  );
}

/** The transparent bar over the top of a scaffold page: leading view and trailing actions. */
export function ScaffoldAppBar({ leading, actions, onBack }: { leading?: ReactNode; actions?: ReactNode[]; onBack?: () => void }) {
  return (
    <div className={styles.appBar}>
      <div className={styles.leading}>{leading ?? <BackButton onBack={onBack} />}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
