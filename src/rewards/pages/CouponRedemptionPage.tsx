/*
 * Shows a fixed set of newcomer coupons above the campaign coupons that can be claimed. Two
 * requests start on mount: one replaces the placeholder campaign row, the other counts the
 * member's coupons in the first class, and that count switches the newcomer rows on. Newcomer rows
 * lead to the coupon page, while campaign rows run a claim that marks its row as held once
 * confirmed. Neither request shows an error, so the starting content stays when one fails.
 */
import { useEffect, useRef, useState } from 'react';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { MemberApi } from '../../core/api/MemberApi';
import { Navigation } from '../../core/Navigation';
import { Session } from '../../core/Session';
import { useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { log } from '../../lib/log';
import { CouponApi } from '../api';
import { toastClaimRefusal } from '../couponClaim';
import { roundYuan, spendText } from '../parts/couponMoney';
import { RewardsTitleBar } from '../parts/RewardsTitleBar';
import { reloadMine } from '../parts/shoppingJump';
import { RewardPictures } from '../pictures';
import { readCouponClasses } from './MyCouponsPage';
import styles from './CouponRedemptionPage.module.css';

/** Shown until the shop's coupons arrive; it has no id and claims nothing. */
export const PLACEHOLDER_COUPON: JsonMap = { CouponValue: 5000, CouponName: '满68减5', hasCoupon: true, EndTime: '2029-05-31T15:39:38' };

/**
 * These rows are fixed in the page and carry no id, so they cannot be claimed here. The server
 * only influences whether they can be tapped, through the count in valid.
 */
export const NEWCOMER_COUPONS: readonly JsonMap[] = [
  { CouponValue: 500, MinConsum: 6800 },
  { CouponValue: 1000, MinConsum: 9800 },
  { CouponValue: 1500, MinConsum: 16800 },
  { CouponValue: 3000, MinConsum: 29800 },
  { CouponValue: 4000, MinConsum: 49800 },
  { CouponValue: 5000, MinConsum: 59800 },
];

/** "2029-05-31T15:39:38" → "2029-05-31   15:39"; "" stays "". */
export function endTimeText(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  // In the sample the T is at index 10, so the date is characters 0 to 9 and the time starts at
  // 11.
  const t = text.indexOf('T');
  // A text without a time part is returned unchanged.
  if (t < 0) return text;
  // The -3 cuts the last three characters whatever they are: "15:39:38" loses ":38". It relies on
  // the text ending in two-digit seconds.
  return `${text.slice(0, t)}   ${text.slice(t + 1, -3)}`;
}

/**
 * Callers do not wait for the navigation; a rejection ends in the log.
 */
function push(route: string, arg: unknown): void {
  Navigation.push(route, arg).catch((e: unknown) => log('push', String(e)));
}

/** "/couponredemption": the newcomer coupons and the campaign coupons to claim. */
export default function CouponRedemptionPage() {
  // Starting with the placeholder means the campaign section is not empty while the request runs.
  const [campaign, setCampaign] = useState<JsonMap[]>([PLACEHOLDER_COUPON]);
  // At 0 the newcomer rows are grey and cannot be tapped, which is also how they look until the
  // count arrives.
  const [valid, setValid] = useState(0);
  const live = useRef(true);

  useEffect(() => {
    // Restores the flag when React runs the effect again after its cleanup, as Strict Mode does.
    live.current = true;
    void CouponApi.fetchAllCoupons().then((reply) => {
      // An unconfirmed or empty reply leaves the placeholder row in place, with no message.
      const list = reply.dataList();
      // Only a list of coupon maps replaces the campaign list.
      if (live.current && reply.confirmed() && list.length > 0) setCampaign(list);
    });
    void MemberApi.fetchCouponClasses().then((reply) => {
      const classes = readCouponClasses(reply);
      // Only the size of the first class matters: three coupons there set valid to 3, and the
      // newcomer rows become buttons that pass 3 to the coupon page. An unreadable reply leaves it
      // at 0.
      if (live.current && classes) setValid(classes[0].length);
    });
    return () => {
      live.current = false;
    };
  }, []);

  // One claim at a time.
  const claim = useSingleFlight(async (i: number, coupon: JsonMap) => {
    // The token comes before the id check, so even a tap on the placeholder takes a signed-out
    // visitor to the login.
    if ((await Session.readToken()) === '') {
      Toast.show('登录后再领取');
      push('/onekeylogin', '');
      return;
    }
    const id = coupon.Couponid;
    // Lets through a number or a non-empty string. The placeholder has no Couponid, so its tap
    // ends here without a request or a toast.
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return;
    const reply = await CouponApi.receiveCoupon(id);
    // Placed ahead of the mounted check, so it runs even if the page was left while the claim was
    // under way, and also after a refusal.
    reloadMine();
    if (!live.current) return;
    // Replaces just the claimed row with a marked copy and keeps the other objects. The index
    // identifies the row because the list keeps the server's order.
    if (reply.confirmed()) setCampaign((list) => list.map((c, j) => (j === i ? { ...c, hasCoupon: true } : c)));
    else toastClaimRefusal(reply);
  });

  // In the campaign rows hasCoupon only picks the badge and its colour; the tap goes to claim in
  // either case. Both sections use the array index as key, which suits lists that are not
  // reordered.
  return (
    <div className={styles.page}>
      <RewardsTitleBar title="领券中心" tone="red" />
      <div className={styles.body}>
        <img className={styles.header} src={RewardPictures.redemptionHeader} alt="" width={375} height={250} />
        <div className={styles.panel}>
          <section className={styles.section} aria-label="新人专属补贴券">
            <div className={styles.title}>新人专属补贴券</div>
            <div className={styles.subtitle}>购药补贴 守护健康</div>
            {NEWCOMER_COUPONS.map((c, i) => (
              <div
                key={i}
                className={styles.row}
                role={valid > 0 ? 'button' : undefined}
                data-testid="newcomer-row"
                onClick={valid > 0 ? () => push('/coupon', valid) : undefined}
              >
                <div className={styles.left}>
                  <div>
                    <span className={styles.amount}>{valid > 0 ? ' ' : ''}{roundYuan(c.CouponValue)}</span>
                    <span className={styles.unit}>元</span>
                  </div>
                  <div className={styles.note}>仅限新用户使用</div>
                </div>
                <div className={styles.right}>
                  <div className={styles.name}>{spendText(c.MinConsum, c.CouponValue, roundYuan)}</div>
                  <div className={[styles.badge, valid > 0 ? '' : styles.badgeGrey].join(' ')}>{valid > 0 ? '立即使用' : '已过期'}</div>
                </div>
              </div>
            ))}
          </section>
          <section className={styles.section} aria-label="国庆大促补贴券">
            <div className={styles.title}>国庆大促补贴券</div>
            <div className={styles.subtitle}>购药补贴 守护健康</div>
            {campaign.map((c, i) => (
              <div key={i} className={styles.row} role="button" data-testid="campaign-row" aria-disabled={claim.busy} onClick={() => void claim.run(i, c)}>
                <div className={styles.left}>
                  <div>
                    <span className={styles.amount}>{roundYuan(c.CouponValue)}</span>
                    <span className={styles.unit}>元</span>
                  </div>
                  <div className={styles.note}>仅限店铺会员使用</div>
                </div>
                <div className={styles.right}>
                  <div className={styles.name}>{asText(c.CouponName)}</div>
                  <div className={[styles.badge, c.hasCoupon === true ? styles.badgeGrey : ''].join(' ')}>{c.hasCoupon === true ? '已领取' : '立即领取'}</div>
                  <div className={styles.end}>有效期至 {endTimeText(c.EndTime)}</div>
                </div>
              </div>
            ))}
          </section>
        </div>
      </div>
    </div>
  );
}
