// The footprint calendar: a Monday-first month grid that opens to 600 and closes to 100 design units.
import { useState } from 'react';
import { DownOutline, LeftOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { FootprintCalendar, WEEKDAY_LABELS, type DayPick } from '../../footprintCalendar';

/**
 * These functions do not use this, so they work when taken off the object.
 */
const { monthGrid, sameDay, shiftMonth, today } = FootprintCalendar;
import styles from './FootprintPage.module.css';

/**
 * Whether the calendar is open belongs to the parent; the toggle button merely reports the tap
 * through onToggle.
 */
export interface CalendarViewProps {
  open: boolean;
  onToggle: () => void;
  /** A tapped day, or null when the shown month changed. */
  onChange: (day: DayPick | null) => void;
}

/**
 * Keeps the month on show apart from the picked day, so paging through months does not change the
 * pick. The grid is computed from the month at each render, and a cell is marked when its year,
 * month and day all equal the pick.
 */
export function CalendarView({ open, onToggle, onChange }: CalendarViewProps) {
  const [shown, setShown] = useState(() => {
    const t = today();
    return { year: t.year, month: t.month };
  });
  const [selected, setSelected] = useState<DayPick | null>(() => today());

  const move = (delta: -1 | 1) => {
    // Works from the latest state, so quick taps add up. shiftMonth carries the year: month 12 of
    // 2024 plus 1 gives month 1 of 2025.
    setShown((s) => shiftMonth(s.year, s.month, delta));
    // A new month has no chosen day yet, so the parent gets null, which the footprint page turns
    // into a filter without a date.
    onChange(null);
  };

  const pick = (day: number) => {
    // The month stays 1 to 12, as in DayPick, not the 0 to 11 of a JS Date. The day comes from a
    // cell of the month on show, so the three form a real date.
    const p = { year: shown.year, month: shown.month, day };
    setSelected(p);
    onChange(p);
  };

  return (
    <div className={[styles.calendar, open ? styles.calendarOpen : ''].join(' ')} data-testid="footprint-calendar" data-open={open}>
      <div className={styles.calendarBody} hidden={!open}>
        <div className={styles.monthBar}>
          <button type="button" className={styles.chevron} aria-label="上个月" onClick={() => move(-1)}>
            <LeftOutline />
          </button>
          <span className={styles.monthTitle}>{`${shown.year}年${shown.month}月`}</span>
          <button type="button" className={styles.chevron} aria-label="下个月" onClick={() => move(1)}>
            <RightOutline />
          </button>
        </div>
        <div className={styles.week}>
          {WEEKDAY_LABELS.map((l) => (
            <span key={l} className={styles.cell}>
              {l}
            </span>
          ))}
        </div>
        {monthGrid(shown.year, shown.month).map((row, r) => (
          <div key={r} className={styles.week}>
            {row.map((day, c) =>
              day === null ? (
                <span key={`b${c}`} className={styles.cell} />
              ) : (
                <button
                  key={day}
                  type="button"
                  className={[styles.cell, styles.day, sameDay(selected, { ...shown, day }) ? styles.daySelected : ''].join(' ')}
                  aria-pressed={sameDay(selected, { ...shown, day })}
                  onClick={() => pick(day)}
                >
                  {day}
                </button>
              ),
            )}
          </div>
        ))}
      </div>
      <div className={styles.toggleRow}>
        <button type="button" className={styles.toggle} aria-label={open ? '收起日历' : '展开日历'} onClick={onToggle}>
          {open ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
    </div>
  );
}
