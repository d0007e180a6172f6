// Rules the drug-user forms share: sex from the ID number, the patient editor's checks and its
// "其他病史" summary lines.
import { insideBrackets, listText } from '../core/api/DrugUserApi';
import { asText } from '../core/JsonUtil';

/** "男" for an odd 17th character, "女" for an even one; null when the 17th character is not a digit. */
export function sexFromId(id: string): '男' | '女' | null {
  const c = id.charAt(16);
  if (!/^[0-9]$/.test(c)) return null;
  return Number(c) % 2 === 1 ? '男' : '女';
}

/** An ID number whose birth date is no real day (or lies ahead). */
export const ID_BIRTH_DATE_WRONG = '证件号码中的出生日期有误';

export interface BirthDate {
  year: number;
  month: number;
  day: number;
}

/** The birth date of an ID number (characters 7 to 14, YYYYMMDD); null when it is no calendar date. */
export function birthDateOfId(id: string): BirthDate | null {
  const digits = id.slice(6, 14);
  if (!/^[0-9]{8}$/.test(digits)) return null;
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6, 8));
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, month, day };
}

/**
 * Whole years from the ID's birth date to `today` (the phone's calendar day); null when the date
 * is no calendar date or lies after today. A 29 February birthday counts from 1 March in other years.
 */
export function ageFromId(id: string, today: Date = new Date()): number | null {
  const born = birthDateOfId(id);
  if (born === null) return null;
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  const reached = m > born.month || (m === born.month && d >= born.day);
  const age = y - born.year - (reached ? 0 : 1);
  return age < 0 ? null : age;
}

/** The ID input of the older forms takes digits and "X" only. */
export function idInputText(typed: string): string {
  return typed.toUpperCase().replace(/[^0-9X]/g, '').slice(0, 18);
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

/** The check character (18th) of the first 17 digits of an ID number; null when they are not 17 digits. */
export function idCheckChar(first17: string): string | null {
  if (!/^[0-9]{17}$/.test(first17)) return null;
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * ID_WEIGHTS[i];
  return ID_CHECK_CHARS[sum % 11];
}

/** 18 characters whose last is the check character of the first 17 ("x" counts as "X"). */
export function idCheckCharRight(id: string): boolean {
  return id.length === 18 && idCheckChar(id.slice(0, 17)) === id.charAt(17).toUpperCase();
}

/** The patient editor's save checks, in order: ID number (its check character, then its birth date), phone, name. */
export function patientProblem(name: string, idCardNumber: string, phone: string, today: Date = new Date()): string | null {
  if (!idCheckCharRight(idCardNumber)) return '请正确的输入证件号码';
  if (ageFromId(idCardNumber, today) === null) return ID_BIRTH_DATE_WRONG;
  if (phone.length !== 11) return '请正确的输入手机号码';
  if (name === '') return '姓名不能为空';
  return null;
}

/** A history slot as sent: a list in its list text, anything else as text. */
export function slotText(v: unknown): string {
  return Array.isArray(v) ? listText(v) : asText(v);
}

/** History slots: [allergies, family illnesses, past illnesses, (unused), liver normal, kidney normal]. */
export type HistorySlots = [unknown, unknown, unknown, unknown, boolean, boolean];

export const DEFAULT_SLOTS: HistorySlots = ['无', '无', '无', '无', true, true];

/** The lines of "其他病史"; empty when there is nothing to say (the row then shows "无"). */
export function historyLines(slots: HistorySlots): string[] {
  const lines: string[] = [];
  const texts: [string, unknown][] = [
    ['过敏史', slots[0]],
    ['家族病史', slots[1]],
    ['过往病史', slots[2]],
  ];
  for (const [label, v] of texts) {
    const text = slotText(v);
    if (text.length >= 3) lines.push(`${label}：${insideBrackets(text) ?? ''}`);
  }
  if (slots[4] === false) lines.push('肝功能：异常');
  if (slots[5] === false) lines.push('肾功能：异常');
  return lines;
}

/** A history as shown read-only: the text inside the brackets, "无" for "[]", a bracket-less or missing text. */
export function historyText(value: unknown): string {
  const text = value === null || value === undefined ? 'null' : asText(value);
  if (text.length === 2) return '无';
  const line = text.split('\n').find((l) => l.includes('[') && l.lastIndexOf(']') > l.indexOf('['));
  return line === undefined ? '无' : (insideBrackets(line) ?? '无');
}

/** The member card's ID: two digits, thirteen asterisks and the last three characters. */
export function maskIdNumber(id: unknown): string {
  return asText(id).replace(/(\d{2})\d*(.{3})/g, '$1*************$2');
}

export type AvatarKind = 'boy' | 'girl' | 'man' | 'woman' | null;

/** The avatar by sex and age; 18 counts as adult; an unknown sex has none. */
export function avatarKind(sex: unknown, age: unknown): AvatarKind {
  if (sex !== true && sex !== false) return null;
  const minor = Number(age) < 18;
  if (sex) return minor ? 'boy' : 'man';
  return minor ? 'girl' : 'woman';
}
