/*
 * Lays out a scrolling column with a fading header behind it and a title bar, an optional bottom
 * bar and an app bar over it. Each scroll event passes the offset and the handles of header and
 * title bar to `applyScrollLook`, so the look goes through those handles and the scaffold holds no
 * scroll state of its own.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ScaffoldAppBar } from './ScaffoldAppBar';
import { ScrollFadeHeader, type ScrollFadeHeaderHandle } from './ScrollFadeHeader';
import { ScrollTitleBar, type ScrollTitleBarHandle } from './ScrollTitleBar';
import { applyScrollLook, BOTTOM_BAR_PADDING, type ScaffoldLookProps } from './PageScaffold';
import styles from './PageScaffold.module.css';

export interface ScrollPageScaffoldProps extends ScaffoldLookProps {
  children?: ReactNode;
  /** Turns off the browser's overscroll glow and bounce, as the refresh list does. */
  plainScrolling?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The scaffold's title bar and fading header over a plain scrolling column. */
export function ScrollPageScaffold(props: ScrollPageScaffoldProps) {
  // The title bar takes `titles` once at the first render and the header does the same with
  // `fadeHeader`, so later changes to either prop have no effect there.
  const { children, titles = [], titleColor, titleBackground, opaqueTitleBar, headerBackground, headerOpacity = 0.5, fadeHeader, leading, actions, bottomBar, plainScrolling, scrollRef } =
    props;
  const bar = useRef<ScrollTitleBarHandle>(null);
  const header = useRef<ScrollFadeHeaderHandle>(null);
  const own = useRef<HTMLDivElement | null>(null);
  // A caller that passes `scrollRef` gets the scrolling element in it; the internal ref then stays
  // null.
  const scroller = scrollRef ?? own;
  const latest = useRef(props);
  // There is no dependency list: it runs after every render, so a scroll event reads the props of
  // the last committed one.
  useEffect(() => {
    latest.current = props;
  });

  const onScroll = (el: HTMLDivElement) => {
    applyScrollLook(el.scrollTop, { bar: bar.current, header: header.current }, latest.current);
  };

  return (
    <div className={styles.page}>
      <ScrollFadeHeader ref={header} background={headerBackground} opacity={headerOpacity} fade={fadeHeader} />
      <div className={styles.listLayer}>
        <div
          ref={scroller}
          className={[styles.plainList, plainScrolling ? styles.noOverscroll : ''].join(' ')}
          style={bottomBar ? { paddingBottom: `calc(var(--hu) * ${BOTTOM_BAR_PADDING})` } : undefined}
          onScroll={(e) => onScroll(e.currentTarget)}
          data-testid="scroll-page-list"
        >
          {children}
        </div>
      </div>
      <ScrollTitleBar ref={bar} titles={titles} titlesOnce titleColor={titleColor} background={titleBackground} opaque={opaqueTitleBar} />
      {bottomBar ? <div className={styles.bottomBar}>{bottomBar}</div> : null}
      <ScaffoldAppBar leading={leading} actions={actions} />
    </div>
  );
}
