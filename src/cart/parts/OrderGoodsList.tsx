// The goods card of the confirm-order page: the store line, one row per item with its set
// contents or gifts, and a fold for more than two items.
import { useState } from 'react';
import { usePageStatistics } from '../../core/Analytics';
import { asInt, asText } from '../../core/JsonUtil';
import { splitCents, ThinDivider } from '../../core/views';
import type { CartGroup, CartRowInfo, CartSubItem } from '../types';
import { isSetProduct } from './CartRowView';
import { ImageUrl } from '../../core/ImageUrl';
import { openProductPage } from '../../product';
import { buildReserveTag } from './ReserveTag';
import styles from './OrderGoodsList.module.css';

const FOLDED_COUNT = 2;

/** The packing line of an item: packing (or "套装数量" for a set), " * ", quantity, " ", unit. */
export function packingLine(info: CartRowInfo): string {
  const packing = isSetProduct(info.Mark) ? '套装数量' : asText(info.Packing);
  return `${packing} * ${asText(info.Quantity)} ${asText(info.Unit)}`;
}

function GoodsRow({ item }: { item: CartGroup }) {
  const info = (item.modelShopCartInfo ?? {}) as CartRowInfo;
  const price = splitCents(asInt(info.Preferential, 0));
  const subs: CartSubItem[] = Array.isArray(item.listShopCartInfo) ? item.listShopCartInfo : [];
  return (
    <div className={styles.item} data-testid="order-goods-row">
      <div className={styles.line}>
        <img className={styles.picture} src={ImageUrl.resolve(ImageUrl.normalize(info.ProdcutImageUrl))} width={60} height={60} loading="lazy" alt="" />
        <div className={styles.column}>
          {info.IsEnterActive === false ? <span className={styles.redTag}>该商品不参与小禾币抵扣</span> : null}
          <div className={styles.title}>
            {info.IsReserveProduct === true ? buildReserveTag() : null}
            {isSetProduct(info.Mark) ? <span className={styles.greenTag}>组合</span> : null}
            <span className={styles.name}>{asText(info.ProductName)}</span>
          </div>
          <div className={styles.packingRow}>
            <span className={styles.packing}>{packingLine(info)}</span>
            <span className={styles.price}>
              ￥{price.sign}
              {price.integer}
              {price.decimals}
            </span>
          </div>
        </div>
      </div>
      {subs.length > 0 ? (
        <>
          <ThinDivider />
          {subs.map((s, i) => (
            <button key={i} type="button" className={styles.sub} onClick={() => void openProductPage(asInt(s.ProductCode, 0))}>
              <span className={styles.greenTag}>{isSetProduct(s.Mark) ? '套装产品' : '赠品'}</span>
              <img className={styles.subPicture} src={ImageUrl.resolve(ImageUrl.normalize(s.ThumbnailUrl))} width={30} height={30} loading="lazy" alt="" />
              <span className={styles.subName}>{asText(s.ProductName)}</span>
              <span>× {asText(s.Quantity)}</span>
            </button>
          ))}
        </>
      ) : null}
    </div>
  );
}

/** The goods card; records the confirm-order page statistics while it is shown. */
export function OrderGoodsList({ goods }: { goods: CartGroup[] }) {
  usePageStatistics('ConfirmorderPage');
  const [showAll, setShowAll] = useState(() => goods.length < FOLDED_COUNT);
  const shown = showAll ? goods : goods.slice(0, FOLDED_COUNT);
  return (
    <section className={styles.card}>
      <div className={styles.store}>禾悦岭自营</div>
      {shown.map((item, i) => (
        <GoodsRow key={i} item={item} />
      ))}
      {goods.length > FOLDED_COUNT ? (
        <button type="button" className={styles.fold} onClick={() => setShowAll(!showAll)}>
          {showAll ? '收起' : `共 ${goods.length} 件商品`}
        </button>
      ) : null}
    </section>
  );
}

OrderGoodsList.buildReserveTag = buildReserveTag;
