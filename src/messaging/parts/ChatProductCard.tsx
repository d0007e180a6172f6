import { useEffect, useState } from 'react';
import { ImageUrl } from '../../core/ImageUrl';
import type { JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { Stores } from '../../core/stores';
import { centsOf, PriceText } from '../../core/views';
import { log } from '../../lib/log';
import { ProductApi } from '../../product';
import styles from './ChatProductCard.module.css';

/** What a card shows when its product cannot be looked up; it has no product code. */
export const FALLBACK_PRODUCT: Readonly<JsonMap> = Object.freeze({
  ProductImageUrl: 'images/nopic.gif',
  ProductName: '暂无该商品',
  OurPrice: 88888888888888,
});

/** The product a card shows: the map itself, or for a markup card the looked-up record or the fallback. */
export async function lookUpProduct(product: JsonMap): Promise<JsonMap | null> {
  if (!('SelfRequest' in product)) return product;
  const code = Number(product.ProductCode);
  const reply = await ProductApi.fetchDetail(code);
  if (reply.replyCode() !== 200) return FALLBACK_PRODUCT;
  const record = reply.data().Mproduct;
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as JsonMap) : null;
}

/** Picture, name and price of a product in the conversation; a tap opens the product and hides the chat. */
export function ChatProductCard({ product }: { product: JsonMap }) {
  const [shown, setShown] = useState<JsonMap | null>(() => ('SelfRequest' in product ? null : product));
  // A markup card looks its product up once per code, whatever map object it is given.
  const selfCode = 'SelfRequest' in product ? String(product.ProductCode) : null;
  useEffect(() => {
    if (selfCode === null) return;
    let live = true;
    lookUpProduct({ SelfRequest: 'y', ProductCode: Number(selfCode) })
      .then((p) => {
        if (live) setShown(p);
      })
      .catch((e: unknown) => {
        log('product card', String(e));
        if (live) setShown(FALLBACK_PRODUCT);
      });
    return () => {
      live = false;
    };
  }, [selfCode]);

  const open = () => {
    if (!shown || shown.ProductCode === undefined) return;
    void Navigation.push('/productsdetails', shown.ProductCode);
    Stores.hub.openConsult(false);
  };

  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={open} data-testid="chat-product-card">
      {shown ? <ProductRow product={shown} nameLines={2} /> : null}
    </div>
  );
}

export function ProductRow({ product, nameLines }: { product: JsonMap; nameLines: 1 | 2 }) {
  return (
    <div className={styles.row}>
      <img className={styles.picture} src={ImageUrl.resolve(String(product.ProductImageUrl ?? ''))} alt="" width={75} height={75} loading="lazy" />
      <div className={[styles.texts, nameLines === 1 ? styles.oneLine : ''].join(' ')}>
        <div className={styles.name}>{String(product.ProductName ?? '')}</div>
        <PriceText cents={centsOf(product.OurPrice)} signSize={25} integerSize={33} decimalSize={25} />
      </div>
    </div>
  );
}
