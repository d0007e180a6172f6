/*
 * Lists the coupons on offer and lets a member claim them one at a time. On mount the token check,
 * the advert and the coupon list start independently, so a signed-out visitor is sent to the login
 * while the list still loads. The list reply fills both the rows and the map of held rows; a
 * confirmed claim then updates that map without fetching again. Replies that arrive after unmount
 * are kept from the state by the live flag.
 */
import { useEffect, useRef, useState } from 'react';
import { DateText } from '../../core/DateText';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { Session } from '../../core/Session';
import { useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { EmptyView, LoadingPlaceholder } from '../../core/views';
import { log } from '../../lib/log';
import { CouponApi } from '../api';
import { toastClaimRefusal } from '../couponClaim';
import { CouponStub } from '../parts/CouponCard';
import { roundYuan, spendText } from '../parts/couponMoney';
import { RewardsTitleBar } from '../parts/RewardsTitleBar';
import { reloadMine } from '../parts/shoppingJump';
import styles from './CouponCentrePage.module.css';

/**
 * The text exists only when loading failed and the coupons only when it succeeded, so the render
 * has to check kind first. An empty offer is "shown" with no coupons, not a failure.
 */
type ListState = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'shown'; coupons: JsonMap[] };

/**
 * Used on opening and by the link to the member's coupons. A rejected push is logged, so it does
 * not surface as an unhandled rejection.
 */
function login(toast: string): void {
  Toast.show(toast);
  Navigation.push('/onekeylogin', '').catch((e: unknown) => log('push', String(e)));
}

/** "/promotions_getcoupons": the coupons on offer and their claims. */
export default function CouponCentrePage() {
  const [picture, setPicture] = useState('');
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  /** Rows the member holds: the server's "hasCoupon", then every confirmed claim. */
  const [held, setHeld] = useState<Record<number, boolean>>({});
  const live = useRef(true);

  useEffect(() => {
    // Needed when the effect runs a second time on the same ref, as in React's Strict Mode, where
    // the cleanup has already set it to false.
    live.current = true;
    void Session.readToken().then((token) => {
      if (token === '' && live.current) login('请登录后再领取~');
    });
    // The advert and the list load side by side: a missing advert leaves the header without a picture.
    void CouponApi.fetchCentreAdvert().then((reply) => {
      // With no advert in the reply the first entry is undefined and the picture stays empty.
      const first = mapList(reply.map.data)[0];
      if (live.current && first) setPicture(asText(first.img));
    });
    void CouponApi.fetchAllCoupons().then((reply) => {
      if (!live.current) return;
      // A failed request only puts its text in the panel, while an answer with a code other than
      // 200 is toasted as well. Either way loading ends.
      if (reply.failed) {
        setList({ kind: 'failed', text: '补贴券加载失败，请稍后再试' });
        return;
      }
      if (reply.replyCode() !== 200) {
        Toast.show('页面请求失败');
        setList({ kind: 'failed', text: '页面请求失败' });
        return;
      }
      const coupons = reply.dataList();
      // Keyed by row index: three coupons of which only the second has hasCoupon true give {0:
      // false, 1: true, 2: false}. This holds because the list is not sorted or filtered
      // afterwards; if it ever is, key by coupon instead.
      setHeld(Object.fromEntries(coupons.map((c, i) => [i, c.hasCoupon === true])));
      setList({ kind: 'shown', coupons });
    });
    return () => {
      live.current = false;
    };
  }, []);

  // One claim at a time: the claim buttons are off until its reply is in.
  const claim = useSingleFlight(async (i: number, coupon: JsonMap) => {
    // A held row keeps its button enabled, so the tap is answered here without a request.
    if (held[i]) {
      Toast.show('您已经领取过该优惠券~');
      return;
    }
    // Read again at each tap, since the member may have signed in or out after the page opened.
    // Here a missing token only gives a toast and does not open the login.
    if ((await Session.readToken()) === '') {
      Toast.show('请您登录后再领取~');
      return;
    }
    // The cast is for the compiler only; the id goes out as the list gave it.
    const reply = await CouponApi.receiveCoupon(coupon.Couponid as number | string);
    // Comes before the mounted check and whatever the verdict, so it still runs when the member
    // has left the page during the claim.
    reloadMine();
    if (!live.current) return;
    if (reply.confirmed()) {
      Toast.show('补贴券领取成功~');
      // Copies the map and changes one row, keeping what earlier claims have set.
      setHeld((h) => ({ ...h, [i]: true }));
    } else {
      toastClaimRefusal(reply);
    }
  });

  // The token decides between the login and the coupon page at the moment of the tap.
  const mine = async () => {
    if ((await Session.readToken()) === '') login('请您登录后再查看~');
    else Navigation.push('/coupon', 0).catch((e: unknown) => log('push', String(e)));
  };

  // Until the list settles, only the title and the placeholder are drawn, even if the advert is
  // already in. After a failure the header and the button to the member's coupons remain usable.
  return (
    <div className={styles.page}>
      <RewardsTitleBar title="领券中心" />
      {list.kind === 'loading' ? (
        <div className={styles.body}>
          <LoadingPlaceholder />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.header}>{picture !== '' ? <img src={picture} alt="领券中心" width={375} height={355} /> : null}</div>
          <div className={styles.panel}>
            {list.kind === 'failed' ? <div className={styles.message}>{list.text}</div> : null}
            {list.kind === 'shown'
              ? list.coupons.map((c, i) => (
                  <div key={i} className={styles.row} data-testid="centre-coupon">
                    <CouponStub value={roundYuan(c.CouponValue)} spend={spendText(c.MinConsum, c.CouponValue, roundYuan)} />
                    <div className={styles.text}>
                      <div className={styles.name}>{asText(c.CouponName)}</div>
                      <div className={styles.end}>
                        有效期至  <span className={styles.date}>{DateText.datePart(c.EndTime)}</span>
                      </div>
                    </div>
                    <div className={styles.ribbon}>补贴</div>
                    <button type="button" className={[styles.claim, held[i] ? styles.claimed : ''].join(' ')} disabled={claim.busy} onClick={() => void claim.run(i, c)}>
                      {held[i] ? '已领取' : '立即领取'}
                    </button>
                  </div>
                ))
              : null}
          </div>
          <div className={styles.gap60} />
          {list.kind === 'shown' && list.coupons.length === 0 ? <EmptyView text="暂无补贴券可领" /> : null}
          <button type="button" className={styles.mine} onClick={() => void mine()}>
            查看我的券
          </button>
          <div className={styles.gap98} />
        </div>
      )}
    </div>
  );
}
