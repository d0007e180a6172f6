// The page of the first main tab: the title bar with the three sub-tab titles over a swipeable view
// of the home page, the health sub-tab and the video sub-tab (each mounted on its first visit).
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Carousel, type CarouselRef } from '../../../core/views/Carousel';
import { EventBus } from '../../../core/EventBus';
import { asInt } from '../../../core/JsonUtil';
import { HomeHeaderTint } from '../../HomeHeaderTint';
import { HOME_SUB_TAB_TITLES, healthSubTab, videoSubTab } from '../../subTabs';
import { HomeTabHeader } from './HomeTabHeader';
import { HomePage } from './HomePage';
import styles from './HomeTabFrame.module.css';

/** The mounted frame's tab switch; the bus keeps its first registration for good, so it forwards here. */
let switchSubTab: ((index: number) => void) | null = null;

function listen(): void {
  EventBus.on('homepagetab', (arg) => {
    const index = asInt(arg, -1);
    if (index >= 0 && index < HOME_SUB_TAB_TITLES.length) switchSubTab?.(index);
  });
}

export default function HomeTabFrame() {
  const tint = useMemo(() => new HomeHeaderTint(), []);
  const swiper = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<readonly boolean[]>([true, false, false]);

  useEffect(() => {
    // The top starts green with sub-tab 0 in front; the flag says so too, so the first scroll
    // past 100 px is a change.
    tint.clearTinted();
    const go = (i: number) => swiper.current?.swipeTo(i);
    switchSubTab = go;
    listen();
    return () => {
      if (switchSubTab === go) switchSubTab = null;
    };
  }, [tint]);

  const onIndexChange = (i: number) => {
    setIndex(i);
    setVisited((v) => (v[i] ? v : v.map((seen, k) => seen || k === i)));
    EventBus.emit('showtabindexbutton', i === 0);
    if (i !== 0) tint.setTinted();
    else tint.clearTinted();
  };

  const Health = healthSubTab;
  const Video = videoSubTab;
  return (
    <div className={styles.frame} data-tab="home">
      <HomeTabHeader tint={tint} selected={index} onSelect={(i) => swiper.current?.swipeTo(i)} />
      <Carousel ref={swiper} className={styles.pages} loop={false} indicator={() => null} onIndexChange={onIndexChange}>
        <Carousel.Item className={styles.page}>
          <HomePage tint={tint} />
        </Carousel.Item>
        <Carousel.Item className={styles.page}>
          {visited[1] ? (
            <Suspense fallback={null}>
              <Health />
            </Suspense>
          ) : null}
        </Carousel.Item>
        <Carousel.Item className={styles.page}>
          {visited[2] ? (
            <Suspense fallback={null}>
              <Video />
            </Suspense>
          ) : null}
        </Carousel.Item>
      </Carousel>
    </div>
  );
}
