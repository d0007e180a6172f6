// Rules of the medical-record pages: row dates, empty values, picture entries and the upload limit.
import { asText, JsonUtil, type JsonMap } from '../core/JsonUtil';

/** Bytes; a picture of exactly this size is accepted. */
export const RECORD_PICTURE_LIMIT = 15_360_000;
export const RECORD_PICTURE_TOO_LARGE = '图片大于15M,请重新选择';

export function recordPictureTooLarge(bytes: number): boolean {
  return bytes > RECORD_PICTURE_LIMIT;
}

/** "2021/5/3 9:00:00" as month/day "05/03" and year "2021"; a date without three parts shows as it came. */
export function splitRowDate(creationDate: unknown): { monthDay: string; year: string } {
  const text = asText(creationDate);
  const parts = text.split('/');
  if (parts.length !== 3) return { monthDay: text, year: '' };
  const pad = (s: string) => s.trim().padStart(2, '0');
  const day = parts[2].trim().split(' ')[0] ?? '';
  return { monthDay: `${pad(parts[1])}/${pad(day)}`, year: parts[0].trim() };
}

/** An empty page says "没有更多了~" only after the first: an empty first page is an empty list. */
export function noMoreRows(page: number, rowCount: number): boolean {
  return page > 1 && rowCount === 0;
}

/** A detail row is left out when its text is empty, "null", "无" or "[]". */
export function hiddenValue(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : asText(value).trim();
  return text === '' || text === 'null' || text === '无' || text === '[]';
}

/** "Status" 1 or 2, as a number or its text, allows editing. */
export function editableStatus(status: unknown): boolean {
  return status === 1 || status === 2 || status === '1' || status === '2';
}

/** Picture addresses are shown only when they are http(s). */
export function isWebPicture(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/** Every picture of a "CheckReport" text, in order (entries and their "PicUrl" lists). */
export function checkReportPictures(checkReport: unknown): string[] {
  if (checkReport === null || checkReport === undefined || checkReport === '') return [];
  const out: string[] = [];
  for (const entry of JsonUtil.decodeList(checkReport)) {
    if (entry === null || typeof entry !== 'object') continue;
    const urls = JsonUtil.decodeList((entry as JsonMap).PicUrl);
    for (const u of urls) {
      const url = typeof u === 'string' ? u : JSON.stringify(u);
      if (isWebPicture(url)) out.push(url);
    }
  }
  return out;
}

/** The stored picture entries of a record ("CheckReport" decoded), [] when none. */
export function storedPictureEntries(checkReport: unknown): unknown[] {
  if (checkReport === null || checkReport === undefined || checkReport === '') return [];
  const list = JsonUtil.decodeList(checkReport);
  return list.length === 1 && typeof list[0] === 'string' && list[0].startsWith('转换出错') ? [] : list;
}

export type PictureType = '1' | '2';

export interface PictureEntry {
  type: PictureType;
  /** JSON text of the picture URLs. */
  picUrl: string;
}

export function pictureEntry(type: PictureType, urls: readonly string[]): PictureEntry {
  return { type, picUrl: JSON.stringify(urls) };
}

/**
 * A grid's report into "sendReportList": it replaces the uploaded entry of its type, or is appended.
 * Entries copied from the stored record (with the server's "Type" key) are kept as they are.
 */
export function withPictureEntry(list: readonly unknown[], entry: PictureEntry): unknown[] {
  const i = list.findIndex((e) => e !== null && typeof e === 'object' && (e as PictureEntry).type === entry.type);
  return i < 0 ? [...list, entry] : list.map((e, k) => (k === i ? entry : e));
}

/** The phone/complaint/… checks of the record forms, in order; the first missing value's message. */
export function firstMissing(body: JsonMap, checks: readonly [string, string][]): string | null {
  for (const [key, message] of checks) {
    const v = body[key];
    if (v === undefined || v === null || v === '') return message;
  }
  return null;
}

export const ADD_CHECKS: readonly [string, string][] = [
  ['aConsigneePhone2', '填写您的手机号码'],
  ['actionInChief', '填写您的主诉'],
];

export const EDIT_CHECKS: readonly [string, string][] = [
  ...ADD_CHECKS,
  ['currentDiseaseStatus', '现病史情况不能为空'],
  ['liverMatter', '肝功能描述不能为空'],
  ['renalMatter', '肾功能描述不能为空'],
];

/** A history prefill: the text, empty for a missing value or "null". */
export function prefillText(value: unknown): string {
  const text = value === null || value === undefined ? '' : asText(value);
  return text === 'null' ? '' : text;
}
