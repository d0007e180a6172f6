// The goods card of the confirm-order page: the store line, one row per item with its set
// contents or gifts, and a fold for more than two items.
import { useState } from 'react';
import { usePageStatistics } from '../../core/Analytics';
import { asInt, asText } from '../../core/JsonUtil';
import { GoodsRowView, splitCents } from '../../core/views';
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
    <GoodsRowView
      testId="order-goods-row"
      look={styles}
      picture={ImageUrl.resolve(ImageUrl.normalize(info.ProdcutImageUrl))}
      notice={info.IsEnterActive === false ? '该商品不参与小禾币抵扣' : undefined}
      tags={info.IsReserveProduct === true ? buildReserveTag() : null}
      isSet={isSetProduct(info.Mark)}
      name={asText(info.ProductName)}
      packing={packingLine(info)}
      price={
        <span className={styles.price}>
          ￥{price.sign}
          {price.integer}
          {price.decimals}
        </span>
      }
      subs={subs.map((s) => ({
        tag: isSetProduct(s.Mark) ? '套装产品' : '赠品',
        picture: ImageUrl.resolve(ImageUrl.normalize(s.ThumbnailUrl)),
        name: asText(s.ProductName),
        count: asText(s.Quantity),
        onOpen: () => void openProductPage(asInt(s.ProductCode, 0)),
      }))}
      divider="beforeSubs"
    />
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
