// The goods lines of an order: on the card and in the detail.
import { asInt, asText } from '../../core/JsonUtil';
import { ImageUrl } from '../../core/ImageUrl';
import { AppConfig } from '../../lib/config';
import { formatYuan, GoodsRowView, splitCents, type GoodsRowLook } from '../../core/views';
import { buildReserveTag } from '../../cart';
import { openProductPage } from '../../product';
import type { OrderGoods } from '../types';
import styles from './OrderGoodsLines.module.css';

/**
 * Marks 7 and 8 both count as a set, and the default of -1 matches neither. The answer steers the
 * picture, the struck price, the packing text, the sub-items and whether the card's picture can be
 * tapped.
 */
export function isSet(mark: unknown): boolean {
  const m = asInt(mark, -1);
  return m === 7 || m === 8;
}

/** A shown line of each item; hidden items (details withheld until delivery) only at index 0. */
export function shownGoods(items: readonly OrderGoods[], viewable?: boolean): OrderGoods[] {
  // A given viewable replaces the flag of every item, on copies so that the caller's objects stay
  // unchanged; without it each item keeps its own. For three items, false leaves one line and true
  // leaves three.
  const withFlag = viewable === undefined ? items : items.map((g) => ({ ...g, IsViewOrderDetail: viewable }));
  // Only an explicit false hides an item, so one without the flag is shown. Keeping index 0 means
  // that an order whose items are all hidden still has a line.
  return withFlag.filter((g, i) => g.IsViewOrderDetail !== false || i === 0);
}

/** The goods count of a card: one item's "Amount", or the sum over all items. */
export function goodsCount(items: readonly OrderGoods[]): number {
  // An empty list skips this branch and sums to 0 below.
  if (items.length === 1) return asInt(items[0].Amount, 0);
  return items.reduce((n, g) => n + asInt(g.Amount, 0), 0);
}

const HIDDEN_PICTURE = `${AppConfig.contentBase}/images/service-pack-132x132.png`;

/**
 * Classes common to both looks. The card and the detail each add their own picture and packing
 * class, and the detail also sets a name class.
 */
const shared: GoodsRowLook = {
  row: styles.goods,
  line: styles.line,
  column: styles.column,
  packingRow: styles.packRow,
  tag: styles.tag,
  sub: styles.sub,
};
const cardLook: GoodsRowLook = { ...shared, picture: styles.picture, packing: styles.packing };
const detailLook: GoodsRowLook = { ...shared, picture: styles.pictureDetail, name: styles.nameBold, packing: styles.packingDetail };

/**
 * The hidden test must come first, otherwise the real picture would give away an item whose
 * details are withheld.
 */
function pictureOf(g: OrderGoods, hidden: boolean): string {
  if (hidden) return HIDDEN_PICTURE;
  if (isSet(g.Mark)) return ImageUrl.normalize('');
  return ImageUrl.resolve(asText(g.ProductImageUrl));
}

/**
 * In the detail, a nonzero PackagePrice is taken off the struck price: 5000 less 800 cents shows
 * 50.00 struck and then ￥42.00. In other cases ActualPrice is shown, with OurPrice struck before
 * it if the two differ and the item is not a set.
 */
function Price({ g, detail }: { g: OrderGoods; detail: boolean }) {
  const our = asInt(g.OurPrice, 0);
  // Falling back to OurPrice makes a missing ActualPrice look like no reduction, so nothing is
  // struck.
  const actual = asInt(g.ActualPrice, our);
  const pack = asInt(g.PackagePrice, 0);
  if (detail && pack !== 0) {
    return (
      <span className={styles.price}>
        <s className={styles.struck}>{shortCentsFixed(our)}</s>
        <span>{`     ￥${shortCentsFixed(our - pack)}`}</span>
      </span>
    );
  }
  const split = splitCents(our !== actual ? actual : our);
  return (
    <span className={styles.price}>
      {our !== actual && !isSet(g.Mark) ? <s className={styles.struck}>￥{shortCentsFixed(our)}</s> : null}
      <span>
        ￥{split.sign}
        {split.integer}
        {split.decimals}
      </span>
    </span>
  );
}

/** Two decimals from integer cents. */
function shortCentsFixed(cents: number): string {
  return formatYuan(cents);
}

export function GoodsLine({ g, detail, hideBuyAgain }: { g: OrderGoods; detail: boolean; hideBuyAgain?: boolean }) {
  const hidden = g.IsViewOrderDetail === false;
  const name = hidden ? (detail ? '慢病服务包' : '药品组合包') : asText(g.ProductName);
  // The two views read different fields for the reserve tag: IsReserveProduct in the detail,
  // HasReserveProduct on the card.
  const reserve = detail ? g.IsReserveProduct === true : g.HasReserveProduct === true;
  const packing = !detail && isSet(g.Mark) ? '套装' : asText(g.Packing);
  const open = () => void openProductPage(asInt(g.ProductCode, 0));
  // On the card only the picture opens the product, in the detail the whole line does. The two
  // conditions exclude each other through the detail flag, and a hidden item opens nothing in
  // either view.
  const pictureTappable = !detail && !hidden && !isSet(g.Mark) && hideBuyAgain !== true;
  const lineTappable = detail && !hidden;
  // Sub-items are listed for sets only, and a missing or malformed list becomes empty so that the
  // mapping below works.
  const subs = isSet(g.Mark) && Array.isArray(g.SuitProductDtoList) ? g.SuitProductDtoList : [];
  return (
    <GoodsRowView
      testId="order-goods-line"
      look={detail ? detailLook : cardLook}
      picture={pictureOf(g, hidden)}
      onLineClick={(e) => {
        // Returning before stopPropagation lets the tap travel on to a handler further up; it is
        // swallowed only when this line opens the product itself.
        if (!lineTappable) return;
        e.stopPropagation();
        open();
      }}
      onPictureClick={(e) => {
        if (!pictureTappable) return;
        e.stopPropagation();
        open();
      }}
      notice={hidden ? '产品到货后显示详情' : undefined}
      tags={reserve ? buildReserveTag() : null}
      isSet={isSet(g.Mark)}
      name={name}
      packing={`${packing} * ${asText(g.Amount)}`}
      price={hidden ? null : <Price g={g} detail={detail} />}
      subs={subs.map((s) => ({
        tag: isSet(s.Mark) ? '套装产品' : '赠品',
        picture: ImageUrl.resolve(asText(s.ProductImageUrl)),
        name: asText(s.ProductName),
        count: asText(s.Amount),
        onOpen: (e) => {
          // Keeps the tap from bubbling to handlers above, which could otherwise react to it as
          // well, and opens the sub-item's own product.
          e.stopPropagation();
          void openProductPage(asInt(s.ProductCode, 0));
        },
      }))}
      divider="last"
    />
  );
}
