// "/preferential" and "/twoyuanzone": the products of the current combination activity, bought at once.
import { useEffect, useRef, useState } from 'react';
import { CartApi } from '../../../core/api/CartApi';
import { type JsonMap } from '../../../core/JsonUtil';
import { LoadingOverlay } from '../../../core/LoadingOverlay';
import { Navigation } from '../../../core/Navigation';
import { readToken } from '../../../core/token';
import { Toast } from '../../../core/Toast';
import { PageScaffold, type RefreshFinish } from '../../../core/views';
import { AppConfig } from '../../../lib/config';
import { TwoYuanProductCard } from '../../../zones';
import { HomeApi } from '../../api';
import { CampaignFooter } from '../../parts/CampaignFooter';
import { activityOrderMap, firstActivity } from './combination';
import styles from './CombinationActivityPage.module.css';

/**
 * Both paths begin with a slash, which is why trailing slashes are cut from the content base
 * before the two are joined.
 */
const HEADERS = ['/static/uploads/2023/4/4//ceee06a4223524e2d05e51249da2f52b.jpg', '/static/uploads/2023/4/4//67a55c14a11303ae9798dcd376108ed5.jpg'];

export default function CombinationActivityPage() {
  const [products, setProducts] = useState<JsonMap[]>([]);
  // A ref and not state, since nothing on screen shows it: the buy handler reads the value of the
  // latest load at the time of the tap.
  const activityId = useRef(0);
  const overlay = useRef<LoadingOverlay | null>(null);
  const live = useRef(true);
  const finish = useRef<RefreshFinish | null>(null);
  const content = AppConfig.contentBase.replace(/\/+$/, '');

  const load = async () => {
    overlay.current?.show();
    const reply = await HomeApi.fetchCombinationActivityConfig();
    // Hidden before the live check, so the overlay goes away even when the page was left during
    // the request.
    overlay.current?.hide();
    if (!live.current) return;
    const activity = firstActivity(reply);
    // Without a usable activity the old id stays, but the product list is emptied in the next
    // step, so no card is left that could order with it.
    if (activity !== null) activityId.current = activity.id;
    setProducts(activity?.products ?? []);
  };

  useEffect(() => {
    // Set again here because the cleanup turns it off; if React runs the effect a second time on
    // the same component, as strict mode does in development, the loads would otherwise be
    // ignored.
    live.current = true;
    const o = new LoadingOverlay();
    overlay.current = o;
    // Waits for the next frame, and the cleanup cancels it, so a page closed before then sends no
    // request. The overlay must be in its ref by that time, as the load reads it from there.
    const frame = requestAnimationFrame(() => void load());
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      o.dispose();
    };
    // Loads once on opening; pull to refresh loads again.
  }, []);

  // Buying takes two steps: the order information is fetched for the product and the current
  // activity, then handed to the confirmation page. The token is read on each tap, so a login made
  // in between counts at once.
  const buy = async (code: unknown) => {
    const token = await readToken();
    if (token === '') {
      Toast.show('请您登录后再购买~');
      void Navigation.push('/onekeylogin', '');
      return;
    }
    overlay.current?.show();
    const reply = await CartApi.fetchActivityOrderInfo(activityOrderMap(code, activityId.current));
    overlay.current?.hide();
    if (!live.current) return;
    if (reply.replyCode() === 200) {
      // The activity id comes after the spread, so it wins over a field of the same name in the
      // reply.
      void Navigation.push('/confirmorder', { ...reply.map, combinationActiveConfigId: activityId.current });
    } else if (reply.map.isSuccess === false) {
      // The message appears only when the reply itself says isSuccess false.
      Toast.show(reply.message());
    }
  };

  return (
    <PageScaffold
      titles={['两元专区']}
      titleColor="#ffffff"
      titleBackground="#f36a6a"
      opaqueTitleBar
      backToTop={false}
      pullToRefresh
      onRefreshReady={(f) => {
        // The scaffold hands over the function that ends its refresh animation; it is kept here
        // and called once the load that the pull started is through.
        finish.current = f;
      }}
      onRefresh={() => load().then(() => finish.current?.('up'))}
    >
      <div className={styles.page}>
        <div className={styles.barSpace} />
        {HEADERS.map((path) => (
          <img key={path} className={styles.header} src={`${content}${path}`} alt="" width={375} height={200} />
        ))}
        <div className={styles.outer}>
          <div className={styles.middle}>
            <div className={styles.inner} data-testid="combination-cards">
              {products.map((p, i) => (
                <TwoYuanProductCard key={`${String(p.ProductCode)}-${i}`} product={p} onBuy={(code) => void buy(code)} />
              ))}
            </div>
          </div>
        </div>
        <p className={styles.note}>· 活动最终解释权归禾悦岭所有</p>
        <CampaignFooter />
      </div>
    </PageScaffold>
  );
}
