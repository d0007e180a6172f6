import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import { PullToRefresh } from 'antd-mobile';
import { ScreenFit } from '../ScreenFit';
import { RefreshController, RUN_DELAY_MS, type RefreshDirection, type RefreshFinish } from './RefreshController';
import loadingPicture from '../../assets/images/loading.svg';
import loadingImage from '../../assets/images/loadingimg.svg';
import styles from './RefreshList.module.css';

export type { RefreshDirection, RefreshFinish } from './RefreshController';

export interface RefreshListHandle {
  /** Ends the current run early. */
  finish: RefreshFinish;
  readonly element: HTMLDivElement | null;
}

export interface RefreshListProps {
  /** "up": reload the first page (1 s after release); "down": append the next page (at release). */
  onRefresh: (direction: RefreshDirection) => unknown;
  children?: ReactNode;
  /** Runs when a pull-down is released, before its delay. */
  onStart?: () => void;
  /** After each render: the list's finish function. */
  onFinishReady?: (finish: RefreshFinish) => void;
  /** After each render, before the finish hook: the scrolling element. */
  onController?: (element: HTMLDivElement) => void;
  /** Every scroll event, with the scrolling element. */
  onScroll?: (element: HTMLDivElement) => void;
  pullToRefresh?: boolean;
  loadMore?: boolean;
  /** Height units above the pull header and below the footer. */
  topSpacer?: number;
  bottomSpacer?: number;
  /** The pull header shows the loading picture. */
  headerPicture?: boolean;
  /** A scroll element ref shared with the page. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Extra bottom padding of the list: height units, or a CSS length. */
  bottomPadding?: number | string;
  className?: string;
  ref?: Ref<RefreshListHandle>;
}

/**
 * The scrolling element of the refresh list around a view: null until it is in the page,
 * undefined outside any refresh list. Windowed lists read it to know what is on screen.
 */
const ScrollParent = createContext<HTMLDivElement | null | undefined>(undefined);

export function useScrollParent(): HTMLDivElement | null | undefined {
  return useContext(ScrollParent);
}

/** Pixels the finger must pull beyond the bottom end before load more arms. */
const loadMoreThreshold = () => ScreenFit.height(18);

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** Pull-down refresh and pull-up load more around one content column. */
export function RefreshList({
  onRefresh,
  children,
  onStart,
  onFinishReady,
  onController,
  onScroll,
  pullToRefresh = true,
  loadMore = true,
  topSpacer = 0,
  bottomSpacer = 20,
  headerPicture = true,
  scrollRef,
  bottomPadding = 0,
  className,
  ref,
}: RefreshListProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const element = scrollRef ?? own;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      setScroller(el);
    },
    [element],
  );
  const [footer, setFooter] = useState(false);
  const latest = useRef({ onRefresh, onStart });
  useEffect(() => {
    latest.current = { onRefresh, onStart };
  });
  const [controller] = useState(
    () =>
      new RefreshController({
        onRefresh: (d) => latest.current.onRefresh(d),
        onStart: () => latest.current.onStart?.(),
        showFooter: setFooter,
      }),
  );
  const anchorY = useRef<number | null>(null);
  const wheelOver = useRef(0);
  /** The scroll position where the wheel last loaded more, and when the wheel last turned. */
  const wheelSpent = useRef<{ at: number | null; last: number }>({ at: null, last: 0 });

  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    if (element.current) onController?.(element.current);
    onFinishReady?.(controller.finish);
  });

  useImperativeHandle(ref, () => ({
    finish: controller.finish,
    get element() {
      return element.current;
    },
  }));

  const onTouchStart = (e: TouchEvent) => {
    controller.fingerDown();
    anchorY.current = null;
    const el = element.current;
    if (el && atEnd(el)) anchorY.current = e.touches[0]?.clientY ?? null;
  };

  const onTouchMove = (e: TouchEvent) => {
    const el = element.current;
    const y = e.touches[0]?.clientY;
    if (!el || y === undefined) return;
    if (!atEnd(el)) {
      anchorY.current = null;
      return;
    }
    if (anchorY.current === null) anchorY.current = y;
    controller.fingerMove(anchorY.current - y, loadMoreThreshold(), loadMore);
  };

  const onTouchEnd = () => {
    anchorY.current = null;
    controller.fingerUp(loadMore);
  };

  // A mouse wheel pushed on at the bottom end counts as a pull-up. A wheel has no release: its
  // turns at the same end count as one pull until it rests for the run delay.
  const onWheel = (e: WheelEvent) => {
    const el = element.current;
    const spent = wheelSpent.current;
    const now = Date.now();
    if (now - spent.last >= RUN_DELAY_MS) spent.at = null;
    spent.last = now;
    if (!el || !loadMore || e.deltaY <= 0 || !atEnd(el)) {
      wheelOver.current = 0;
      spent.at = null;
      return;
    }
    if (spent.at === el.scrollTop) return;
    wheelOver.current += e.deltaY;
    if (wheelOver.current < loadMoreThreshold() || !controller.ready) return;
    wheelOver.current = 0;
    spent.at = el.scrollTop;
    controller.fingerDown();
    controller.fingerMove(loadMoreThreshold(), loadMoreThreshold(), true);
    controller.fingerUp(true);
  };

  const body = (
    <>
      <div className={styles.content}>
        <ScrollParent value={scroller}>{children}</ScrollParent>
      </div>
      {loadMore && footer ? (
        <div className={styles.footer} data-testid="refresh-footer">
          <img src={loadingImage} alt="加载中" className={styles.footerImage} />
        </div>
      ) : null}
      <div style={{ height: `calc(var(--hu) * ${bottomSpacer})` }} />
    </>
  );

  return (
    <div
      ref={attach}
      className={[styles.list, className ?? ''].join(' ')}
      style={bottomPadding ? { paddingBottom: typeof bottomPadding === 'string' ? bottomPadding : `calc(var(--hu) * ${bottomPadding})` } : undefined}
      data-testid="refresh-list"
      onScroll={(e) => {
        onScroll?.(e.currentTarget);
        setFooter(controller.armed && controller.direction === 'down');
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
    >
      <div style={{ height: `calc(var(--hu) * ${topSpacer})` }} />
      {pullToRefresh ? (
        <PullToRefresh
          onRefresh={() => controller.refresh()}
          threshold={ScreenFit.height(98)}
          headHeight={ScreenFit.width(60)}
          completeDelay={0}
          renderText={(status) => (
            <div className={styles.header} data-status={status}>
              {headerPicture ? <img src={loadingPicture} alt="" className={styles.headerImage} /> : null}
            </div>
          )}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
