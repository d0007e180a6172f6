import type { ReactNode } from 'react';
import styles from './Chip.module.css';

/** The pill of the purchase sheet's packing, tier and pack choices; marked ones are red. */
export function Chip({ marked, onTap, children }: { marked: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={[styles.chip, marked ? styles.marked : ''].join(' ')} aria-pressed={marked} onClick={onTap}>
      {children}
    </button>
  );
}

export function ChipWrap({ children }: { children: ReactNode }) {
  return <div className={styles.wrap}>{children}</div>;
}

export function ChipHeading({ children }: { children: ReactNode }) {
  return <h3 className={styles.heading}>{children}</h3>;
}
