// The kept searches: a JSON array of texts in the preference "searchHistory", oldest first.
import { JsonUtil } from '../../core/JsonUtil';
import { PrefKeys, Prefs } from '../../core/Prefs';

/** How many searches are kept: the newest, the oldest dropped past it. */
export const HISTORY_LIMIT = 10;

const newest = (list: readonly string[]): string[] => list.slice(Math.max(0, list.length - HISTORY_LIMIT));

/**
 * The history as the page shows it: the texts of the stored list (entries of any other kind are
 * dropped), the newest kept. A stored value that is not a list yields the decoder's one failure entry.
 */
export function decodeHistory(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  return newest(JsonUtil.decodeList(stored).filter((v): v is string => typeof v === 'string'));
}

/** The list after a search: an equal entry moves to the newest end; the oldest go past the limit. */
export function addToHistory(list: readonly string[], text: string): string[] {
  return newest([...list.filter((entry) => entry !== text), text]);
}

export const SearchHistory = {
  async read(): Promise<string[]> {
    return decodeHistory(await Prefs.readString(PrefKeys.searchHistory));
  },
  async store(list: readonly string[]): Promise<void> {
    await Prefs.writeString(PrefKeys.searchHistory, JsonUtil.encode(newest(list)));
  },
};
