// Dates as the shop server writes them ("2024-05-01T10:20:30").
export const DateText = {
  /** The text before the first "T"; the whole text without one; "" when absent or empty. */
  datePart(value: unknown): string {
    if (value === null || value === undefined) return '';
    const text = typeof value === 'string' ? value : String(value);
    const t = text.indexOf('T');
    return t >= 0 ? text.slice(0, t) : text;
  },
};
