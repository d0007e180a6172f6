// The texts of the video cards.
import { AppConfig } from '../../lib/config';
import { asText } from '../../core/JsonUtil';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "duration" seconds (a fractional part ignored) as minutes:seconds; null without a number. */
export function durationText(duration: unknown): string | null {
  if (duration === undefined || duration === null) return null;
  const whole = asText(duration).split('.')[0];
  if (!/^\d+$/.test(whole)) return null;
  const s = Number.parseInt(whole, 10);
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** "addtime" seconds (number or decimal text) as local "yyyy-MM-dd HH:mm"; "" without a number. */
export function videoDateText(addtime: unknown): string {
  const n = typeof addtime === 'number' ? addtime : Number(asText(addtime));
  if (asText(addtime) === '' || !Number.isFinite(n)) return '';
  const d = new Date(n * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A name that is missing, empty or the text "null" shows nothing. */
export function shownText(value: unknown): string {
  const t = asText(value);
  return t === 'null' ? '' : t;
}

export function categoryChip(cName: unknown): string {
  const t = shownText(cName);
  return `# ${t === '' ? '其他' : t}`;
}

/** A path on the object-storage base. */
export function ossUrl(path: unknown): string {
  return AppConfig.ossHost + asText(path);
}
