// The charity activity's figures and the day rule of its buttons.
import { asText, type JsonMap } from '../../../core/JsonUtil';

/** From "ValidDay" of the month on (local time) the activity is over; missing counts as 0 (always over). */
export function isExpired(data: JsonMap, today: Date = new Date()): boolean {
  const valid = typeof data.ValidDay === 'number' ? data.ValidDay : Number(data.ValidDay ?? 0);
  return !(Number.isFinite(valid) && today.getDate() < valid);
}

/** A figure as the server sent it; "--" when it sent none. */
export function figure(data: JsonMap, key: string): string {
  const v = data[key];
  return v === undefined || v === null || v === '' ? '--' : asText(v);
}
