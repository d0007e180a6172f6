/*
 * Frames the recommended-products grid and passes the caller's ref straight through, so the parent
 * holds the grid's own handle.
 */
import type { Ref } from 'react';
import { RecommendedProductsGrid, type RecommendedProductsGridHandle } from '../../search';
import styles from './RecommendationsSlot.module.css';

/** "为你推荐" and the recommended-products grid under the cart. */
export function RecommendationsSlot({ ref }: { ref?: Ref<RecommendedProductsGridHandle> }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>为你推荐</h2>
      <RecommendedProductsGrid ref={ref} />
    </section>
  );
}
