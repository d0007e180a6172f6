import { forwardRef, useImperativeHandle, useState } from 'react';
import type { JsonMap } from '../../core/JsonUtil';
import { ProductRow } from './ChatProductCard';
import styles from './ChatProductCard.module.css';

export interface ProductSendBarHandle {
  /** Offers the product; the chat calls it when opened with a product. */
  show(product: JsonMap): void;
}

/** The strip above the input bar that offers to send the product the chat was opened with. */
export const ProductSendBar = forwardRef<ProductSendBarHandle, { onSend: (product: JsonMap) => void }>(function ProductSendBar(
  { onSend },
  ref,
) {
  const [product, setProduct] = useState<JsonMap | null>(null);
  useImperativeHandle(ref, () => ({ show: (p) => setProduct(p) }), []);
  if (product === null) return null;
  return (
    <div className={styles.bar} data-testid="product-send-bar">
      <div className={styles.barProduct}>
        <ProductRow product={product} nameLines={1} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => setProduct(null)}>
          取消
        </button>
        <button
          type="button"
          className={styles.send}
          onClick={() => {
            setProduct(null);
            onSend(product);
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
});
