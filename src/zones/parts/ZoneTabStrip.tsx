// A zone page's tab strip: a white bar of section titles with a fixed icon at its right end.
import { useEffect, useRef } from 'react';
import { CheckCircleFill, UnorderedListOutline } from 'antd-mobile-icons';
import { ScreenFit } from '../../core/ScreenFit';
import styles from './ZoneTabStrip.module.css';

export interface ZoneTabStripProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** Width in design units (the pinned copy widens as the page scrolls). */
  widthUnits?: number;
  /** Horizontal offset of the row of tabs in design units, animated over 100 ms when it changes. */
  rowOffsetUnits?: number | null;
  label: string;
}

export function ZoneTabStrip({ titles, selected, onTap, widthUnits = 702, rowOffsetUnits = null, label }: ZoneTabStripProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (rowOffsetUnits === null || !row.current) return;
    row.current.scrollTo({ left: ScreenFit.width(rowOffsetUnits), behavior: 'smooth' });
  }, [rowOffsetUnits]);
  return (
    <div className={styles.strip} style={{ width: `calc(var(--u) * ${widthUnits})` }}>
      <div className={styles.bar}>
        <div ref={row} className={styles.row} role="tablist" aria-label={label}>
          {titles.map((title, i) => (
            <button
              key={`${i}-${title}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? `${styles.tab} ${styles.on}` : styles.tab}
              style={{ paddingLeft: `calc(var(--u) * ${i === 0 ? 15 : 30})`, paddingRight: `calc(var(--u) * ${i === titles.length - 1 ? 15 : 30})` }}
              onClick={() => onTap(i)}
            >
              {i === selected ? <CheckCircleFill className={styles.mark} /> : null}
              <span>{title}</span>
            </button>
          ))}
        </div>
        <span className={styles.icon} aria-hidden="true">
          <UnorderedListOutline />
        </span>
      </div>
    </div>
  );
}
