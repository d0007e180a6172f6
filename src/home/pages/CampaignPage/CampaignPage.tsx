// "/activity": the double-eleven posters with the campaign's coupons.
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '../../../core/Analytics';
import { ApiClient } from '../../../core/ApiClient';
import { EventBus } from '../../../core/EventBus';
import { type JsonMap } from '../../../core/JsonUtil';
import { Navigation } from '../../../core/Navigation';
import { Reply } from '../../../core/Reply';
import { useSingleFlight } from '../../../core/singleFlight';
import { CATEGORY_ZONE_ROUTE } from '../../../core/routeNames';
import { readToken } from '../../../core/token';
import { Toast } from '../../../core/Toast';
import { PageScaffold } from '../../../core/views/PageScaffold';
import { CouponApi } from '../../../rewards';
import { campaignCouponTexts } from './campaignCoupons';
import p1 from '../../../assets/images/activity/1.svg';
import p2 from '../../../assets/images/activity/2.svg';
import p3 from '../../../assets/images/activity/3.svg';
import p4 from '../../../assets/images/activity/4.svg';
import p5 from '../../../assets/images/activity/5.svg';
import p6 from '../../../assets/images/activity/6.svg';
import p7 from '../../../assets/images/activity/7.svg';
import p8 from '../../../assets/images/activity/8.svg';
import p9 from '../../../assets/images/activity/9.svg';
import p10 from '../../../assets/images/activity/10.svg';
import p11 from '../../../assets/images/activity/11.svg';
import p12 from '../../../assets/images/activity/12.svg';
import p13 from '../../../assets/images/activity/13.svg';
import p14 from '../../../assets/images/activity/14.svg';
import getPicture from '../../../assets/images/activity/get.svg';
import usePicture from '../../../assets/images/activity/use.svg';
import styles from './CampaignPage.module.css';

/**
 * Null stands for a failed request, which has already shown its toast; an empty array is a good
 * reply without coupons. Callers keep the tiles they have on null and replace them on an array,
 * even an empty one.
 */
async function loadCoupons(): Promise<JsonMap[] | null> {
  const reply = Reply.from(await ApiClient.post('/Coupon/GetCouponWithType', { couponType: 6 }, { raw: true }));
  if (reply.replyCode() !== 200) {
    Toast.show('页面请求失败');
    return null;
  }
  return reply.dataList();
}

/**
 * A poster is a plain picture unless it gets a tap handler, which wraps it in a button. The width
 * counts in the page's --u unit and goes on both the button and the picture, so the two stay
 * equally wide; without it the style sheet decides.
 */
function Poster({ src, label, onTap, width }: { src: string; label: string; onTap?: () => void; width?: number }) {
  const style = width !== undefined ? { width: `calc(var(--u) * ${width})` } : undefined;
  const img = <img src={src} alt={label} className={styles.poster} style={style} loading="lazy" />;
  return onTap ? (
    <button type="button" className={styles.posterButton} style={style} onClick={onTap}>
      {img}
    </button>
  ) : (
    img
  );
}

