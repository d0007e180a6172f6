// "搭配购": the bundles of a product, their detail sheet, and adding a whole bundle to the cart.
import { Fragment, useEffect, useState } from 'react';
import { CartApi } from '../../core/api/CartApi';
import { ImageUrl } from '../../core/ImageUrl';
import { asInt, asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Stores } from '../../core/stores';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { formatCents } from '../../core/views/PriceText';
import { ThinDivider } from '../../core/views/ThinDivider';
import { HTML_BOX_CLASS } from '../../core/views/SanitizedHtml';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { ProductApi } from '../api';
import { openProductPage } from '../openProductPage';
import type { Mproduct } from '../types';
import { sanitizeComment } from './bundleHtml';
import { Instructions } from './Instructions';
import { SectionHeading } from './SectionHeading';
import styles from './Bundles.module.css';

export const BUNDLE_SHEET_HEIGHT = 1000;
/**
 * Stands in for an empty product picture, so every product that readBundles returns has a path to
 * resolve.
 */
const PLACEHOLDER_PATH = '/images/null.jpg';

/**
 * One product inside a bundle. The values come from a cast reply and are not checked, so code that
 * reads them still guards against missing ones.
 */
export interface BundleProduct extends Partial<Mproduct> {
  ProductCode: number;
  ProductName: string;
  ProductImage?: string;
  /** Cents; the key is spelt so. */
  Ourprice: number;
  /**
   * How many of this product the bundle holds; shown as ×2 on the badge for 2.
   */
  Num: number;
  Packing?: string;
}

/**
 * One bundle as the server sends it. TotalAmount is the price after the reduction and Reducing the
 * amount taken off, both in cents.
 */
export interface BundleEntry {
  Combination: { Id: number; CombinationName: string; TotalAmount: number; Reducing: number; Introduction?: string };
  /**
   * Not interpreted here, only handed back to the server in the cart body.
   */
  HasRx: unknown;
  ListProductCombinationRelation: BundleProduct[];
}

/** The bundles of a reply's "data"; entries without a "Combination" map are left out. */
export function readBundles(data: JsonMap[]): BundleEntry[] {
  // Three tests are needed because typeof also answers "object" for null and for arrays. The rest
  // of the code reads Combination's fields without checking, so an entry without the map must not
  // get past this filter.
  return data
    .filter((e) => e.Combination !== null && typeof e.Combination === 'object' && !Array.isArray(e.Combination))
    .map((e) => {
      // The other keys of a product are kept as they came; only the picture is replaced.
      const products = mapList(e.ListProductCombinationRelation).map((p) => {
        const image = asText(p.ProductImage);
        return { ...p, ProductImage: image === '' ? PLACEHOLDER_PATH : image } as unknown as BundleProduct;
      });
      // The cleaned list has to come after the spread, or the raw one from the reply would
      // overwrite it.
      return { ...(e as unknown as BundleEntry), ListProductCombinationRelation: products };
    });
}

/** The cart body of a bundle; keys in the server's order. */
export function bundleCartMap(entry: BundleEntry) {
  // productCode carries the bundle's Id, not the code of one of its products, and pcount 1 means
  // one whole bundle per tap.
  return { productCode: entry.Combination.Id, pcount: 1, isRx: 1, sourceUrl: AppConfig.apiHostName, type: 3, HasRx: entry.HasRx, initCartType: 2 };
}

/** Bundle price and the price before the reduction, in cents. */
export function bundlePrices(entry: BundleEntry): { price: number; before: number } {
  // TotalAmount is already reduced, so the earlier price is found by adding. With TotalAmount 5000
  // and Reducing 800 the price is 5000 and the price before is 5800; with a Reducing of 0 both are
  // equal.
  const total = asInt(entry.Combination.TotalAmount, 0);
  return { price: total, before: total + asInt(entry.Combination.Reducing, 0) };
}

