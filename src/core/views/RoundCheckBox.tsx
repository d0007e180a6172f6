/*
 * Draws a round tick control whose state comes either from its parent or from a copy held inside.
 * Pointer and keyboard input meet in one toggle, which inverts the state shown at that moment,
 * stores it and hands it to the callback.
 */
import { useState } from 'react';
import styles from './RoundCheckBox.module.css';

export interface RoundCheckBoxProps {
  onChanged?: (checked: boolean) => void;
  value: boolean;
  selectedColor?: string;
  unselectedColor?: string;
  /** Take the value once and keep an own state afterwards. */
  keepOwnState?: boolean;
  /** Box size in design units. */
  size?: number;
  label?: string;
}

/** A round check mark; a tap inverts it and reports the new state. */
export function RoundCheckBox({
  onChanged,
  value,
  selectedColor = '#00BE46',
  unselectedColor = '#DDDDDD',
  keepOwnState = false,
  size = 34,
  label,
}: RoundCheckBoxProps) {
  const [own, setOwn] = useState(value);
  // Without `keepOwnState` the parent must pass the new `value` back after `onChanged`, or the
  // mark stays as it was; `own` is still written on a toggle but not shown.
  const checked = keepOwnState ? own : value;
  const toggle = () => {
    const next = !checked;
    setOwn(next);
    onChanged?.(next);
  };
  const box = `calc(var(--u) * ${size})`;
  const glyph = `calc(var(--hu) * ${size})`;
  return (
    <span
      className={styles.box}
      style={{ width: box, height: box }}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={(e) => {
        // Keeps a tap from also triggering a click handler on an enclosing row.
        e.stopPropagation();
        toggle();
      }}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          // Space would otherwise scroll the page as well.
          e.preventDefault();
          toggle();
        }
      }}
    >
      <svg viewBox="0 0 24 24" width={glyph} height={glyph} style={{ width: glyph, height: glyph }} aria-hidden="true">
        {checked ? (
          <>
            <circle cx="12" cy="12" r="10" fill={selectedColor} />
            <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </>
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke={unselectedColor} strokeWidth="2" />
        )}
      </svg>
    </span>
  );
}
