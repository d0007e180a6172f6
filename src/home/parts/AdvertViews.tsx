// The advert carousels: the big home banner (slot 24), the small banners (slot 25, on the home page
// and in the personal centre) and the consultation adverts of the health pages (slot 6).
import { useEffect, useRef, useState } from 'react';
import { Carousel } from '../../core/views/Carousel';
import { Navigation } from '../../core/Navigation';
import { ShellServices } from '../../core/ShellServices';
import { asText, mapList } from '../../core/JsonUtil';
import { log } from '../../lib/log';
import { NetworkInfo } from '../../platform/network';
import { HomeApi } from '../api';
import type { AdvertItem } from '../types';
import { loadAdverts, runAdvertAction, type AdvertSlot } from './adverts';
import styles from './AdvertViews.module.css';

/**
 * Shared by the pictures of slots 24 and 25; the consultation carousel has a click handler of its
 * own.
 */
const run = (url: string) => runAdvertAction(url, (action) => ShellServices.runAction(action));

/** Loads the slot once on mount, and once more when the first list is empty. */
function useAdverts(slot: AdvertSlot, cacheKey: string, retryEmpty: boolean): AdvertItem[] | null {
  // Null means that no list has been stored yet, while an empty array is a loaded list without
  // adverts. The views turn null into an empty list before drawing.
  const [list, setList] = useState<AdvertItem[] | null>(null);
  // A change of slot, key or retry flag runs the load again, so these arguments must stay stable
  // between renders. Both callers pass constants.
  useEffect(() => {
    let live = true;
    void (async () => {
      let items = await loadAdverts(slot, cacheKey);
      // Adverts whose url is "not" do not count here: a first list holding just one such advert
      // has a filtered length of 0 and is asked for again. A null result is not retried.
      if (live && retryEmpty && items !== null && items.filter((a) => a.url !== 'not').length === 0) {
        // When the second try gives null, the first list is kept, so the state still moves on from
        // null.
        items = (await loadAdverts(slot, cacheKey)) ?? items;
      }
      // The component may have gone away during either await, so live is tested again before the
      // state is set.
      if (live && items !== null) setList(items);
    })().catch((e: unknown) => log(`advert ${slot}`, String(e)));
    // Turns off the run that is ending, so a late answer for an earlier slot cannot overwrite the
    // list of the current one.
    return () => {
      live = false;
    };
  }, [slot, cacheKey, retryEmpty]);
  return list;
}

/**
 * Lazy loading is the default; HomeBanner asks for eager loading on its first slide alone, and
 * SmallAdverts never does.
 */
function AdvertPicture({ advert, className, eager }: { advert: AdvertItem; className: string; eager?: boolean }) {
  return (
    <img
      className={className}
      src={advert.img}
      alt=""
      width={702}
      height={250}
      loading={eager ? 'eager' : 'lazy'}
      onClick={() => run(advert.url)}
    />
  );
}

/** Slot 24: a grey 250-unit box until adverts with an action arrive, then a 3 s carousel. */
export function HomeBanner() {
  const list = useAdverts(24, 'HomepageBannerData', true);
  // A list made up of "not" adverts ends up empty here, which leaves the plain box without a
  // carousel.
  const shown = (list ?? []).filter((a) => a.url !== 'not');
  return (
    <div className={styles.banner} data-testid="home-banner">
      {shown.length > 0 ? (
        <Carousel className={styles.bannerSwiper} autoplay autoplayInterval={3000} loop indicatorProps={{ color: 'white' }}>
          {shown.map((a, i) => (
            <Carousel.Item key={`${i}-${a.img}`}>
              <AdvertPicture advert={a} className={styles.bannerPicture} eager={i === 0} />
            </Carousel.Item>
          ))}
        </Carousel>
      ) : null}
    </div>
  );
}

/**
 * Unlike HomeBanner, this view draws each item it gets, including those with the url "not"; for
 * them the retry in useAdverts affects just the loading, not what is shown.
 */
