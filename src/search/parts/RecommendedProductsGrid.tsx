/*
 * Shows recommended or category products in two columns and lets a host page ask for more through
 * a ref handle. On mount the effect picks a source: random products when there is a class code,
 * the cached list when the phone is offline, otherwise a fresh recommendation request whose result
 * is also cached. The lists that arrive pass through `update`, which drops them once the component
 * has gone. Later loads append to the list, while a swap replaces it.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ImageUrl } from '../../core/ImageUrl';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { LocalCache } from '../../core/LocalCache';
import { Toast } from '../../core/Toast';
import { PriceText, centsOf } from '../../core/views';
import { NetworkInfo } from '../../platform/network';
import { SearchApi } from '../api';
import { openRowProduct } from './openRow';
import styles from './RecommendedProductsGrid.module.css';

/**
 * Written after a successful first load without a class code and read back when such a grid mounts
 * offline; appended pages and swapped batches are not stored.
 */
export const RECOMMENDED_CACHE_KEY = 'RecommendedData';
/** "换一换" shows once the grid holds more products than this. */
export const SWAP_THRESHOLD = 60;
/** A random reply adds at most this many products. */
export const RANDOM_BATCH = 10;

export interface RecommendedProductsGridHandle {
  /**
   * Loads the next products: recommended ones call `done("down")` once appended; random ones do not.
   * The promise settles when the request does, so a host can end its footer either way.
   */
  loadMore(done?: (direction: 'down') => void): Promise<void>;
}

export interface RecommendedProductsGridProps {
  /** With a code: random products of that category; without: the shop's recommendations. */
  classCode?: string;
  ref?: Ref<RecommendedProductsGridHandle>;
}

function ProductCard({ product }: { product: JsonMap }) {
  const open = async () => {
    // A connectivity check that itself fails counts as online, so the tap still goes on to the
    // product page.
    if (await NetworkInfo.isOffline().catch(() => false)) {
      Toast.show('加载失败,您的网络未连接');
      return;
    }
    openRowProduct(product);
  };
  return (
    <div className={styles.card} role="button" tabIndex={0} aria-label={asText(product.ProductName)} onClick={() => void open()}>
      <img className={styles.picture} src={ImageUrl.resolve(asText(product.ProductImageUrl))} alt="" width={156} height={156} loading="lazy" />
      <div className={styles.name}>{asText(product.ProductName)}</div>
      <div className={styles.price}>
        <PriceText cents={centsOf(product.OurPrice)} signSize={22} integerSize={32} decimalSize={24} />
      </div>
    </div>
  );
}

/** The two-column grid under "为你推荐": the first product heads the right column. */
export function RecommendedProductsGrid({ classCode = '', ref }: RecommendedProductsGridProps) {
  const [products, setProducts] = useState<JsonMap[]>([]);
  const live = useRef(true);
  // Takes a function of the old list rather than a finished list, so two loads that overlap both
  // append to the current state instead of overwriting each other.
  const update = useCallback((change: (old: JsonMap[]) => JsonMap[]) => {
    if (live.current) setProducts(change);
  }, []);

  const loadRandom = useCallback(async () => {
    const reply = await SearchApi.fetchRandomProducts(classCode);
    if (reply.failed) return;
    // A reply of 25 products adds the first 10; a reply of 4 adds those 4.
    const batch = reply.dataList().slice(0, RANDOM_BATCH);
    update((old) => [...old, ...batch]);
  }, [classCode, update]);

  /** A fresh batch of recommendations, or null after a failure. */
  const loadRecommended = useCallback(async (): Promise<JsonMap[] | null> => {
    const reply = await SearchApi.fetchRecommendedPage();
    return reply.failed ? null : reply.dataList();
  }, []);

  useEffect(() => {
    // The cleanup of the previous run left this false, so it must be set again here; otherwise a
    // rerun after a new class code would discard the lists it loads.
    live.current = true;
    void (async () => {
      if (classCode !== '') {
        await loadRandom();
        return;
      }
      if (await NetworkInfo.isOffline().catch(() => false)) {
        // The stored value may be absent or of another shape: a value that is no array gives an
        // empty grid, and entries that are not objects are dropped because a card reads fields
        // from its product.
        const cached = await LocalCache.readJson(RECOMMENDED_CACHE_KEY);
        update(() => (Array.isArray(cached) ? (cached.filter((p) => p !== null && typeof p === 'object') as JsonMap[]) : []));
        return;
      }
      const list = await loadRecommended();
      if (list === null) return;
      update(() => list);
      // Stored after the grid is updated, so the products appear without waiting for the write.
      await LocalCache.writeJson(RECOMMENDED_CACHE_KEY, list);
    })();
    return () => {
      live.current = false;
    };
  }, [classCode, loadRandom, loadRecommended, update]);

  useImperativeHandle(
    ref,
    () => ({
      async loadMore(done) {
        if (classCode !== '') {
          await loadRandom();
          return;
        }
        if (!live.current) return;
        const list = await loadRecommended();
        if (list === null) return;
        update((old) => [...old, ...list]);
        // Reached after a successful reply, even an empty one; a failed request returns earlier
        // and leaves `done` uncalled.
        done?.('down');
      },
    }),
    [classCode, loadRandom, loadRecommended, update],
  );

  const swap = async () => {
    // Emptying the list first also hides the swap button, since the count falls to 0, below the
    // threshold.
    update(() => []);
    const list = await loadRecommended();
    if (list !== null) update(() => list);
  };

  // Products A, B, C, D, E give B, D on the left and A, C, E on the right. Appending never changes
  // an earlier index, so shown cards keep their column and their key.
  const left = products.filter((_, i) => i % 2 === 1);
  const right = products.filter((_, i) => i % 2 === 0);
  return (
    <div className={styles.grid} data-testid="recommended-grid">
      <div className={styles.columns}>
        <div className={styles.column} data-column="left">
          {left.map((p, i) => (
            <ProductCard key={i} product={p} />
          ))}
        </div>
        <div className={styles.column} data-column="right">
          {right.map((p, i) => (
            <ProductCard key={i} product={p} />
          ))}
        </div>
      </div>
      {products.length > SWAP_THRESHOLD ? (
        <button type="button" className={styles.swap} onClick={() => void swap()}>
          换一换
        </button>
      ) : null}
    </div>
  );
}
