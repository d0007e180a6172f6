// Reading encyclopaedia and drug records: ids, key prefixes, layouts and labels.
import { AppConfig } from '../../lib/config';
import { asText, type JsonMap } from '../../core/JsonUtil';
import type { EntryRecord } from '../types';

/** "d" disease (also any unknown kind), "s" symptom, "i" check. */
export function kindPrefix(type: unknown): 'd' | 's' | 'i' {
  if (type === 2) return 's';
  if (type === 3) return 'i';
  return 'd';
}

/** The entry id: "i_idmd", else "s_umd", else "d_idmd", whatever the kind; null when none is there. */
export function entryId(item: EntryRecord | null | undefined): string | null {
  if (!item) return null;
  for (const key of ['i_idmd', 's_umd', 'd_idmd'] as const) {
    const v = item[key];
    if (v !== undefined && v !== null) return asText(v);
  }
  return null;
}

/** Entry names longer than six characters are drawn small. */
export function nameSize(name: unknown): 30 | 50 {
  return [...asText(name)].length > 6 ? 30 : 50;
}

export type SummaryKind = 'disease' | 'symptom' | 'check';

/** The summary layout by the keys under "data": the last present of d_/s_/i_ "name" wins. */
export function summaryKind(reply: JsonMap): SummaryKind {
  const data = dataMap(reply);
  let kind: SummaryKind = 'disease';
  if ('d_name' in data) kind = 'disease';
  if ('s_name' in data) kind = 'symptom';
  if ('i_name' in data) kind = 'check';
  return kind;
}

/** The reply's "data" as a map; empty when absent or of another shape. */
export function dataMap(reply: JsonMap | null | undefined): JsonMap {
  const d = reply?.data;
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as JsonMap) : {};
}

/** The reply's "data" as a list of maps; empty when absent or of another shape. */
export function dataItems(reply: JsonMap | null | undefined): JsonMap[] {
  const d = reply?.data;
  return Array.isArray(d) ? d.filter((x): x is JsonMap => x !== null && typeof x === 'object' && !Array.isArray(x)) : [];
}

/** Flags of the content server are the number 1; the text "1" does not count. */
export function isFlagOn(value: unknown): boolean {
  return value === 1;
}

export const PLACEHOLDER_PICTURE = '/images/null.jpg';

/** The first of a comma-separated list of pictures, or the placeholder on the image host. */
export function firstPicture(list: unknown): string {
  const text = asText(list);
  if (text === '') return joinHost(AppConfig.imageHost, PLACEHOLDER_PICTURE);
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

/** Host and path with exactly one "/" between them. */
export function joinHost(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A label followed by its value; an absent value leaves the label alone. */
export function labelled(label: string, value: unknown): string {
  return label + asText(value);
}