/** Puts a whole bundle into the cart. The cart badge moves only when the server took it. */
export async function addBundleToCart(entry: BundleEntry): Promise<void> {
  // Only the bundle's body is passed; the first argument stays null.
  const reply = await CartApi.addToCart(null, bundleCartMap(entry));
  // The call can answer false instead of a reply, so that is tested before a field is read. In
  // both cases the cart, the badge and the page callback stay untouched.
  if (reply === false || reply.failed) return;
  // Not awaited: the badge and the callback below do not wait for the fetched cart.
  void CartApi.fetchCart(Stores.cart, Stores.cart.cartType);
  // Counts a bundle as one, however many products it holds: a badge of 3 becomes 4.
  if (reply.replyCode() === 200) Stores.badge.setCartCount(Stores.badge.cartCount + 1);
  // The callback may be unset; then there is nothing to refresh and a log line is enough.
  if (Stores.cart.refreshCallback) Stores.cart.refreshCallback();
  else log('购物车未创建页面');
  log('/BuyCartController/InitCart', reply.replyCode());
}

/**
 * Both the sheet and the strip show a bundle's Introduction through this component, so
 * sanitizeComment sits on the single path from the reply to the inner HTML. New places that show
 * the comment should use it too.
 */
function Comment({ html, className }: { html: unknown; className: string }) {
  // The markup is sanitised to text elements first.
  return <div className={`${HTML_BOX_CLASS} ${className}`} dangerouslySetInnerHTML={{ __html: sanitizeComment(html) }} />;
}

function Badge({ num }: { num: number }) {
  return <span className={styles.badge}>×{num}</span>;
}

/**
 * A product in the strip's card. A tap opens that product's page, while a tap elsewhere on the
 * card opens the bundle sheet.
 */
function ProductCell({ product }: { product: BundleProduct }) {
  return (
    <button
      type="button"
      className={styles.productCell}
      onClick={(e) => {
        // The surrounding card has its own click handler; without this a tap on a product would
        // open the sheet as well.
        e.stopPropagation();
        // The type promises a number, but the record is a cast reply, so a missing code is
        // possible at run time and is only logged.
        if (product.ProductCode === undefined || product.ProductCode === null) log('数据必须是Map类型');
        else void openProductPage(product.ProductCode);
      }}
    >
      <span className={styles.productPicture}>
        <img src={ImageUrl.resolve(product.ProductImage)} alt="" width={55} height={55} loading="lazy" />
        <Badge num={product.Num} />
      </span>
      <span className={styles.productName}>{asText(product.ProductName)}</span>
    </button>
  );
}

/**
 * The detail sheet of one bundle. Everything it shows comes from the entry passed in; it sends no
 * request for the bundle until the add button is tapped.
 */
