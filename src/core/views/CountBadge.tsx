import styles from './SmallViews.module.css';

export interface CountBadgeProps {
  count: number;
  /** Badge size in height units. */
  width?: number;
  height?: number;
  onTap?: () => void;
  /** A plain dot instead of the number. */
  dot?: boolean;
  className?: string;
}

/** The text a badge shows: nothing below 1, the number up to 99, "···" above. */
export function badgeText(count: number): string {
  if (!(count >= 1)) return '';
  return count > 99 ? '···' : String(Math.trunc(count));
}

export function CountBadge({ count, width = 30, height = 30, onTap, dot = false, className }: CountBadgeProps) {
  const text = badgeText(count);
  if (text === '') return null;
  if (dot) {
    return <span className={[styles.dot, className ?? ''].join(' ')} data-testid="count-badge-dot" onClick={onTap} />;
  }
  return (
    <span
      className={[styles.badge, className ?? ''].join(' ')}
      style={{ minWidth: `calc(var(--hu) * ${width})`, height: `calc(var(--hu) * ${height})` }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      {text}
    </span>
  );
}
