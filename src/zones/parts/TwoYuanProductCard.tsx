// A product of the combination activity: picture, name, introduction, the struck-through guide
// price and the price paid; a tap anywhere reports the product's code once.
import { ImageUrl } from '../../core/ImageUrl';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { guidePriceLine, paidYuan } from '../prices';
import styles from './TwoYuanProductCard.module.css';

/**
 * Renders one raw JSON product and hands the tap back to its parent. Texts go through asText, and
 * the two price texts come from the price helpers. When the paid price is an empty string its
 * whole span is left out, so no lone currency sign remains. The button-like label has no handler
 * of its own: its click bubbles to the outer element and is reported once. The code is passed on
 * unconverted, so the receiver must handle its type.
 */
export function TwoYuanProductCard({ product, onBuy }: { product: JsonMap; onBuy: (code: unknown) => void }) {
  const paid = paidYuan(product.ActualPrice);
  return (
    <div role="button" tabIndex={0} className={styles.card} onClick={() => onBuy(product.ProductCode)}>
      <img className={styles.picture} src={ImageUrl.external(asText(product.ProductImageUrl))} alt="" width={250} height={250} loading="lazy" />
      <div className={styles.text}>
        <span className={styles.name}>{asText(product.ProductName)}</span>
        <span className={styles.intro}>{asText(product.Introduction)}</span>
        <div className={styles.row}>
          <div className={styles.priceBlock}>
            <span className={styles.prices}>
              <span className={styles.guide}>{guidePriceLine(product.OurPrice)}</span>
              <span className={styles.only}>到手价仅需:  </span>
            </span>
            {paid === '' ? null : (
              <span className={styles.paid}>
                {paid}
                <span className={styles.paidSign}>￥</span>
              </span>
            )}
          </div>
          <span className={styles.button}>点击抢购</span>
        </div>
      </div>
    </div>
  );
}
