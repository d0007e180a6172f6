// Reading a zone configuration reply.
import { JsonUtil, asText, mapList, type JsonMap } from '../core/JsonUtil';
import type { ZoneProduct, ZoneSectionConfig } from './types';

export interface ZoneSectionData {
  title: string;
  products: ZoneProduct[];
}

/**
 * The sections of a reply, or null for the empty view: a reply whose "isSuccess" is not true (with
 * `listIsSuccess`, one whose "data" holds no section list), and a successful one without a
 * readable section list.
 */
export function zoneSections(reply: JsonMap, listIsSuccess = false): ZoneSectionData[] | null {
  if (!listIsSuccess && reply.isSuccess !== true) return null;
  const raw = reply.data;
  const data = typeof raw === 'string' ? JsonUtil.decodeMap(raw) : raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as JsonMap) : {};
  const list = data.zTConfigList;
  if (!Array.isArray(list)) return null;
  return mapList(list).map((entry: ZoneSectionConfig) => ({
    title: asText(entry.Title),
    products: mapList(entry.ztProductConfigList) as ZoneProduct[],
  }));
}
