// Dates as the shop server writes them ("2024-05-01T10:20:30").
export const DateText = {
  /** The text before the first "T"; the whole text without one; "" when absent or empty. */
  datePart(value: unknown): string {
    if (value === null || value === undefined) return '';
    const text = typeof value === 'string' ? value : String(value);
    const t = text.indexOf('T');
    return t >= 0 ? text.slice(0, t) : text;
  },

  /** Two digits at least: 5 → "05", 12 → "12". */
  pad2(n: number): string {
    return String(Math.max(0, Math.trunc(n))).padStart(2, '0');
  },
};