export default function CampaignPage() {
  const [coupons, setCoupons] = useState<JsonMap[]>([]);
  // Holds the reload that the effect below sets up, so that a claim can call it while it still
  // shares the effect's live flag. Until the effect has run it does nothing.
  const reload = useRef<() => void>(() => undefined);

  useEffect(() => {
    // Turned off on leaving; a list that arrives later is then dropped instead of being put into
    // state.
    let live = true;
    void Analytics.pageLoginStatistic(1000, '/shaungshiyi');
    const load = async () => {
      const token = await readToken();
      // Without a token no coupons are requested. The stack is cut back to its first page before
      // the login page is pushed, so going back from the login does not lead to this page.
      if (token === '') {
        Toast.show('请登录后再领取~');
        Navigation.popToFirst();
        void Navigation.push('/onekeylogin', '');
        return;
      }
      const list = await loadCoupons();
      // A failed load leaves the tiles as they were.
      if (live && list !== null) setCoupons(list);
    };
    void load();
    // The reload after a claim skips the token check, as tiles exist only once a load has passed
    // it. The flag is tested twice: before the request, to save it, and after it, because the page
    // may have closed meanwhile.
    reload.current = () => {
      if (live) void loadCoupons().then((list) => live && list !== null && setCoupons(list));
    };
    return () => {
      live = false;
    };
  }, []);

  // One claim at a time: the tiles are off until its reply is in.
  const claim = useSingleFlight(async (coupon: JsonMap) => {
    // A coupon with IsUser true shows the "use" picture, and its tap just closes the page. The
    // test is strict, so a missing value or a 1 counts as not yet claimed, the same as in the
    // tile's choice of picture.
    if (coupon.IsUser === true) {
      Navigation.pop();
      return;
    }
    const reply = await CouponApi.receiveCoupon(coupon.Couponid as number | string);
    // The server's message is shown whatever the reply code, so a refused claim tells its reason
    // in the same way as a successful one.
    Toast.show(reply.message());
    // Fetches the list again so that IsUser comes from the server and is not guessed here. It is
    // not awaited: the claim ends with its own reply, not with the new list.
    reload.current();
  });

  // Both helpers return a handler; calling them while rendering only fixes the target, and the
  // navigation happens on the tap.
  const push = (route: string) => () => void Navigation.push(route, '');
  const zone = (code: string) => () => void Navigation.push(CATEGORY_ZONE_ROUTE, code);

  return (
    <PageScaffold titles={['禾悦岭·双十一']} titleColor="#ffffff" titleBackground="linear-gradient(to right, #ff7374, #ff8db8)" opaqueTitleBar backToTop={false}>
      <div className={styles.page}>
        <div className={styles.barSpace} />
        <Poster src={p1} label="双十一" />
        <div className={styles.strip} style={{ backgroundImage: `url("${p2}")` }} data-testid="campaign-coupons">
          <div className={styles.tiles}>
            {coupons.map((c, i) => {
              // A coupon with CouponValue 3000 and MinConsum 19900 reads 30 and 满199元使用. The key
              // below adds the index to the id, so a coupon listed twice still gets two distinct
              // keys. All tiles share one busy flag, so a claim on one turns off the others too.
              const t = campaignCouponTexts(c);
              return (
                <button key={`${String(c.Couponid)}-${i}`} type="button" className={styles.tile} disabled={claim.busy} onClick={() => void claim.run(c)} aria-label={`${t.value}元 ${t.condition}`}>
                  <img src={c.IsUser === true ? usePicture : getPicture} alt="" className={styles.tilePicture} />
                  <span className={styles.value}>{t.value}</span>
                  <span className={styles.condition}>{t.condition}</span>
                </button>
              );
            })}
          </div>
        </div>
        <Poster src={p3} label="助力公益" onTap={push('/publicspirited')} />
        <Poster src={p4} label="超值好物" />
        <div className={styles.row}>
          <Poster src={p5} label="两元专区" width={382} onTap={push('/preferential')} />
          <Poster src={p6} label="新人专享" width={368} onTap={push('/promotions_newcomer')} />
        </div>
        <Poster src={p7} label="签到" onTap={push('/signin')} />
        <Poster
          src={p8}
          label="找药"
          onTap={() => {
            // Closes this page first, then sends the event, so whatever the listener brings up is
            // not covered by the campaign.
            Navigation.pop();
            EventBus.emit('jumpbigpage', 1);
          }}
        />
        <Poster src={p9} label="品类会场" />
        <div className={styles.row}>
          <Poster src={p10} label="感冒发烧" width={375} onTap={zone('0111')} />
          <Poster src={p11} label="清热解毒" width={375} onTap={zone('0110')} />
        </div>
        <Poster src={p12} label="慢病管理" onTap={zone('0122')} />
        <Poster src={p13} label="家庭常备" onTap={zone('0108')} />
        <Poster src={p14} label="活动说明" />
      </div>
    </PageScaffold>
  );
}
