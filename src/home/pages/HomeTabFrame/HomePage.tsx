// The shop's home screen: one pull-to-refresh scroll view of sections over a green disc, the
// category tabs and the endless recommended grid. It tints the header from its scroll position and
// tells the tab bar's jump button which face to show.
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { PullRefresh } from '../../../core/views/PullRefresh';
import { EventBus } from '../../../core/EventBus';
import { ScreenFit } from '../../../core/ScreenFit';
import { ShellServices } from '../../../core/ShellServices';
import { PushService } from '../../../core/PushService';
import { AppUpdate } from '../../../core/AppUpdate';
import { Toast } from '../../../core/Toast';
import { readToken } from '../../../core/token';
import { UnreadPushCount } from '../../../core/UnreadPushCount';
import { useLoginChange } from '../../../core/useLoginChange';
import { log } from '../../../lib/log';
import { quietly } from '../../../lib/quietly';
import { NetworkInfo } from '../../../platform/network';
import { ConsultButton } from '../../../product';
import { ScanButton } from '../../../search';
import { RandomProductsStore } from '../../RandomProductsStore';
import type { HomeHeaderTint } from '../../HomeHeaderTint';
import { HomeBackdrop } from '../../parts/HomeBackdrop';
import { HomeSearchBar } from '../../parts/HomeSearchBar';
import { PromiseStrip } from '../../parts/PromiseStrip';
import { QuickEntryGrid } from '../../parts/QuickEntryGrid';
import { HomeNoticeBar } from '../../parts/HomeNoticeBar';
import { HomeBanner, HomeSmallBanner } from '../../parts/AdvertViews';
import { HomeServiceCards } from '../../parts/HomeServiceCards';
import { NewcomerTile } from '../../parts/NewcomerTile';
import { HomePromoTiles } from '../../parts/HomePromoTiles';
import { HomeSectionTitle } from '../../parts/HomeSectionTitle';
import { BrandHall } from '../../parts/BrandHall';
import { HomeCategoryTabs } from '../../parts/HomeCategoryTabs';
import { HomeProductGrid } from '../../parts/HomeProductGrid';
import styles from './HomePage.module.css';

const START_DELAY_MS = 1000;
const REFRESH_DELAY_MS = 1000;

interface HomePageHandle {
  toRecommend(): void;
  toTop(): void;
}

/** The mounted page; the bus keeps its first registration for good, so it forwards here. */
let current: HomePageHandle | null = null;

function listen(): void {
  EventBus.on('torecommend', () => current?.toRecommend());
  EventBus.on('totop', () => current?.toTop());
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function HomePage({ tint }: { tint: HomeHeaderTint }) {
  const products = useMemo(() => new RandomProductsStore(), []);
  const scroll = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  /** Builds of the column: its first show and each pull to refresh (points hint, avatars). */
  const [build, setBuild] = useState(0);

  // A login or a logout: the member's numbers at once (the message badge, the points hint and the
  // sections that read the member), not at the next start.
  useLoginChange((loggedIn) => {
    setBuild((b) => b + 1);
    if (loggedIn) quietly('push count', () => UnreadPushCount.refresh());
  });

  /** Where the category tabs sit now, as a scroll offset. */
  const tabsOffset = (): number => {
    const el = scroll.current;
    const t = tabs.current;
    if (!el || !t) return 0;
    return el.scrollTop + t.getBoundingClientRect().top - ScreenFit.width(110);
  };

  useEffect(() => {
    let alive = true;
    let stopDelayed: (() => void) | null = null;
    const timer = setTimeout(() => {
      void (async () => {
        if ((await readToken()) !== '') PushService.start();
        await wait(START_DELAY_MS);
        if (!alive) return;
        stopDelayed = ShellServices.runDelayedStartTasks();
        void AppUpdate.checkVersion(false).catch((e: unknown) => log('checkVersion', String(e)));
        products.selectCategory();
        const handle: HomePageHandle = {
          toRecommend: () => scroll.current?.scrollTo({ top: tabsOffset(), behavior: 'smooth' }),
          toTop: () => scroll.current?.scrollTo({ top: 0, behavior: 'smooth' }),
        };
        current = handle;
        listen();
      })().catch((e: unknown) => log('home start', String(e)));
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
      stopDelayed?.();
      current = null;
      products.dispose();
    };
  }, [products]);

  const onScroll = () => {
    const el = scroll.current;
    if (!el) return;
    const p = el.scrollTop;
    const m = el.scrollHeight - el.clientHeight;
    if (p >= m - ScreenFit.width(500)) products.selectCategory();
    if (p > 100) tint.setTinted();
    else tint.clearTinted();
    const t = tabs.current ? tabs.current.getBoundingClientRect().top : 0;
    if (Math.abs(p) > 2 * t) return;
    EventBus.emit('indexbuttoncontroller', Math.abs(p) >= t ? 1 : 0);
  };

  const onRefresh = async () => {
    await wait(REFRESH_DELAY_MS);
    if ((await NetworkInfo.connectionType()) === 3) {
      Toast.show('刷新失败，请检查网络连接');
      return;
    }
    products.reload();
    setBuild((b) => b + 1);
  };

  const selectCategory = (code: string) => {
    products.selectCategory(code);
    const el = scroll.current;
    if (el) el.scrollTop = tabsOffset();
  };

  // The sections below the first screen come in a render of their own, so the browser lays the page
  // out in two shorter steps.
  const belowFold = useDeferredValue(true, false);

  return (
    <div className={styles.page} data-page="home">
      <HomeBackdrop tint={tint} />
      <div ref={scroll} className={styles.scroll} onScroll={onScroll} data-testid="home-scroll">
        <PullRefresh onRefresh={onRefresh} pullingText="下拉刷新" canReleaseText="释放立即刷新" refreshingText="刷新中..." completeText="刷新完成">
          <div className={styles.content}>
            <div className={styles.topBar}>
              <HomeSearchBar />
              <div className={styles.topActions}>
                <ScanButton />
                <ConsultButton color="var(--app-white)" />
              </div>
            </div>
            <div className={styles.column}>
              <PromiseStrip />
              <QuickEntryGrid build={build} />
              <HomeNoticeBar />
              <HomeBanner />
              {belowFold ? (
                <>
                  <HomeServiceCards build={build} />
                  <NewcomerTile />
                  <HomePromoTiles />
                  <HomeSectionTitle title="品牌好药" />
                  <BrandHall />
                  <HomeSmallBanner />
                  <div className={styles.gap16} />
                  <HomeSectionTitle title="健康推荐" />
                </>
              ) : null}
            </div>
            {belowFold ? (
              <>
                <div ref={tabs} className={styles.tabsBar} data-testid="home-tabs">
                  <HomeCategoryTabs onSelect={selectCategory} />
                </div>
                <div className={styles.grid}>
                  <HomeProductGrid store={products} scrollRef={scroll} />
                </div>
              </>
            ) : null}
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
