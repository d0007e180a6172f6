/*
 * Keeps a row of tabs and a swipeable body area on the same position. `index` drives the tab
 * highlight: a tap sets it and moves the swiper, and a swipe reports its new index back into it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import styles from './SegmentTabBar.module.css';

export interface SegmentTabBarProps {
  /** One title view per tab. */
  tabs: ReactNode[];
  /** One body per tab, same count; every body stays mounted. */
  bodies: ReactNode[];
}

/** Tab titles over one swipeable body per tab. */
export function SegmentTabBar({ tabs, bodies }: SegmentTabBarProps) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.frame}>
      <div className={styles.strip}>
        <Tabs
          className={styles.tabs}
          activeKey={String(index)}
          onChange={(key) => {
            // Tabs use string keys, the swiper numbers: the third tab has key "2" and opens body
            // 2, counted from 0.
            const i = Number(key);
            setIndex(i);
            // The swiper keeps its own position, so setting `index` alone would move the highlight
            // but not the body.
            swiper.current?.swipeTo(i);
          }}
        >
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab} />
          ))}
        </Tabs>
      </div>
      <Swiper
        ref={swiper}
        className={styles.bodies}
        indicator={false}
        loop={false}
        onIndexChange={(i) => setIndex(i)}
      >
        {bodies.map((body, i) => (
          <Swiper.Item key={i}>
            <div className={styles.body}>{body}</div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
