/*
 * Turns a target text into a local timestamp and renders the time left, recomputed from the clock
 * on every tick. One effect owns the interval: it starts again when the timestamp changes and
 * stops at the end, calling the latest end callback through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './CountdownText.module.css';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Reads "2021-07-24 00:00:00" (or an ISO text) as local time; NaN when it is no date. */
export function parseTargetTime(text: string): number {
  const t = text.trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/.exec(t);
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
    // Months count from 0 here. The fraction is padded on the right, so ".5" means 500 ms, not 5.
    return new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0')).getTime();
  }
  return Date.parse(t);
}

/** Splits the remaining milliseconds; a negative part becomes 0. */
export function countdownParts(remaining: number): CountdownParts {
  // A NaN from an unreadable target becomes 0, so the display shows zeros.
  const r = Number.isFinite(remaining) ? Math.trunc(remaining) : 0;
  const days = Math.trunc(r / 86_400_000);
  const totalHours = Math.trunc(r / 3_600_000);
  const totalMinutes = Math.trunc(r / 60_000);
  // Each unit subtracts the larger ones: 90,061,000 ms is 25 whole hours, less 24 leaves 1; 1501
  // minutes less 1500 leaves 1.
  return {
    days: Math.max(0, days),
    hours: Math.max(0, totalHours - days * 24),
    minutes: Math.max(0, totalMinutes - totalHours * 60),
    seconds: Math.max(0, Math.trunc(r / 1000) - totalMinutes * 60),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

export interface CountdownTextProps {
  /** Target time, e.g. "2021-07-24 00:00:00". */
  target: string;
  onEnd?: () => void;
}

/** Days, hours, minutes and seconds until the target, ticking each second. */
export function CountdownText({ target, onEnd }: CountdownTextProps) {
  const targetMs = parseTargetTime(target);
  const [remaining, setRemaining] = useState(() => targetMs - Date.now());
  const onEndRef = useRef(onEnd);
  // Declared before the timer effect, so that one already finds the current callback. The ref also
  // keeps a new onEnd from restarting the interval.
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const left = targetMs - Date.now();
    setRemaining(left);
    // Written as a negation so that NaN also counts as ended; no interval starts then.
    if (!(left > 0)) {
      onEndRef.current?.();
      return;
    }
    const timer = setInterval(() => {
      // Measured against the clock rather than counted down, so late ticks do not add up to an
      // error.
      const now = targetMs - Date.now();
      setRemaining(now);
      if (now < 1) {
        clearInterval(timer);
        onEndRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [targetMs]);

  const p = countdownParts(remaining);
  return (
    <span className={styles.row} role="timer">
      {p.days >= 1 ? <span>{two(p.days)}天</span> : null}
      <span>{two(p.hours)}</span>
      <span>:</span>
      <span>{two(p.minutes)}</span>
      <span>:</span>
      <span>{two(p.seconds)}</span>
    </span>
  );
}
