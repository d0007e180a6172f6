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

/** Splits integer cents into yuan and fen without floating-point arithmetic. */
export function splitCents(cents: number): PriceParts {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0;
  const abs = Math.abs(whole);
  return {
    sign: whole < 0 ? '-' : '',
    integer: String(Math.floor(abs / 100)),
    decimals: `.${String(abs % 100).padStart(2, '0')}`,
  };
}

/** 1999 → "￥19.99", 5 → "￥0.05", -150 → "-￥1.50". */
export function formatCents(cents: number): string {
  const p = splitCents(cents);
  return `${p.sign}￥${p.integer}${p.decimals}`;
}

/**
 * Yuan in the shortest form with at least one decimal, without the sign:
 * 2250 → "22.5", 6000 → "60.0", 1999 → "19.99", 5 → "0.05".
 */
export function formatShortYuan(cents: number): string {
  const p = splitCents(cents);
  const fen = p.decimals.slice(1);
  return `${p.sign}${p.integer}.${fen.endsWith('0') ? fen[0] : fen}`;
}

/** Yuan with two decimals, without the sign: 3990 → "39.90". */
export function formatYuan(cents: number): string {
  const p = splitCents(cents);
  return `${p.sign}${p.integer}${p.decimals}`;
}

/** Cents sent as a number or as text ("1990", "1990.0"); 0 when it holds no number. */
export function centsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n) : 0;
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
  const p = splitCents(cents);
  const fs = (n: number) => ({ fontSize: `calc(var(--fu) * ${n})` });
  return (
    <span className={[styles.price, className ?? ''].join(' ')} aria-label={formatCents(cents)}>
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
