// The endless recommended grid: random batches of one category, merged by a short debounce.
import { LocalCache } from '../core/LocalCache';
import { mapList } from '../core/JsonUtil';
import { Store } from '../core/stores/Store';
import { log } from '../lib/log';
import { shuffled } from '../lib/shuffled';
import { NetworkInfo } from '../platform/network';
import { SearchApi } from '../search';
import type { HomeProduct } from './types';

export const RECOMMENDED_CACHE_KEY = 'RecommendedData';
export const BATCH_SIZE = 14;
export const DEBOUNCE_MS = 100;

export { shuffled };

export class RandomProductsStore extends Store {
  classCode = '';
  items: HomeProduct[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped whenever the list is emptied; a reply started before that is dropped. */
  private generation = 0;
  private disposed = false;

  /** Debounced: a code that differs empties the list first; without a code, the next batch. */
  selectCategory(code?: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (code !== undefined && code !== this.classCode) {
        log(`${this.classCode}不一样，要清空${code}`);
        this.classCode = code;
        this.clear();
      }
      void this.load();
    }, DEBOUNCE_MS);
  }

  /** Empties the list at once, then asks for a first batch. */
  reload(): void {
    this.clear();
    this.selectCategory();
  }

  async load(): Promise<void> {
    const generation = this.generation;
    const type = await NetworkInfo.connectionType();
    if (type !== 3) {
      const reply = await SearchApi.fetchRandomProducts(this.classCode);
      if (!reply.confirmed()) return;
      const list = reply.dataList();
      LocalCache.writeJsonWhenSettled(RECOMMENDED_CACHE_KEY, list);
      if (generation !== this.generation || this.disposed) return;
      if (list.length > 0) this.addPage(list as HomeProduct[]);
      return;
    }
    const cached = mapList(await LocalCache.readJson(RECOMMENDED_CACHE_KEY));
    if (generation !== this.generation || this.disposed) return;
    if (cached.length > 0) this.addPage(shuffled(cached) as HomeProduct[]);
  }

  addPage(list: readonly HomeProduct[]): void {
    this.items = [...this.items, ...list.slice(0, BATCH_SIZE)];
    this.notify();
  }

  /** Stops a pending call; replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private clear(): void {
    this.generation += 1;
    this.items = [];
    this.notify();
  }
}
