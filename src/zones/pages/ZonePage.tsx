// A server-configured zone page: the zone's header, the tab strip and one product section per
// configured section. One request per opening; the loading and empty views have no title bar.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Analytics } from '../../core/Analytics';
import { Navigation, usePageInfo } from '../../core/Navigation';
import { LoadingPlaceholder, PageScaffold } from '../../core/views';
import { cubicBezier } from '../../core/views/scrollMath';
import { log } from '../../lib/log';
import { ProductApi } from '../../product';
import { pinnedState, rowOffsetUnits, sectionAtScroll, selectionPassRuns } from '../anchor';
import { SECTION_LOOKS, ZoneSection } from '../parts/ZoneSections';
import { ZoneHeader } from '../parts/ZoneHeader';
import { ZoneTabStrip } from '../parts/ZoneTabStrip';
import { zoneRow, type ZonePageRow } from '../zoneTable';
import { zoneSections, type ZoneSectionData } from '../zoneReply';
import emptyPicture from '../../assets/images/home/wule.svg?no-inline';
import styles from './ZonePage.module.css';

/**
 * Fetches a zone's configured sections and shows them below a tab strip that moves the page to the
 * tapped section. ZonePage finds the row for the current page name, sends the request and switches
 * between the loading, empty and zone views. ZoneView mounts once sections have arrived, so its
 * layout effect can measure their positions. Taps use those offsets as scroll targets, and the
 * scroll handler uses them to choose the tab of the pinned strip.
 */
const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);
const JUMP_MS = 500;

/** Moves the page to an offset in 500 ms on the ease curve; returns the cancel. */
function animateTo(el: HTMLElement, to: number): () => void {
  // Start position and start time are read once, and each frame is computed from elapsed time, so
  // a slow frame takes a larger step without lengthening the jump. From 200 to 1000, the frame at
  // 250 ms has t = 0.5 and sets 200 + 800 * ease(0.5).
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1, so a frame arriving at 516 ms counts as the end and requests no further frame.
    const t = Math.min(1, (now - start) / JUMP_MS);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // Reads frame when called, so it cancels the latest request and not the first one. After the
  // last frame it has no effect.
  return () => cancelAnimationFrame(frame);
}

/**
 * Sections exist only in the zone kind, so the compiler demands a check of kind before they are
 * read.
 */
type View = { kind: 'loading' } | { kind: 'empty' } | { kind: 'zone'; sections: ZoneSectionData[] };

/**
 * State of the pinned strip, kept in one object so that a scroll event changes it in a single
 * update. A null rowOffset leaves the row of tabs where it is.
 */
interface Pinned {
  visible: boolean;
  widthUnits: number;
  selected: number;
  rowOffset: number | null;
}

function EmptyView() {
  return (
    <div className={styles.empty} data-testid="zone-empty">
      <img className={styles.emptyPicture} src={emptyPicture} alt="" width={138} height={175} />
      <p className={styles.emptyText}>该页面无任何产品信息，你可以去浏览其他产品页哦</p>
    </div>
  );
}

