import type { ReactNode } from 'react';
import styles from './RoundedClipBorder.module.css';

/** Clips its child to a ticket shape: round notches of `notch` design units in its left and right sides. */
export function RoundedClipBorder({ notch = 10, children, className }: { notch?: number; children: ReactNode; className?: string }) {
  return (
    <span className={[styles.ticket, className ?? ''].join(' ')} style={{ ['--notch' as string]: `calc(var(--u) * ${notch})` }}>
      {children}
    </span>
  );
}
