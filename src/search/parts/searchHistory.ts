// The kept searches: a JSON array of texts in the preference "searchHistory", oldest first.
import { JsonUtil } from '../../core/JsonUtil';
import { PrefKeys, Prefs } from '../../core/Prefs';

/** The list is written only while it holds fewer entries than this. */
export const HISTORY_STORE_LIMIT = 10;

/** The history as the page shows it: a stored value that is not a list yields the decoder's one failure entry. */
export function decodeHistory(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  return JsonUtil.decodeList(stored).map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
}

/** The list after a search: an equal entry moves to the newest end. */
export function addToHistory(list: readonly string[], text: string): string[] {
  return [...list.filter((entry) => entry !== text), text];
}

/** Whether a list of this length is written to the preference. */
export function isStored(list: readonly string[]): boolean {
  return list.length < HISTORY_STORE_LIMIT;
}

export const SearchHistory = {
  async read(): Promise<string[]> {
    return decodeHistory(await Prefs.readString(PrefKeys.searchHistory));
  },
  /** Writes the list when the storage rule allows it. */
  async store(list: readonly string[]): Promise<void> {
    if (isStored(list)) await Prefs.writeString(PrefKeys.searchHistory, JsonUtil.encode(list));
  },
};