function ZoneView({ row, sections }: { row: ZonePageRow; sections: ZoneSectionData[] }) {
  const titles = sections.map((s) => s.title);
  // Filled by the ref callbacks below, one slot per section index. React attaches the children's
  // refs before it runs this component's layout effect, so the slots are ready for measuring.
  const sectionEls = useRef<(HTMLElement | null)[]>([]);
  const strip = useRef<HTMLDivElement>(null);
  const offsets = useRef<number[]>([]);
  const stripStartY = useRef(0);
  const pageScroll = useRef<HTMLDivElement | null>(null);
  const syncReady = useRef(true);
  const stopJump = useRef<(() => void) | null>(null);
  /** The bottom of the title bar: the status bar's height + 56 px. */
  const barEdge = useRef(56);
  const [selected, setSelected] = useState(0);
  const [pinned, setPinned] = useState<Pinned>({ visible: false, widthUnits: 702, selected: 0, rowOffset: null });

  // Offsets are measured once, after the first commit that shows the sections, at the scroll start.
  useLayoutEffect(() => {
    const measured: number[] = [];
    // Stops at the first empty slot instead of skipping it, because a skipped slot would shift the
    // later offsets and offsets[i] would no longer belong to section i.
    for (const el of sectionEls.current) {
      if (!el) break;
      measured.push(el.getBoundingClientRect().top);
    }
    offsets.current = measured;
    if (strip.current) stripStartY.current = strip.current.getBoundingClientRect().top;
    // A hidden element lets the browser turn the CSS sum with its custom property into pixels: a
    // 24 px status bar gives 80. It is absolutely positioned and removed at once, so the layout
    // stays undisturbed.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;height:calc(56px + var(--status-bar-height))';
    document.body.appendChild(probe);
    barEdge.current = probe.offsetHeight || 56;
    probe.remove();
  }, []);

  useEffect(() => {
    // Zones without a key report no page start or end.
    if (row.zoneKey === null) return;
    // Captured here so that the end is reported under the same name as the start.
    const name = row.zoneKey;
    Analytics.pageStart(name);
    return () => {
      Analytics.pageEnd(name);
      stopJump.current?.();
    };
  }, [row.zoneKey]);

  const scrollTo = useCallback((offset: number | undefined) => {
    const el = pageScroll.current;
    if (!el || offset === undefined) return;
    // A running jump is cancelled first; otherwise two frame loops would both write scrollTop.
    stopJump.current?.();
    stopJump.current = animateTo(el, offset);
  }, []);

  const onTap = (i: number) => {
    setSelected(i);
    scrollTo(offsets.current[i]);
  };
  const onPinnedTap = (i: number) => {
    // Changes the pinned selection and keeps visibility, width and row offset; the strip in the
    // column has its own selection.
    setPinned((p) => ({ ...p, selected: i }));
    scrollTo(offsets.current[i]);
  };

  const onScroll = (el: HTMLDivElement) => {
    pageScroll.current ??= el;
    const y = strip.current ? strip.current.getBoundingClientRect().top : 0;
    // Stays null when the selection pass does not run, which leaves the selected tab alone.
    let chosen: number | null = null;
    if (selectionPassRuns(y, syncReady.current)) {
      syncReady.current = false;
      chosen = sectionAtScroll(offsets.current, el.scrollTop);
      syncReady.current = true;
    }
    const edge = barEdge.current;
    const next = pinnedState(y, edge, stripStartY.current);
    // Starts from the latest state and copies it only for a change. When neither the section nor
    // the visibility calls for one, the same object is returned and React can skip the render.
    // While the strip is visible, each event makes a new object so that its width follows the
    // scroll.
    setPinned((p) => {
      let out = p;
      if (chosen !== null && chosen !== p.selected) out = { ...out, selected: chosen, rowOffset: rowOffsetUnits(chosen, titles.length) };
      if (next !== null) {
        if (!next.visible && out.visible) out = { ...out, visible: false };
        else if (next.visible) out = { ...out, visible: true, widthUnits: next.widthUnits };
      }
      return out;
    });
  };

  // A numeric gap is in height units, so 20 becomes calc(var(--hu) * 20); null gives no gap.
  const topGap =
    row.topGap === 'bar' ? 'calc(56px + var(--status-bar-height))' : row.topGap === 'bar-only' ? '56px' : row.topGap === null ? '0px' : `calc(var(--hu) * ${row.topGap})`;
  const margin = `calc(var(--u) * ${row.sideMargin})`;
  const inner = (
    <>
      {row.spacer ? <div className={styles.spacer} /> : null}
      <div style={{ height: `calc(var(--hu) * ${row.plain ? 24 + 74 : 24})` }} />
      <div ref={strip} data-testid="zone-strip">
        <ZoneTabStrip titles={titles} selected={selected} onTap={onTap} label={`${row.title}分类`} />
      </div>
      {sections.map((s, i) => {
        // Indexes start at 0, so the odd look goes to the second and fourth sections, and only in
        // rows that name one.
        const name = row.oddSection && i % 2 === 1 ? row.oddSection : row.section;
        return (
          <ZoneSection
            key={i}
            ref={(el) => {
              sectionEls.current[i] = el;
            }}
            look={SECTION_LOOKS[name]}
            title={s.title}
            products={s.products}
          />
        );
      })}
    </>
  );
  const column = (
    <div className={styles.column} style={{ background: row.column ?? row.frame }} data-testid="zone-column">
      <div style={{ height: topGap }} />
      <ZoneHeader route={row.route} colour={row.frame} />
      <div style={{ padding: `0 ${margin}` }}>{inner}</div>
      <div style={{ height: 'calc(var(--hu) * 98)' }} />
    </div>
  );
  return (
    <PageScaffold
      titles={[row.title]}
      opaqueTitleBar={row.plain ? undefined : true}
      headerBackground={<div className={styles.background} style={{ background: row.frame }} />}
      headerOpacity={1}
      fadeHeader={false}
      backToTop={false}
      leading={
        row.plain ? (
          <button type="button" className={styles.ownBack} aria-label="返回" onClick={() => Navigation.pop()}>
            <LeftOutline />
          </button>
        ) : undefined
      }
      onScroll={row.plain ? undefined : onScroll}
      overlay={
        row.plain || !pinned.visible ? null : (
          <div className={styles.pinned} data-testid="zone-pinned">
            <ZoneTabStrip
              titles={titles}
              selected={pinned.selected}
              onTap={onPinnedTap}
              widthUnits={pinned.widthUnits}
              rowOffsetUnits={pinned.rowOffset}
              label={`${row.title}分类`}
            />
          </div>
        )
      }
    >
      {column}
    </PageScaffold>
  );
}

export default function ZonePage() {
  const { name } = usePageInfo();
  const row = zoneRow(name);
  const [view, setView] = useState<View>({ kind: 'loading' });

  useEffect(() => {
    if (!row) return;
    // Cleared on unmount or when the row changes, so a late reply cannot replace the view.
    let live = true;
    void ProductApi.fetchZoneProductConfig(row.useType)
      .then((reply) => {
        if (!live || reply.failed) return;
        const sections = zoneSections(reply.map, row.sectionListIsSuccess);
        setView(sections === null ? { kind: 'empty' } : { kind: 'zone', sections });
      })
      .catch((e: unknown) => log('zone request', String(e)));
    return () => {
      live = false;
    };
  }, [row]);

  // Placed after the hooks, which must run in the same order on each render, and before the
  // loading check: without a row no request is sent, so the loading view would never end.
  if (!row) return <EmptyView />;
  if (view.kind === 'loading') {
    return (
      <div className={styles.loading} data-testid="zone-loading">
        <LoadingPlaceholder />
      </div>
    );
  }
  if (view.kind === 'empty') return <EmptyView />;
  return <ZoneView row={row} sections={view.sections} />;
}