export function BundleSheet({ entry }: { entry: BundleEntry }) {
  const products = entry.ListProductCombinationRelation;
  // An index and not a product code, so the same product listed twice can still be marked
  // separately. The picture tiles and the name chips share it: a tap on either marks both and
  // switches the big picture, the product card and the instructions.
  const [selected, setSelected] = useState(0);
  // Undefined when the bundle has no products. The cast keeps that case in the type, and the
  // blocks about a single product are then left out, while the prices and the add button remain.
  const product = products[selected] as BundleProduct | undefined;
  const { price, before } = bundlePrices(entry);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetBody}>
        <h3 className={styles.sheetTitle}>组合详情</h3>
        {product ? (
          <>
            <img src={ImageUrl.resolve(product.ProductImage)} alt="" className={styles.bigPicture} width={250} height={150} />
            <div className={styles.tiles}>
              {products.map((p, i) => (
                <button key={i} type="button" className={[styles.tile, i === selected ? styles.marked : ''].join(' ')} onClick={() => setSelected(i)} aria-pressed={i === selected}>
                  <img src={ImageUrl.resolve(p.ProductImage)} alt={p.ProductName} width={45} height={45} />
                  <Badge num={p.Num} />
                </button>
              ))}
            </div>
          </>
        ) : null}
        <ThinDivider />
        <div className={styles.bundleBlock}>
          <div className={styles.bundleHead}>
            <span className={styles.setTag}>套装组合</span>
            <span className={styles.bundleName}>{asText(entry.Combination.CombinationName)}</span>
            <span className={styles.before}>{formatCents(before)}</span>
            <span className={styles.priceBig}>{formatCents(price)}</span>
          </div>
          <ThinDivider />
          <div className={styles.commentLine}>
            药师点评:
            <Comment html={entry.Combination.Introduction} className={styles.sheetComment} />
          </div>
        </div>
        {products.length > 0 ? (
          <>
            <ThinDivider />
            <div className={styles.chips}>
              {products.map((p, i) => (
                <button key={i} type="button" className={[styles.chip, i === selected ? styles.marked : ''].join(' ')} onClick={() => setSelected(i)}>
                  {`${p.ProductName} × ${p.Num}`}
                </button>
              ))}
            </div>
          </>
        ) : null}
        {product ? (
          <>
            <div className={styles.single}>单品详情:</div>
            <div className={styles.productCard}>
              <img src={ImageUrl.resolve(product.ProductImage)} alt="" width={65} height={65} className={styles.cardPicture} />
              <div>
                <div className={styles.cardName}>{asText(product.ProductName)}</div>
                <div className={styles.cardPacking}>{asText(product.Packing)}</div>
                <div className={styles.cardPrice}>{formatCents(asInt(product.Ourprice, 0))}</div>
              </div>
            </div>
            <div className={styles.instructions}>
              <Instructions product={product} />
            </div>
          </>
        ) : null}
      </div>
      <div className={styles.sheetBar}>
        <span>搭配价:</span>
        <span className={styles.barPrice}>{formatCents(price)}</span>
        <span className={styles.before}>{formatCents(before)}</span>
        <button type="button" className={styles.addButton} onClick={() => void addBundleToCart(entry)}>
          加入清单
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the click and the Enter key of a card in the strip.
 */
function openSheet(entry: BundleEntry): void {
  BottomSheetFrame.show(<BundleSheet entry={entry} />, BUNDLE_SHEET_HEIGHT);
}

/** The strip of bundles; nothing at all when the product has none. Sent once per product code. */
export function BundleStrip({ code }: { code: number }) {
  // Starts empty, so the strip takes no room until a reply brings bundles.
  const [bundles, setBundles] = useState<BundleEntry[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect. When the code changes or the strip goes away, the cleanup
    // clears it and a late reply for the old code is dropped.
    let live = true;
    void ProductApi.fetchCombinations(code).then((reply) => {
      // A failed request leaves the list as it was and shows nothing of its own here.
      if (!live || reply.failed) return;
      const list = readBundles(reply.dataList());
      log('搭配购', list.length);
      setBundles(list);
    });
    return () => {
      live = false;
    };
  }, [code]);
  // Comes after the hooks, which must run in the same order on every render.
  if (bundles.length === 0) return null;
  return (
    <section className={styles.strip}>
      <SectionHeading title="搭配购" />
      <div className={styles.list}>
        {bundles.map((entry, i) => {
          // The same calculation as in the sheet, so card and sheet show equal prices.
          const { price, before } = bundlePrices(entry);
          return (
            <div key={i} className={styles.card} role="button" tabIndex={0} onClick={() => openSheet(entry)} onKeyDown={(e) => e.key === 'Enter' && openSheet(entry)}>
              <div className={styles.cardBox}>
                <div className={styles.products}>
                  {entry.ListProductCombinationRelation.map((p, j) => (
                    <Fragment key={j}>
                      {j > 0 ? <span className={styles.plus}>&nbsp;&nbsp;+&nbsp;&nbsp;</span> : null}
                      <ProductCell product={p} />
                    </Fragment>
                  ))}
                </div>
                <div className={styles.info}>
                  <span className={styles.infoName}>{asText(entry.Combination.CombinationName)}</span>
                  <span>
                    <span className={styles.before}>{formatCents(before)}</span> <span className={styles.price}>{formatCents(price)}</span>
                  </span>
                  <span className={styles.detailButton}>查看详情</span>
                </div>
              </div>
              <div className={styles.commentRow}>
                <span className={styles.commentLabel}>药师点评:</span>
                <Comment html={entry.Combination.Introduction} className={styles.stripComment} />
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}