function SmallAdverts({ slot, cacheKey, greyUntilChecked, retryEmpty, testId }: {
  slot: AdvertSlot;
  cacheKey: string;
  greyUntilChecked: boolean;
  retryEmpty: boolean;
  testId: string;
}) {
  const list = useAdverts(slot, cacheKey, retryEmpty);
  // Without greyUntilChecked this starts as true, so pictures are drawn as soon as the list
  // arrives. With it, the slides are grey pages until the connection lookup answers.
  const [checked, setChecked] = useState(!greyUntilChecked);
  useEffect(() => {
    if (!greyUntilChecked) return;
    let live = true;
    // The connection type itself is ignored: whatever value comes back, the pictures are released.
    void NetworkInfo.connectionType().then(() => live && setChecked(true));
    return () => {
      live = false;
    };
  }, [greyUntilChecked]);
  // A list still loading and a loaded empty list look the same from here on: a grey box with no
  // carousel.
  const items = list ?? [];
  return (
    <div className={items.length === 0 ? `${styles.small} ${styles.grey}` : styles.small} data-testid={testId}>
      {items.length > 0 ? (
        <Carousel className={styles.smallSwiper} autoplay autoplayInterval={6000} loop indicator={() => null}>
          {items.map((a, i) => (
            <Carousel.Item key={`${i}-${a.img}`}>
              {checked ? <AdvertPicture advert={a} className={styles.smallPicture} /> : <div className={styles.greyPage} />}
            </Carousel.Item>
          ))}
        </Carousel>
      ) : null}
    </div>
  );
}

/** Slot 25 on the home page. */
export function HomeSmallBanner() {
  return <SmallAdverts slot={25} cacheKey="HomepageSmallBannerData" greyUntilChecked={false} retryEmpty={false} testId="home-small-banner" />;
}

/** Slot 25 in the personal centre. */
export function AdvertSwiper() {
  return <SmallAdverts slot={25} cacheKey="BetweenSwiperData" greyUntilChecked retryEmpty testId="advert-swiper" />;
}

/** Slot 6 on the health pages: any tap opens the pharmacist page. */
export function ConsultAdvertSwiper() {
  const [items, setItems] = useState<AdvertItem[]>([]);
  const [offline, setOffline] = useState(false);
  const loaded = useRef(false);
  useEffect(() => {
    let live = true;
    if (!loaded.current) {
      loaded.current = true;
      void HomeApi.fetchConsultAdverts().then((reply) => {
        // A failed reply leaves the list empty, so the box stays in place without slides.
        if (!live || reply.failed) return;
        // The adverts are read straight from data when it is already an array, otherwise through
        // dataList().
        const data = Array.isArray(reply.map.data) ? mapList(reply.map.data) : reply.dataList();
        setItems(data.map((m) => ({ img: asText(m.img), url: asText(m.url) })));
      });
    }
    // The lookup runs beside the advert request and neither waits for the other. Type 3 swaps the
    // pictures for grey pages but keeps the slides; until it answers, pictures are drawn.
    void NetworkInfo.connectionType().then((t) => live && setOffline(t === 3));
    return () => {
      live = false;
    };
  }, []);
  // The click handler sits on the outer box, so a tap works before the adverts arrive and on grey
  // pages too.
  return (
    <div
      className={styles.small}
      data-testid="consult-advert-swiper"
      onClick={() => void Navigation.push('/physicianvisits', '').catch((e: unknown) => log('push', String(e)))}
    >
      {items.length > 0 ? (
        <Carousel className={styles.smallSwiper} autoplay autoplayInterval={3000} loop indicator={() => null}>
          {items.map((a, i) => (
            <Carousel.Item key={`${i}-${a.img}`}>
              {offline ? <div className={styles.greyPage} /> : <img className={styles.smallPicture} src={a.img} alt="" width={702} height={138} loading="lazy" />}
            </Carousel.Item>
          ))}
        </Carousel>
      ) : null}
    </div>
  );
}
