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

  /**
   * A time for message lists: "上午 9:05" / "下午 6:30" on today's date, else "2024-05-01 10:20".
   * Takes a Date or a date-time text; anything else counts as now.
   */
  messageTime(value: unknown, now: Date = new Date()): string {
    let date: Date | null = null;
    if (value instanceof Date) date = value;
    else if (typeof value === 'string' && value.trim() !== '') date = new Date(value.trim().replace(' ', 'T'));
    if (date === null || Number.isNaN(date.getTime())) date = now;
    const pad = DateText.pad2;
    const hm = `${date.getHours() % 12 === 0 ? 12 : date.getHours() % 12}:${pad(date.getMinutes())}`;
    const sameDay =
      date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
    if (sameDay) return `${date.getHours() < 12 ? '上午' : '下午'} ${hm}`;
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
};
