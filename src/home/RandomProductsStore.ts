// The endless recommended grid: random batches of one category, merged by a short debounce,
// one batch on its way at a time.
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
  /** The code the pending call switches to, if it does. */
  private pendingCode: string | undefined;
  /** Generation whose batch is on its way, or -1. */
  private inFlight = -1;
  /** Bumped whenever the list is emptied; a reply started before that is dropped. */
  private generation = 0;
  private disposed = false;

  /**
   * Debounced: a code that differs empties the list first; without a code, the next batch.
   * An ask for the next batch while one is on its way is dropped; one within the debounce of a
   * category change joins that change.
   */
  selectCategory(code?: string): void {
    const next = code ?? this.pendingCode;
    if (next === undefined && this.timer === null && this.inFlight === this.generation) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.pendingCode = next;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pendingCode = undefined;
      if (next !== undefined && next !== this.classCode) {
        log(`${this.classCode}不一样，要清空${next}`);
        this.classCode = next;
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
    if (this.inFlight === generation) return;
    this.inFlight = generation;
    try {
      await this.fetchBatch(generation);
    } finally {
      if (this.inFlight === generation) this.inFlight = -1;
    }
  }

  private async fetchBatch(generation: number): Promise<void> {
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
    this.pendingCode = undefined;
  }

  private clear(): void {
    this.generation += 1;
    this.items = [];
    this.notify();
  }
}
