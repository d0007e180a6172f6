// The notices, the name with its kind tag, the price and the course-tier label.
import { AppConfig } from '../../lib/config';
import { PriceText } from '../../core/views/PriceText';
import { HEADER_MISSING_PRICE, isOnSale, isPrescriptionType, isReserve, ourPrice, productTiers } from '../productRecord';
import type { DiscountMap, Mproduct, ProductRecord } from '../types';
import { tierLabelText } from './purchase';
import styles from './ProductHeader.module.css';
import { asText } from '../../core/JsonUtil';

/**
 * Shown whenever isOnSale is false, whatever kind of product it is. The three notices are decided
 * separately, so a sold-out prescription drug shows this one and the prescription notice below it.
 */
const SOLD_OUT_NOTICE =
  '【温馨提示】本品已售罄，正在紧急补充货源，如有需要请站内在线咨询或拨打禾悦岭服务热线，进行需求优先登记。';
const PRESCRIPTION_NOTICE = '【温馨提示】处方药须凭处方在药师指导下购买和使用。';
/** Shown for a reserve product whose record has no notice of its own. */
const RESERVE_FALLBACK = '【温馨提示】本品为预订商品。';

/**
 * Keyed by prescription type. Types 4 and 5 share one picture, and a type without an entry has no
 * tag. Each path begins with a slash, which tagPicture relies on when it joins it to the base.
 */
const TAG_PATHS: Record<number, string> = {
  4: '/static/uploads/2022/9/2//0ce9e79ec7a5476d49a1a5a97ddc8f10.png',
  5: '/static/uploads/2022/9/2//0ce9e79ec7a5476d49a1a5a97ddc8f10.png',
  2: '/static/uploads/2022/9/2//6b8c336294254dcf5d2579a366cb71e3.png',
  3: '/static/uploads/2022/9/2//653c4cb9891049fe2a1f1fbe556367d2.png',
};

/** The kind tag picture of a prescription type, or null. */
export function tagPicture(prescriptionType: number): string | null {
  // The Record type promises a string for every number, but an unlisted type gives undefined at
  // run time, hence the check on the next line.
  const path = TAG_PATHS[prescriptionType];
  // Trailing slashes are cut from the base because the path brings its own: a base ending in "/"
  // or "//" still joins with exactly one.
  return path === undefined ? null : `${AppConfig.contentBase.replace(/\/+$/, '')}${path}`;
}

export interface ProductHeaderProps {
  product: Partial<Mproduct>;
  discounts: DiscountMap[];
  /**
   * Read here for the reserve notice alone; the other facts come from product.
   */
  record: Partial<ProductRecord>;
}

export function ProductHeader({ product, discounts, record }: ProductHeaderProps) {
  const tiers = productTiers(discounts);
  // Undefined when no tier is offered, and the label is then left out. With several tiers just the
  // last one is advertised beside the price.
  const last = tiers[tiers.length - 1];
  // A type that is missing or not a number becomes 0, which has no entry in TAG_PATHS, so no tag
  // is drawn while the product is still loading.
  const tag = tagPicture(typeof product.PrescriptionType === 'number' ? product.PrescriptionType : 0);
  const unit = product.Unit ?? '';
  return (
    <div className={styles.header}>
      {!isOnSale(product) ? <p className={styles.notice}>{SOLD_OUT_NOTICE}</p> : null}
      {isPrescriptionType(product.PrescriptionType) ? <p className={[styles.notice, styles.small].join(' ')}>{PRESCRIPTION_NOTICE}</p> : null}
      {isReserve(product) ? <p className={styles.notice}>{asText(record.ReserveProductMessage1 ?? RESERVE_FALLBACK)}</p> : null}
      <div className={styles.card}>
        <div className={styles.nameRow}>
          {tag !== null ? <img className={styles.tag} src={tag} alt="" width={35} height={35} /> : null}
          <h1 className={styles.name}>{asText(product.ProductName ?? '加载中...')}</h1>
        </div>
        <div className={styles.priceRow}>
          {isReserve(product) ? <span className={styles.reserveWord}>预订款项:&nbsp;&nbsp;</span> : null}
          <PriceText cents={ourPrice(product, HEADER_MISSING_PRICE)} signSize={28} integerSize={54} decimalSize={30} />
          {last !== undefined ? <span className={styles.tierLabel}>{tierLabelText(last, unit)}</span> : null}
        </div>
      </div>
    </div>
  );
}
