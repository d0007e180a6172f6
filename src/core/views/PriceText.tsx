// Prices are integer cents from the server to the screen; this is the one place that formats them.
import styles from './PriceText.module.css';

export interface PriceParts {
  /** "-" for a negative amount, else "". */
  sign: string;
  /** Whole yuan, e.g. "19". */
  integer: string;
  /** The point and two digits of fen, e.g. ".99". */
  decimals: string;
}

/** What an amount shows that is not a whole number of cents in the safe integer range. */
export const NO_AMOUNT = '--';

/** A whole number of cents that can be printed exactly. */
export function isCents(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/**
 * Splits integer cents into yuan and fen without floating-point arithmetic. An amount that is
 * not whole cents in the safe range is "--" as the integer part, with no sign and no decimals.
 */
export function splitCents(cents: number): PriceParts {
  if (!isCents(cents)) return { sign: '', integer: NO_AMOUNT, decimals: '' };
  const abs = Math.abs(cents);
  return {
    sign: cents < 0 ? '-' : '',
    integer: String(Math.floor(abs / 100)),
    decimals: `.${String(abs % 100).padStart(2, '0')}`,
  };
}

/** 1999 → "￥19.99", 5 → "￥0.05", -150 → "-￥1.50"; "--" for an amount out of range. */
export function formatCents(cents: number): string {
  if (!isCents(cents)) return NO_AMOUNT;
  const p = splitCents(cents);
  return `${p.sign}￥${p.integer}${p.decimals}`;
}

/**
 * Yuan in the shortest form with at least one decimal, without the sign:
 * 2250 → "22.5", 6000 → "60.0", 1999 → "19.99", 5 → "0.05"; "--" out of range.
 */
export function formatShortYuan(cents: number): string {
  if (!isCents(cents)) return NO_AMOUNT;
  const p = splitCents(cents);
  const fen = p.decimals.slice(1);
  return `${p.sign}${p.integer}.${fen.endsWith('0') ? fen[0] : fen}`;
}

/** Yuan with two decimals, without the sign: 3990 → "39.90"; "--" out of range. */
export function formatYuan(cents: number): string {
  const p = splitCents(cents);
  return `${p.sign}${p.integer}${p.decimals}`;
}

/** Yuan in the shortest form, without a decimal for whole yuan: 2590 → "25.9", 1000 → "10", 5 → "0.05". */
export function formatTrimmedYuan(cents: number): string {
  return formatShortYuan(cents).replace(/\.0$/, '');
}

/** Whole yuan, the fen cut: 1990 → "19", -150 → "-1"; "--" out of range. */
export function formatWholeYuan(cents: number): string {
  const p = splitCents(cents);
  return `${p.sign}${p.integer}`;
}

/** Whole yuan rounded half up: 1450 → "15", 1449 → "14"; "--" out of range. */
export function formatRoundYuan(cents: number): string {
  if (!isCents(cents)) return NO_AMOUNT;
  const sign = cents < 0 ? '-' : '';
  return `${sign}${Math.floor((Math.abs(cents) + 50) / 100)}`;
}

/**
 * Reads a server value as cents: a number or text ("1990", "1990.0"), rounded to whole cents;
 * 0 when absent or empty; NaN (shown as "--") when it holds no finite number.
 */
export function centsOf(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n) : NaN;
}

export interface PriceTextProps {
  /** Amount in integer cents. */
  cents: number;
  /** Font sizes in design units. */
  signSize?: number;
  integerSize?: number;
  decimalSize?: number;
  className?: string;
}

/** "￥", the yuan and the fen in one bottom-aligned red row. */
export function PriceText({ cents, signSize = 24, integerSize = 36, decimalSize = 24, className }: PriceTextProps) {
  const fs = (n: number) => ({ fontSize: `calc(var(--fu) * ${n})` });
  const classes = [styles.price, className ?? ''].join(' ');
  if (!isCents(cents)) {
    return (
      <span className={classes} aria-label={NO_AMOUNT}>
        <span className={styles.number} style={fs(integerSize)}>
          {NO_AMOUNT}
        </span>
      </span>
    );
  }
  const p = splitCents(cents);
  return (
    <span className={classes} aria-label={formatCents(cents)}>
      <span style={fs(signSize)}>
        {p.sign}￥
      </span>
      <span className={styles.number} style={fs(integerSize)}>
        {p.integer}
      </span>
      <span className={styles.number} style={fs(decimalSize)}>
        {p.decimals}
      </span>
    </span>
  );
}
