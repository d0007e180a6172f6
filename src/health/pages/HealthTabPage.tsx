// "健康圈", the health sub-tab of the home tab: search, tools, grid, adverts, articles, encyclopaedia, news.
import { useEffect, useRef } from 'react';
import { Analytics } from '../../core/Analytics';
import { Navigation } from '../../core/Navigation';
import { RefreshList, type RefreshDirection } from '../../core/views/RefreshList';
import { animateScrollTop } from '../../core/views/scrollMath';
import { ConsultAdvertSwiper } from '../../home';
import { NetworkInfo } from '../../platform/network';
import { DeepReadingBlock } from '../parts/DeepReadingBlock';
import { HealthNewsBlock, type HealthNewsBlockHandle } from '../parts/HealthNewsBlock';
import { BackToTopButton, EncyclopediaBlock, EncyclopediaSearchBar, HealthNavGrid, SelfCheckTools, type BackToTopHandle } from '../parts/HomeBlocks';
import { backToTopShown } from '../parts/scrollRules';
import styles from './HealthTabPage.module.css';

/**
 * The page itself keeps no React state. Scrolling, paging and the button's visibility go through
 * refs to the child blocks, so these events do not re-render the whole page.
 */
export default function HealthTabPage() {
  const news = useRef<HealthNewsBlockHandle>(null);
  const topButton = useRef<BackToTopHandle>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // Holds the function that stops the latest scroll animation, for use by the next tap and on
  // unmount.
  const stopAnimation = useRef<(() => void) | null>(null);

  // The empty dependency list ties the analytics pair to mount and unmount. Both calls need the
  // same page name, and a running animation is stopped so it does not go on with a removed
  // element.
  useEffect(() => {
    Analytics.pageStart('HealthPage');
    return () => {
      stopAnimation.current?.();
      Analytics.pageEnd('HealthPage');
    };
  }, []);

  // Reaching the end hands paging over to the news block and returns no promise; the other
  // direction returns one that resolves after a second.
  const onRefresh = (direction: RefreshDirection) => {
    if (direction === 'down') {
      news.current?.nextPage();
      return undefined;
    }
    // A pull-down reloads nothing.
    return new Promise<void>((resolve) => setTimeout(resolve, 1000));
  };

  // A null answer means no change, so the button keeps its present state.
  const onScroll = (el: HTMLDivElement) => {
    const shown = backToTopShown(el.scrollTop);
    if (shown !== null) topButton.current?.setVisible(shown);
  };

  const scrollToTop = () => {
    const el = list.current;
    if (!el) return;
    // The earlier animation is stopped first, since two running together would both set the scroll
    // position.
    stopAnimation.current?.();
    stopAnimation.current = animateScrollTop(el, 1000);
  };

  const openSearch = async () => {
    // A connection type of 3 ends the tap here without navigating or showing a message.
    if ((await NetworkInfo.connectionType()) === 3) return;
    void Navigation.push('/statesearch', 1);
  };

  return (
    <div className={styles.page}>
      <RefreshList scrollRef={list} onRefresh={onRefresh} onScroll={onScroll}>
        <EncyclopediaSearchBar hint="疾病 / 症状 / 药品 / 文章" onTap={() => void openSearch()} />
        <SelfCheckTools />
        <HealthNavGrid />
        <div className={styles.gap25} />
        <ConsultAdvertSwiper />
        <DeepReadingBlock />
        <EncyclopediaBlock />
        <HealthNewsBlock ref={news} />
      </RefreshList>
      <div className={styles.topButton}>
        <BackToTopButton ref={topButton} onTap={scrollToTop} />
      </div>
    </div>
  );
}
