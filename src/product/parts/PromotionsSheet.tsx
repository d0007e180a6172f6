// The promotions sheet with its subsidy coupons, and the guarantee sheet.
import { useState } from 'react';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { DateText } from '../../core/DateText';
import { Navigation } from '../../core/Navigation';
import { useSingleFlight } from '../../core/singleFlight';
import { Stores } from '../../core/stores';
import { readToken } from '../../core/token';
import { Toast } from '../../core/Toast';
import { ThinDivider } from '../../core/views/ThinDivider';
import { formatRoundYuan } from '../../core/views/PriceText';
import { log } from '../../lib/log';
import { CouponApi, toastClaimRefusal } from '../../rewards';
import type { CouponMap } from '../types';
import couponEdge from '../../assets/images/promotions/coupons_left.svg';
import teamLogo from '../../assets/images/logo_team.svg';
import styles from './PromotionsSheet.module.css';
import { asText } from '../../core/JsonUtil';

/**
 * Display-ready texts of one coupon, so the row does no formatting itself; `held` sets the
 * starting state of its claim button.
 */
export interface CouponTexts {
  value: string;
  name: string;
  validity: string;
  held: boolean;
}

/**
 * The texts of a coupon row: the value in whole yuan (rounded), the name, the last day, held or not.
 * Nobody holds a coupon while logged out, whatever the list says.
 */
export function couponTexts(coupon: Partial<CouponMap>, loggedIn = true): CouponTexts {
  // A `CouponValue` that is missing or not a number, a numeric string included, counts as 0 cents.
  const cents = typeof coupon.CouponValue === 'number' ? coupon.CouponValue : 0;
  return {
    value: formatRoundYuan(cents),
    name: asText(coupon.CouponName),
    validity: `有效期至  ${DateText.datePart(coupon.EndTime)}`,
    held: loggedIn && coupon.hasCoupon === true,
  };
}

/** "立即领取" claims the coupon; "已领取" once the server has given it (or it was held). */
export function SubsidyCouponButton({ held, coupon }: { held: boolean; coupon: Partial<CouponMap> }) {
  // `held` is read on the first render only, so a later change of the prop doesn't alter a mounted
  // button. From then on the state turns true only through a granted claim.
  const [claimed, setClaimed] = useState(held);
  // Token, request, toast and refresh all run inside the single flight, so a double tap sends one
  // claim; `claim.busy` also disables the button meanwhile.
  const claim = useSingleFlight(async () => {
    const token = await readToken();
    // An empty token means logged out: the login page opens and no claim is sent, so the coupon
    // stays claimable here.
    if (token === '') {
      Toast.show('请登录后再领取~');
      void Navigation.push('/onekeylogin', '');
      return;
    }
    const reply = await CouponApi.receiveCoupon(coupon.Couponid ?? '');
    // A claim counts as given only if the request went through and the reply's own code is 200. A
    // reply that arrives with code 500 is a refusal, so its toast comes from `toastClaimRefusal`
    // and the button keeps reading "立即领取".
    const given = !reply.failed && reply.replyCode() === 200;
    if (given) Toast.show('补贴券领取成功~');
    else toastClaimRefusal(reply);
    // The refresh follows a refusal as well as a grant. A throw is only logged: without the catch
    // it would skip `setClaimed` below, and a coupon already given would still be offered.
    try {
      Stores.hub.refreshMine();
    } catch (e) {
      log('refreshMine', String(e));
    }
    if (given) setClaimed(true);
  });
  return claimed ? (
    <span className={[styles.claim, styles.claimed].join(' ')}>已领取</span>
  ) : (
    <button type="button" className={styles.claim} disabled={claim.busy} onClick={() => void claim.run()}>
      立即领取
    </button>
  );
}

/**
 * One coupon of the sheet. `loggedIn` reaches the button through `couponTexts`: with false, `held`
 * comes out false even if the record has `hasCoupon: true`, so the row offers a claim.
 */
export function SubsidyCouponRow({ coupon, loggedIn = true }: { coupon: Partial<CouponMap>; loggedIn?: boolean }) {
  const t = couponTexts(coupon, loggedIn);
  return (
    <div className={styles.coupon}>
      <img src={couponEdge} alt="" className={styles.couponEdge} width={8} height={60} />
      <div className={styles.couponValue}>
        <span>
          <span className={styles.yuanSign}>￥</span>
          <span className={styles.yuan}>{t.value}</span>
        </span>
        <span className={styles.couponSmallName}>{t.name}</span>
      </div>
      <div className={styles.couponText}>
        <div className={styles.couponName}>{t.name}</div>
        <div className={styles.validity}>{t.validity}</div>
      </div>
      <SubsidyCouponButton held={t.held} coupon={coupon} />
    </div>
  );
}

/**
 * Fixed pairs of tag and text, shown whatever the product is. The tag is also the React key, so
 * tags must stay distinct.
 */
const PROMOTIONS = [
  ['限时促销', '此商品参与限时促销活动'],
  ['满减包邮', '此商品参与满减活动'],
  ['正品保障', '承诺保障正品，对产品质量假一赔十'],
] as const;

/** `loggedIn` false: the product record's own list, shown as claimed by nobody. */
export function PromotionsSheet({ coupons, loggedIn = true }: { coupons: Partial<CouponMap>[]; loggedIn?: boolean }) {
  // The fixed promotions come first, then a row per coupon. The index in the row key keeps rows
  // apart when two coupons share an id, e.g. `7-0` and `7-1`.
  return (
    <div className={styles.sheet}>
      <h3 className={styles.heading}>优惠</h3>
      <div className={styles.body}>
        <div className={styles.caption}>促销</div>
        {PROMOTIONS.map(([tag, text]) => (
          <div key={tag} className={styles.promotion}>
            <span className={styles.promotionTag}>{tag}</span>
            <span className={styles.promotionText}>{text}</span>
          </div>
        ))}
        <div className={[styles.caption, styles.couponCaption].join(' ')}>补贴券</div>
        {coupons.map((c, i) => (
          <SubsidyCouponRow key={`${String(c.Couponid)}-${i}`} coupon={c} loggedIn={loggedIn} />
        ))}
      </div>
    </div>
  );
}

/**
 * Pairs of title and text; the title is the React key and must stay unique.
 */
const GUARANTEES = [
  ['药监认证', '获得国家食品药品监督管理局颁发的《互联网药品交易服务资格 证书》的网上药店'],
  ['正品保证', '承诺保障正品，对产品质量假一赔十，杜绝假货，让您无忧购买'],
  ['隐私配送', '承诺保障隐私配送，对产让您无忧购买'],
] as const;

/**
 * A static sheet: nothing in it depends on props, state or a request.
 */
export function GuaranteeSheet() {
  return (
    <div className={styles.sheet}>
      <img src={teamLogo} alt="禾悦岭" className={styles.logo} width={93} height={25} />
      <div className={styles.logoDivider}>
        <ThinDivider />
      </div>
      <div className={[styles.body, styles.guarantees].join(' ')}>
        {GUARANTEES.map(([title, text]) => (
          <div key={title} className={styles.guarantee}>
            <InformationCircleOutline className={styles.guaranteeIcon} />
            <div>
              <div className={styles.guaranteeTitle}>{title}</div>
              <div className={styles.guaranteeText}>{text}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
