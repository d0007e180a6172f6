// The health-lecture video list: search entry, category tabs and the paged videos of a category.
// Two variants: the home tab's "视频" sub-tab and the main frame's centre tab "健康讲堂".
import { useCallback, useEffect, useRef, useState, type TouchEvent, type WheelEvent } from 'react';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { Analytics } from '../../core/Analytics';
import { asText, mapList } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { ScreenFit } from '../../core/ScreenFit';
import { useQuickUpSwipe } from '../../core/views/quickSwipe';
import { Toast } from '../../core/Toast';
import { RefreshList, type RefreshDirection } from '../../core/views/RefreshList';
import { animateScrollTop } from '../../core/views/scrollMath';
import { BackToTopButton, backToTopShown, ColumnPickerSheet, EncyclopediaSearchBar, type BackToTopHandle } from '../../health';
import { ReloadEmptyView } from '../../core/views/ReloadEmptyView';
import { VideoApi } from '../api';
import { DoctorPharmacistBanner } from '../parts/DoctorPharmacistBanner';
import { VideoCard } from '../parts/VideoCards';
import { HEADER_SLIDE_LIMIT, headerOffsetFor, VideoListHeader, type VideoListHeaderHandle } from '../parts/VideoListHeader';
import type { VideoCategory, VideoRecord } from '../types';
import styles from './VideoListPage.module.css';

/**
 * Its c_id of 0 is sent as the category when this tab loads its videos.
 */
const ALL: VideoCategory = { c_name: '全部', c_pid: 0, c_id: 0 };
/** A quick upward swipe over the centre tab's body; in the category sheet. */
const BODY_SWIPE_PX = 35;
const SHEET_SWIPE_PX = 19;
/** Where the body's quick swipe puts the header, in height units. */
const BODY_SWIPE_OFFSET = -120;

/**
 * A function, so the height is converted at each use and not once when the module loads.
 */
const slideLimit = () => ScreenFit.height(HEADER_SLIDE_LIMIT);

/** "全部", then the server's categories last first. */
export function categoryTabs(list: unknown): VideoCategory[] {
  // The reversal comes before "全部" is put in front: A, B, C from the server become 全部, C, B, A.
  return [ALL, ...(mapList(list) as VideoCategory[]).reverse()];
}

/**
 * One entry per category at the same index as in the category list. Both lists have to be replaced
 * together, or a tab would load another category's videos.
 */
interface TabState {
  page: number;
  videos: VideoRecord[];
  /** Pages asked for; a page is never added twice. */
  asked: Set<number>;
}

/**
 * Categories load first and create one TabState each; then the selected tab asks for its first
 * page. Pages are kept per tab in refs, so switching back to a filled tab needs no request.
 */
