// The category pages' data: the zone record, the icon panel and the product sections.
import { asText, mapList, type JsonMap } from '../../../core/JsonUtil';
import { Navigation } from '../../../core/Navigation';
import { QuickEntryTable, zoneIconEntries, type QuickEntry } from '../../../home';
import { log } from '../../../lib/log';
import { shuffled } from '../../../lib/shuffled';
import type { CarouselRecord, CategoryRecord } from '../../types';

/** The branch of the men's medicine page. */
export const MENS_CODE = '0111';
/** The panel's places. */
export const PANEL_SIZE = 10;

export interface ZoneInfo {
  zone: CategoryRecord;
  headerPictures: string[];
  carousel: CarouselRecord[];
}

/** The zone's own record among the top-level list; an unknown code gives an empty zone. */
export function readZone(list: readonly JsonMap[], code: string): ZoneInfo {
  const zone = list.find((c) => asText(c.CategoryCode) === code);
  if (!zone) return { zone: {}, headerPictures: [], carousel: [] };
  return { zone: zone as CategoryRecord, headerPictures: [asText(zone.BigImgUrl)], carousel: mapList(zone.CarouselMessage) as CarouselRecord[] };
}

function openList(code: string): void {
  Navigation.push('/goodslist', { type: '2', value: code }).catch((e: unknown) => log('push', String(e)));
}

/**
 * The men's page panel: the first ten home entries, slot i taken by sub-category i. Of more than ten
 * sub-categories the first ten are shown.
 */
export function mensEntries(subs: readonly CategoryRecord[]): QuickEntry[] {
  const entries = QuickEntryTable.home.slice(0, PANEL_SIZE);
  subs.slice(0, PANEL_SIZE).forEach((sub, i) => {
    const code = asText(sub.CategoryCode);
    entries[i] = { isFromNetWork: true, title: asText(sub.CategoryName), img: asText(sub.ProductImg), navto: '', action: () => openList(code) };
  });
  return entries;
}

/** The zone page panel: zone entries, sub-categories and "更多药品"; without sub-categories the first ten home entries. */
export function zoneEntries(subs: readonly CategoryRecord[]): readonly QuickEntry[] {
  return subs.length === 0 ? QuickEntryTable.home.slice(0, PANEL_SIZE) : zoneIconEntries(subs);
}

export { shuffled } from '../../../lib/shuffled';

/** Products a category zone keeps of one reply; the men's page keeps them all. */
export const ZONE_PRODUCT_LIMIT = 6;

/** One reply's rows in a random order, cut to six for a category zone. */
export function arrangeProducts<T>(rows: readonly T[], mode: 'man' | 'zone', random: () => number = Math.random): T[] {
  const list = shuffled(rows, random);
  return mode === 'zone' ? list.slice(0, ZONE_PRODUCT_LIMIT) : list;
}

/** The zone banner: the record's "BigImgUrl", or none when it is missing or empty. */
export function bannerPicture(info: ZoneInfo): string | null {
  const first = info.headerPictures[0] ?? '';
  return first === '' ? null : first;
}

/** More than three products: all but the last three as rows, those three as small cards. */
export function productSections<T>(products: readonly T[]): { rows: T[]; small: T[] } {
  if (products.length <= 3) return { rows: [...products], small: [] };
  return { rows: products.slice(0, -3), small: products.slice(-3) };
}
