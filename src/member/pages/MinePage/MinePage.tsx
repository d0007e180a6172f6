// The fifth tab, "个人中心": the member's header and counters, promotions, order shortcuts, services
// and recommended products. Its data load each time the tab comes into view with a login (a tab
// change, or a page above it closing), after a new login and on a pull down.
import { useCallback, useEffect, useRef } from 'react';
import { SetOutline } from 'antd-mobile-icons';
import { Navigation, usePageActive } from '../../../core/Navigation';
import { Session } from '../../../core/Session';
import { Stores, useVersionStore } from '../../../core/stores';
import { Toast } from '../../../core/Toast';
import { readToken } from '../../../core/token';
import { ConsultButton } from '../../../core/views/ConsultLink';
import { CountBadge } from '../../../core/views/CountBadge';
import { PageScaffold } from '../../../core/views/PageScaffold';
import type { RefreshDirection } from '../../../core/views/RefreshList';
import { log } from '../../../lib/log';
import { NetworkInfo } from '../../../platform/network';
import { AdvertSwiper } from '../../../home';
import { RecommendedProductsGrid, type RecommendedProductsGridHandle } from '../../../search';
import { OrderApi } from '../../api';
import { ORDER_COUNT_KEYS, orderBadgeCounts } from '../../mineRules';
import { MineAssetsRow, MineHeader } from './MineAssetsRow';
import { MineOrderShortcuts } from './MineOrderShortcuts';
import { MinePromoCards } from './MinePromoCards';
import { MineServiceGrid } from './MineServiceGrid';
import styles from './MinePage.module.css';

const REFRESH_WAIT_MS = 500;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Order counts into the badge store; a failed request keeps the counts shown. */
async function loadOrderCounts(): Promise<void> {
  const reply = await OrderApi.fetchOrderCounts();
  if (!reply.confirmed()) return;
  for (const [key, count] of orderBadgeCounts(reply.data())) Stores.badge.setOrderCount(key, count);
}

function SettingsGear() {
  const version = useVersionStore();
  return (
    <button type="button" className={styles.gear} aria-label="设置" onClick={() => void Navigation.push('/setting', null)}>
      <SetOutline />
      {version.hasUpdate() ? (
        <span className={styles.gearDot}>
          <CountBadge count={1} dot />
        </span>
      ) : null}
    </button>
  );
}

export default function MinePage() {
  const root = useRef<HTMLDivElement>(null);
  const grid = useRef<RecommendedProductsGridHandle>(null);
  /** The tab is in the page view's sight, and the frame is the top page. */
  const inView = useRef(false);
  const active = usePageActive();
  const activeNow = useRef(active);
  const shown = useRef(false);

  /** Member data and order counts; true when the member data came. */
  const load = useCallback(async (): Promise<boolean> => {
    const token = await readToken();
    if (token === '') return false;
    const [loaded] = await Promise.all([Stores.member.refresh(), loadOrderCounts()]);
    return loaded;
  }, []);

  /** Loads each time the tab turns from unseen to seen, so its numbers are the current ones. */
  const seenChanged = useCallback(() => {
    const now = inView.current && activeNow.current;
    const turnedShown = now && !shown.current;
    shown.current = now;
    if (turnedShown) void load().catch((e: unknown) => log('个人中心', String(e)));
  }, [load]);

  useEffect(() => {
    activeNow.current = active;
    seenChanged();
  }, [active, seenChanged]);

  useEffect(() => {
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver === 'function' && root.current) {
      observer = new IntersectionObserver((entries) => {
        inView.current = entries.some((e) => e.isIntersecting);
        seenChanged();
      });
      observer.observe(root.current);
    } else {
      inView.current = true;
      seenChanged();
    }

    // Another member's numbers never stay on screen after a new login.
    const stopLogin = Session.onStoredLogin(() => {
      Stores.member.resetCounters();
      for (const [, key] of ORDER_COUNT_KEYS) Stores.badge.setOrderCount(key, 0);
      if (shown.current) void load().catch((e: unknown) => log('个人中心', String(e)));
    });

    const hub = Stores.hub;
    const reload = () => void load().catch((e: unknown) => log('个人中心', String(e)));
    hub.refreshMine = reload;
    return () => {
      observer?.disconnect();
      stopLogin();
      if (hub.refreshMine === reload) hub.refreshMine = () => undefined;
    };
  }, [load, seenChanged]);

  const onRefresh = async (direction: RefreshDirection) => {
    if (direction === 'up') {
      await wait(REFRESH_WAIT_MS);
      if (await load()) Toast.show('刷新成功');
      return;
    }
    if (await NetworkInfo.isOffline().catch(() => false)) {
      Toast.show('加载失败,您的网络未连接');
      return;
    }
    await grid.current?.loadMore();
  };

  return (
    <div ref={root} className={styles.page} data-tab="mine">
      <PageScaffold
        titles={['个人中心']}
        leading={<span />}
        actions={[<ConsultButton key="consult" />, <span key="gap" className={styles.actionGap} />, <SettingsGear key="gear" />]}
        pullToRefresh
        onRefresh={onRefresh}
      >
        <div className={styles.top}>
          <MineHeader />
          <div className={styles.appBarSpace} />
          <MineAssetsRow />
        </div>
        <MinePromoCards />
        <MineOrderShortcuts />
        <MineServiceGrid />
        <div className={styles.gap16} />
        <AdvertSwiper />
        <div className={styles.sectionTitle}>为你推荐</div>
        <RecommendedProductsGrid ref={grid} />
      </PageScaffold>
    </div>
  );
}