export function VideoListBody({ centre }: { centre: boolean }) {
  const [categories, setCategories] = useState<VideoCategory[]>([]);
  const [selected, setSelected] = useState(0);
  // The number itself is never read. Changing it forces a render after the tab data in the refs
  // has been altered.
  const [, redraw] = useState(0);
  const tabs = useRef<TabState[]>([]);
  // Mirrors the selected state so that callbacks finishing after a render still see the current
  // index. The two must be set together.
  const selectedRef = useRef(0);
  const live = useRef(true);
  const list = useRef<HTMLDivElement | null>(null);
  const topButton = useRef<BackToTopHandle>(null);
  // Raised by each category load; a reply carrying an older number belongs to tabs that have been
  // thrown away.
  const generation = useRef(0);
  const categoriesRef = useRef<VideoCategory[]>([]);
  const header = useRef<VideoListHeaderHandle>(null);
  // The vertical field stays null until the finger has moved far enough to tell the direction.
  const headerDrag = useRef<{ x: number; y: number; vertical: boolean | null } | null>(null);
  const bodySwipe = useQuickUpSwipe(BODY_SWIPE_PX, () => header.current?.setOffset(ScreenFit.height(BODY_SWIPE_OFFSET)));

  const loadVideos = (i: number) => {
    const tab = tabs.current[i];
    const category = categoriesRef.current[i];
    // Stops when the index has no tab or category yet, or when the page has been asked for, which
    // covers a request still under way.
    if (!tab || !category || tab.asked.has(tab.page)) return;
    const page = tab.page;
    const gen = generation.current;
    // Marked before the request goes out, so a second call in the meantime does nothing. A failure
    // removes the mark, so that the same page can be requested again.
    tab.asked.add(page);
    void VideoApi.videos(category.c_id, page).then((reply) => {
      if (!live.current || gen !== generation.current) return;
      if (reply.failed || !Array.isArray(reply.map.data)) {
        tab.asked.delete(page);
        return;
      }
      const more = mapList(reply.map.data);
      // The reply belongs to the tab that asked, whichever tab shows now.
      if (more.length === 0) Toast.show('没有更多了~');
      else tab.videos.push(...more);
      // The videos were pushed into the existing array, which React does not notice by itself.
      redraw((n) => n + 1);
    });
  };

  const loadCategories = () => {
    generation.current += 1;
    const gen = generation.current;
    void VideoApi.categories().then((reply) => {
      if (!live.current || gen !== generation.current || reply.failed || !Array.isArray(reply.map.data)) return;
      const cats = categoryTabs(reply.map.data);
      // The refs are filled before loadVideos is called, because it looks up the tab and category
      // there; the state set below is not readable until the next render.
      categoriesRef.current = cats;
      tabs.current = cats.map(() => ({ page: 1, videos: [], asked: new Set<number>() }));
      setCategories(cats);
      loadVideos(selectedRef.current);
    });
  };

  useEffect(() => {
    live.current = true;
    loadCategories();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A filled tab is shown as it is. An empty one asks for its current page, unless that page is
  // already marked as asked.
  const select = (i: number) => {
    selectedRef.current = i;
    setSelected(i);
    if ((tabs.current[i]?.videos.length ?? 0) === 0) loadVideos(i);
  };

  // Clears the tabs and returns to index 0 before loading again. Replies to earlier requests are
  // dropped, since loadCategories raises the generation.
  const reload = () => {
    tabs.current = [];
    categoriesRef.current = [];
    setCategories([]);
    selectedRef.current = 0;
    setSelected(0);
    loadCategories();
  };

  const onRefresh = (direction: RefreshDirection) => {
    // Only the pull at the end of the list matters here; pull-to-refresh is switched off on the
    // list below.
    if (direction !== 'down') return;
    const tab = tabs.current[selectedRef.current];
    if (!tab) return;
    // The counter moves before the request: the first pull after page 1 sets it to 2 and asks for
    // page 2.
    tab.page += 1;
    loadVideos(selectedRef.current);
  };

  const onScroll = (el: HTMLDivElement) => {
    header.current?.setOffset(headerOffsetFor(el.scrollTop, slideLimit()));
    if (!centre) return;
    const shown = backToTopShown(el.scrollTop);
    // Null means no change, so the button keeps its present state.
    if (shown !== null) topButton.current?.setVisible(shown);
  };

  const openSheet = () =>
    ColumnPickerSheet.show(
      categories,
      selected,
      1,
      (i, close) => {
        // The sheet's index is the tab index, as the sheet receives the same category list.
        close();
        select(i);
      },
      { px: SHEET_SWIPE_PX, onSwipe: () => header.current?.setOffset(-slideLimit()) },
    );

  // The header lies over the list: a wheel or a vertical drag on it scrolls the list.
  const onHeaderWheel = useCallback((e: WheelEvent) => list.current?.scrollBy({ top: e.deltaY }), []);
  const onHeaderTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    headerDrag.current = t ? { x: t.clientX, y: t.clientY, vertical: null } : null;
  };
  const onHeaderTouchMove = (e: TouchEvent) => {
    const drag = headerDrag.current;
    const t = e.touches[0];
    if (!drag || !t || !list.current) return;
    const dx = t.clientX - drag.x;
    const dy = t.clientY - drag.y;
    // Decided once per touch, after more than 6 pixels: a move of 2 across and 8 down is vertical,
    // while 8 across and 3 down is horizontal and stays so until the next touch.
    if (drag.vertical === null && Math.max(Math.abs(dx), Math.abs(dy)) > 6) drag.vertical = Math.abs(dy) > Math.abs(dx);
    // Covers both the undecided and the horizontal case, leaving sideways movement to the category
    // tabs.
    if (!drag.vertical) return;
    // A finger moving up by 10 gives dy = -10 and raises scrollTop by 10. The stored point then
    // follows the finger, so the next dy holds only the new movement.
    list.current.scrollTop -= dy;
    drag.x = t.clientX;
    drag.y = t.clientY;
  };

  // Before the categories arrive there is no tab, so the list is empty and the reload view shows.
  const shown = tabs.current[selected]?.videos ?? [];
  return (
    <div className={styles.body} {...(centre ? bodySwipe : {})}>
      <RefreshList scrollRef={list} onRefresh={onRefresh} onScroll={onScroll} pullToRefresh={false}>
        <div className={styles.headerSpace} />
        <div className={styles.videos}>
          {shown.length === 0 ? (
            <ReloadEmptyView className={styles.empty} text="暂无视频 请看看其他吧~" onReload={reload} />
          ) : (
            shown.map((v, i) => (
              <div key={`${asText(v.id)}-${i}`} role="link" tabIndex={0} onClick={() => void Navigation.push('/videodetails', v)}>
                <VideoCard video={v} />
              </div>
            ))
          )}
        </div>
      </RefreshList>
      <div onWheel={onHeaderWheel} onTouchStart={onHeaderTouchStart} onTouchMove={onHeaderTouchMove}>
        <VideoListHeader ref={header} limit={slideLimit}>
          <EncyclopediaSearchBar hint="搜索视频" onTap={() => void Navigation.push('/videosearchpage', '')} />
          <DoctorPharmacistBanner />
          <div className={styles.categoryRow}>
            <div className={styles.tabs} role="tablist">
              {categories.map((c, i) => (
                <button key={`${asText(c.c_id)}-${i}`} type="button" role="tab" aria-selected={i === selected} className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => select(i)}>
                  {asText(c.c_name)}
                </button>
              ))}
            </div>
            <button type="button" className={styles.more} aria-label="全部分类" onClick={openSheet}>
              <UnorderedListOutline />
            </button>
          </div>
        </VideoListHeader>
      </div>
      {centre ? (
        <div className={styles.topButton}>
          <BackToTopButton ref={topButton} onTap={() => list.current && animateScrollTop(list.current, 1000)} />
        </div>
      ) : null}
    </div>
  );
}

/** The home tab's "视频" sub-tab. */
export function VideoHomeTab() {
  // The end call in the cleanup pairs with the start call, both using the same page name.
  useEffect(() => {
    Analytics.pageStart('Videopage');
    void Analytics.pageLoginStatistic(24, '/video_details');
    return () => Analytics.pageEnd('Videopage');
  }, []);
  return <VideoListBody centre={false} />;
}

/** The main frame's centre tab "健康讲堂". */
export default function VideoCentreTab() {
  useEffect(() => {
    void Analytics.pageLoginStatistic(18, '/Video_page_tab');
  }, []);
  return (
    <div className={styles.centre} data-tab="video">
      <div className={styles.titleBar}>健康讲堂</div>
      <VideoListBody centre />
    </div>
  );
}
