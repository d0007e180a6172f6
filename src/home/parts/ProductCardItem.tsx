// A recommended product: picture, name, price and "点击查看"; a tap opens its product page.
import { memo, type CSSProperties } from 'react';
import { ImageUrl } from '../../core/ImageUrl';
import { Toast } from '../../core/Toast';
import { formatYuan } from '../../core/views/PriceText';
import { asInt, asText } from '../../core/JsonUtil';
import { log } from '../../lib/log';
import { NetworkInfo } from '../../platform/network';
import { openProductPage } from '../../product';
import type { HomeProduct } from '../types';
import styles from './HomeProductGrid.module.css';

/**
 * Shows one product as a button and passes a tap to openCard, which stops with a toast when
 * offline and does nothing when the product has no code. Otherwise it opens the product page with
 * the code as an integer and the resolved picture address.
 */
export async function openCard(item: HomeProduct): Promise<void> {
  if ((await NetworkInfo.connectionType()) === 3) {
    Toast.show('加载失败,您的网络未连接');
    return;
  }
  if (item.ProductCode === undefined || item.ProductCode === null || item.ProductCode === '') return;
  const picture = asText(item.ProductImageUrl);
  // An empty picture is passed as undefined, so no address is resolved from empty text.
  await openProductPage(asInt(item.ProductCode, 0), picture === '' ? undefined : ImageUrl.resolve(picture));
}

/**
 * memo compares props by identity, so a new style object on each parent render would defeat it.
 * The name's height is fixed by lines: 2 gives 28 * 1.4 * 2 = 78.4 units.
 */
export const ProductCardItem = memo(function ProductCardItem({ item, lines, style }: { item: HomeProduct; lines: number; style: CSSProperties }) {
  // A numeric price is used unchanged; anything else goes through asInt with 0 as the fallback.
  const price = typeof item.OurPrice === 'number' ? item.OurPrice : asInt(item.OurPrice, 0);
  return (
    <button
      type="button"
      className={styles.card}
      style={style}
      onClick={() => void openCard(item).catch((e: unknown) => log('open product', String(e)))}
    >
      <img className={styles.picture} src={ImageUrl.resolve(asText(item.ProductImageUrl))} alt="" width={313} height={313} loading="lazy" />
      <span className={styles.name} style={{ height: `calc(var(--lfu) * 28 * 1.4 * ${lines})` }}>
        {asText(item.ProductName)}
      </span>
      <span className={styles.priceRow}>
        <span className={styles.price}>
          {formatYuan(price)}
          <span className={styles.priceSign}>￥</span>
        </span>
        <span className={styles.view}>点击查看</span>
      </span>
    </button>
  );
});
