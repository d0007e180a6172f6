// The card under the header: subsidy, packing, course tiers and promises; each row opens an option.
import { Fragment } from 'react';
import { CheckShieldOutline, GiftOutline, LockOutline, RightOutline, TruckOutline } from 'antd-mobile-icons';
import { ImageUrl } from '../../core/ImageUrl';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { formatYuan } from '../../core/views/PriceText';
import { ThinDivider } from '../../core/views/ThinDivider';
import { productTiers } from '../productRecord';
import type { DiscountMap, Mproduct, Tier } from '../types';
import styles from './ProductInfoCard.module.css';
import { asText } from '../../core/JsonUtil';

/** What a tier saves against the shop price, in cents: (price - tier price) × amount; may be negative. */
export function tierSaving(ourPrice: number, tier: Tier): number {
  // With a shop price of 6000 and a tier of 3 at 5500, the result is (6000 - 5500) × 3 = 1500
  // cents for the whole tier, not per piece.
  return (ourPrice - tier.DiscountPrice) * tier.Amount;
}

/**
 * The space is counted in the page's --hu unit and applied above and below the line, so 24 adds 24
 * units on each side.
 */
function Divider({ space }: { space: number }) {
  return (
    <div style={{ margin: `calc(var(--hu) * ${space}) 0` }}>
      <ThinDivider />
    </div>
  );
}

/**
 * Lists the gifts of one tier, numbered from 1 in list order. A missing name or amount becomes an
 * empty string, so the text never reads "undefined". The position serves as key, which also copes
 * with the same gift listed twice.
 */
export function TierGiftsSheet({ tier }: { tier: Tier }) {
  return (
    <div className={styles.gifts}>
      <h3 className={styles.giftsTitle}>
        <GiftOutline className={styles.green} /> 获赠礼品
      </h3>
      <div className={styles.giftsList}>
        {tier.productDiscountGitList.map((g, i) => (
          <div key={i} className={styles.gift}>
            <span className={styles.giftBadge}>礼品{i + 1}</span>
            <img className={styles.giftPicture} src={ImageUrl.normalize(g.ThumbnailUrl)} alt="" width={45} height={45} loading="lazy" />
            <div>
              <div className={styles.giftName}>{`${g.ProductName ?? ''} * ${g.Amount ?? ''}`}</div>
              <div className={styles.giftPacking}>{asText(g.Packing)}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ProductInfoCardProps {
  product: Partial<Mproduct>;
  discounts: DiscountMap[];
  /**
   * The number says which row was tapped: 1 for the subsidy, 2 for the packing or a course tier, 3
   * for the promises. The caller gives these numbers their effect, so they must be changed on both
   * sides together.
   */
  onOption: (n: number) => void;
}

export function ProductInfoCard({ product, discounts, onOption }: ProductInfoCardProps) {
  // With no tier offered, the course row is dropped together with the divider after it, so two
  // dividers never end up next to each other.
  const tiers = productTiers(discounts);
  const unit = product.Unit ?? '';
  // The type check keeps undefined out of the subtraction in tierSaving, which would otherwise
  // yield NaN in the saving text.
  const ourPrice = typeof product.OurPrice === 'number' ? product.OurPrice : 0;
  // Has more than two cases: true and undefined show the coupon tag, false shows the text that the
  // product takes no part, and null would show neither. Undefined counts as taking part, so the
  // tag is already there before the product has loaded.
  const active = product.IsEnterActive;
  // Every tap on a tier reports option 2, the same as the packing row, and does not tell the
  // caller which tier it was. A tier with gifts then also opens its gift sheet; this is the same
  // condition that draws the arrow and the gift icon, so keep the two in step.
  const tapTier = (tier: Tier) => {
    onOption(2);
    if (tier.productDiscountGitList.length > 0) BottomSheetFrame.show(<TierGiftsSheet tier={tier} />, 560);
  };
  return (
    <div className={styles.card}>
      <button type="button" className={styles.row} onClick={() => onOption(1)}>
        <span className={styles.label}>补贴</span>
        {active === true || active === undefined ? <span className={styles.tag}>领取补贴券</span> : null}
        {active === false ? <span className={styles.noSubsidy}>该商品不参与补贴活动和小禾币活动</span> : null}
      </button>
      <Divider space={24} />
      <button type="button" className={styles.row} onClick={() => onOption(2)}>
        <span className={styles.label}>规格</span>
        <span className={styles.tag}>{`${product.Packing ?? ''}/${unit}`}</span>
        <RightOutline className={styles.arrow} />
      </button>
      <Divider space={28} />
      {tiers.length > 0 ? (
        <>
          <div className={styles.courseRow}>
            <span className={styles.label}>疗程</span>
            <div className={styles.tiers}>
              {tiers.map((tier, i) => (
                <button key={i} type="button" className={styles.tier} onClick={() => tapTier(tier)}>
                  <span className={styles.tierBox}>
                    {tier.Amount}
                    {unit}
                    <span className={styles.tierLine} />
                    {formatYuan(tier.DiscountPrice)}元/{unit}
                  </span>
                  <span className={styles.tierBox}>立省{formatYuan(tierSaving(ourPrice, tier))}元</span>
                  {tier.productDiscountGitList.length > 0 ? (
                    <Fragment>
                      <RightOutline className={styles.tierArrow} />
                      <GiftOutline className={styles.green} aria-label="赠品" />
                    </Fragment>
                  ) : null}
                </button>
              ))}
            </div>
          </div>
          <Divider space={28} />
        </>
      ) : null}
      <button type="button" className={styles.row} onClick={() => onOption(3)}>
        <span className={styles.label}>保障</span>
        <span className={styles.promises}>
          <span>
            <CheckShieldOutline /> 药监认证
          </span>
          <span>
            <TruckOutline /> 正品保证
          </span>
          <span>
            <LockOutline /> 隐私配送
          </span>
        </span>
      </button>
    </div>
  );
}
