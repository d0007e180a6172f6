// Advert lists of the home sections: from the server when online (and cached), else from the cache.
import { LocalCache } from '../../core/LocalCache';
import { mapList, asText } from '../../core/JsonUtil';
import { NetworkInfo } from '../../platform/network';
import { HomeApi } from '../api';
import type { AdvertItem } from '../types';

export type AdvertSlot = 24 | 25;

export function advertItems(list: unknown): AdvertItem[] {
  return mapList(list).map((m) => ({ img: asText(m.img), url: asText(m.url) }));
}

/**
 * The slot's adverts; null when the server could not be asked and nothing is cached. A reply is
 * cached unfiltered under the key.
 */
export async function loadAdverts(slot: AdvertSlot, cacheKey: string): Promise<AdvertItem[] | null> {
  if ((await NetworkInfo.connectionType()) === 3) {
    const cached = await LocalCache.readJson(cacheKey);
    return cached === null ? null : advertItems(cached);
  }
  const reply = await HomeApi.fetchAdvert(slot);
  if (reply.failed) return null;
  const list = Array.isArray(reply.map.data) ? reply.map.data : reply.dataList();
  LocalCache.writeJsonWhenSettled(cacheKey, list);
  return advertItems(list);
}

/** Runs an advert's action; "not" and any text that is not a JSON action do nothing. */
export function runAdvertAction(url: string, run: (action: string) => void): void {
  const text = url.trim();
  if (text === '' || text === 'not' || text === 'disable' || !text.startsWith('{')) return;
  run(text);
}
