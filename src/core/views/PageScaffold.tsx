import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenFit } from '../ScreenFit';
import { RefreshList, type RefreshDirection, type RefreshFinish } from './RefreshList';
import { ScaffoldAppBar } from './ScaffoldAppBar';
import { ScaffoldTopButton, type ScaffoldTopButtonHandle } from './ScaffoldTopButton';
import { ScrollFadeHeader, type ScrollFadeHeaderHandle } from './ScrollFadeHeader';
import { ScrollTitleBar, type ScrollTitleBarHandle } from './ScrollTitleBar';
import { animateScrollTop, FREEZE_OFFSET, headerOpacity, titleOpacity, topButtonShown, twoTitleLook } from './scrollMath';
import styles from './PageScaffold.module.css';

/** Options both scaffolds share. */
export interface ScaffoldLookProps {
  titles?: string[];
  titleColor?: string;
  /** CSS background of the title bar (default white). */
  titleBackground?: string;
  /** true: always opaque; absent: follows scrolling; false: never shown. */
  opaqueTitleBar?: boolean;
  headerBackground?: ReactNode;
  headerOpacity?: number;
  fadeHeader?: boolean;
  leading?: ReactNode;
  actions?: ReactNode[];
  bottomBar?: ReactNode;
}

export interface PageScaffoldProps extends ScaffoldLookProps {
  children?: ReactNode;
  onBack?: () => void;
  overlay?: ReactNode;
  onScroll?: (element: HTMLDivElement) => void;
  onRefresh?: (direction: RefreshDirection) => unknown;
  onRefreshReady?: (finish: RefreshFinish) => void;
  pullToRefresh?: boolean;
  backToTop?: boolean;
}

/** Bottom padding of the list when a bottom bar is given, in height units, at least. */
export const BOTTOM_BAR_PADDING = 98;

/**
 * The height of the bottom bar in pixels as it is drawn (it grows with the text size and with a
 * line it shows over its button), 0 until measured.
 */
function useBarHeight(bar: HTMLDivElement | null): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!bar || typeof ResizeObserver === 'undefined') return;
    const measure = () => setHeight(Math.ceil(bar.getBoundingClientRect().height));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [bar]);
  return bar ? height : 0;
}

interface LookTargets {
  bar: ScrollTitleBarHandle | null;
  header: ScrollFadeHeaderHandle | null;
}

/** Title bar, header and two-title look of a scaffold for an offset. */
export function applyScrollLook(offset: number, t: LookTargets, p: ScaffoldLookProps): void {
  const r = titleOpacity(offset, t.bar?.height() ?? 56);
  if ((p.titles ?? []).length === 2) {
    const look = twoTitleLook(offset, ScreenFit.screenHeight);
    if (look) t.bar?.setTwoTitleLook(look);
  }
  if (p.opaqueTitleBar !== false) t.bar?.setOpacity(r);
  if (p.fadeHeader !== false) t.header?.setOpacity(headerOpacity(r, p.headerOpacity ?? 0.5));
}

/**
 * The frame of most content pages: a transparent bar with back and actions, a title bar that
 * fades in with scrolling, an optional fading header picture, the body in a refresh list, an
 * optional bottom bar and overlay, and a back-to-top button.
 */
export function PageScaffold(props: PageScaffoldProps) {
  const {
    children,
    titles = [],
    titleColor,
    titleBackground,
    opaqueTitleBar,
    headerBackground,
    headerOpacity: headerCap = 0.5,
    fadeHeader,
    leading,
    actions,
    onBack,
    bottomBar,
    overlay,
    onRefreshReady,
    pullToRefresh = false,
    backToTop,
  } = props;
  const bar = useRef<ScrollTitleBarHandle>(null);
  const header = useRef<ScrollFadeHeaderHandle>(null);
  const topButton = useRef<ScaffoldTopButtonHandle>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [barBox, setBarBox] = useState<HTMLDivElement | null>(null);
  // The end of the body scrolls clear of the bar, whatever its height.
  const barRoom = `max(calc(var(--hu) * ${BOTTOM_BAR_PADDING}), ${useBarHeight(barBox)}px)`;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const stopAnimation = useRef<(() => void) | null>(null);
  useEffect(() => () => stopAnimation.current?.(), []);

  const onScroll = useCallback((el: HTMLDivElement) => {
    const p = latest.current;
    p.onScroll?.(el);
    const offset = el.scrollTop;
    if (p.backToTop !== false) {
      const shown = topButtonShown(offset, ScreenFit.screenHeight);
      if (shown !== null) topButton.current?.setShown(shown);
    }
    if (offset > FREEZE_OFFSET) return;
    applyScrollLook(offset, { bar: bar.current, header: header.current }, p);
  }, []);

  const onRefresh = useCallback((direction: RefreshDirection) => latest.current.onRefresh?.(direction), []);

  const toTop = () => {
    const el = scroller.current;
    if (!el) return;
    stopAnimation.current?.();
    stopAnimation.current = animateScrollTop(el, 1000);
  };

  return (
    <div className={styles.page}>
      <ScrollFadeHeader ref={header} background={headerBackground} opacity={headerCap} fade={fadeHeader} />
      <div className={styles.listLayer}>
        <RefreshList
          scrollRef={scroller}
          onRefresh={onRefresh}
          onFinishReady={onRefreshReady}
          onScroll={onScroll}
          pullToRefresh={pullToRefresh}
          loadMore
          topSpacer={0}
          headerPicture={false}
          bottomPadding={bottomBar ? barRoom : 0}
        >
          {children}
        </RefreshList>
      </div>
      <ScrollTitleBar ref={bar} titles={titles} titleColor={titleColor} background={titleBackground} opaque={opaqueTitleBar} />
      {bottomBar ? (
        <div ref={setBarBox} className={styles.bottomBar}>
          {bottomBar}
        </div>
      ) : null}
      <div className={styles.overlay}>{overlay}</div>
      <ScaffoldAppBar leading={leading} actions={actions} onBack={onBack} />
      {backToTop === false ? null : (
        <div className={styles.fab} style={bottomBar ? { bottom: `calc(16px + ${barRoom})` } : undefined}>
          <ScaffoldTopButton ref={topButton} onTap={toTop} />
        </div>
      )}
    </div>
  );
}

/** The spacer that starts a scaffold body below the title bar. */
export function TitleBarSpacer() {
  return <div className={styles.titleBarSpacer} />;
}
