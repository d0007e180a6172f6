import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactElement } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { JsonMap } from '../../core/JsonUtil';
import { ScreenFit } from '../../core/ScreenFit';
import { PriceText } from '../../core/views';
import { useScrollParent } from '../../core/views/RefreshList';
import { openRowProduct } from './openRow';
import { GridItems, type GridItem, type GridRowView } from './ProductGridItems';
import styles from './ProductGrid.module.css';

export { rowPicture } from './ProductGridItems';

/** Rows kept in the page beyond each edge of the screen. */
const OVERSCAN = 4;

/** Heights before a row is measured, in design units: a card with its divider, a row of tiles. */
const CARD_ESTIMATE = 272;
const TILE_ROW_ESTIMATE = 550;

interface RowProps {
  index: number;
  /** Windowed: the virtualiser's measure hook; it also places the row. */
  measure?: (el: HTMLElement | null) => void;
}

// A row is mounted almost every frame while the list flings, so each is drawn with as few
// elements as it needs: the card is its own row and draws its divider with CSS.

/** One card and the thin divider under it. */
const CardRow = memo(function CardRow({ view, index, measure }: RowProps & { view: GridRowView }) {
  return (
    <div
      className={[styles.cardRow, measure ? styles.placed : ''].join(' ')}
      data-index={index}
      ref={measure}
      role="button"
      tabIndex={0}
      aria-label={view.name}
      onClick={() => openRowProduct(view.row)}
    >
      <img className={styles.cardPicture} src={view.picture} alt="" width={110} height={110} loading="lazy" decoding="async" />
      <div className={styles.cardText}>
        <div className={styles.cardName}>{view.name}</div>
        {view.packing === '' ? null : <span className={styles.packing}>{view.packing}</span>}
        <div className={styles.cardPrice}>
          <PriceText cents={view.cardCents} signSize={24} integerSize={32} decimalSize={24} />
        </div>
      </div>
    </div>
  );
});

function Tile({ view }: { view: GridRowView }) {
  return (
    <div className={styles.tile} role="button" tabIndex={0} aria-label={view.name} onClick={() => openRowProduct(view.row)}>
      <img className={styles.tilePicture} src={view.picture} alt="" width={170} height={170} loading="lazy" decoding="async" />
      <div className={styles.tileName}>{view.name}</div>
      {view.packing === '' ? null : <span className={styles.packing}>{view.packing}</span>}
      <div className={styles.tilePrice}>
        <PriceText cents={view.tileCents} signSize={18} integerSize={36} decimalSize={30} />
      </div>
    </div>
  );
}

const TileRow = memo(function TileRow({ left, right, index, measure }: RowProps & { left: GridRowView; right?: GridRowView }) {
  return (
    <div className={[styles.tileRow, measure ? styles.placed : ''].join(' ')} data-index={index} ref={measure}>
      <Tile view={left} />
      {right ? <Tile view={right} /> : null}
    </div>
  );
});

export interface ProductGridProps {
  rows: readonly JsonMap[];
  /** true: wide cards, one a row; false: tiles, two a row. */
  cards: boolean;
}

/**
 * The result rows of a search as cards or tiles; a tap opens the product. Inside a refresh list
 * only the rows near the screen are in the page.
 */
export function ProductGrid({ rows, cards }: ProductGridProps) {
  const [model] = useState(() => new GridItems());
  const items = useMemo(() => model.update(rows), [model, rows]);
  const scroller = useScrollParent();
  const layout = cards ? 'cards' : 'tiles';
  if (scroller === undefined) {
    return (
      <div className={styles[layout]} data-layout={layout}>
        {gridRows(items, cards).map((r) => (cards ? <CardRow key={r.key} view={r.left} index={r.index} /> : <TileRow key={r.key} left={r.left} right={r.right} index={r.index} />))}
      </div>
    );
  }
  return <WindowedGrid key={layout} items={items} cards={cards} scroller={scroller} />;
}

interface GridRow {
  key: string;
  index: number;
  left: GridRowView;
  right?: GridRowView;
}

/** The grid's rows: one item each as cards, two as tiles. */
function gridRows(items: readonly GridItem[], cards: boolean): GridRow[] {
  const out: GridRow[] = [];
  const step = cards ? 1 : 2;
  for (let i = 0; i < items.length; i += step) out.push({ key: items[i].key, index: i / step, left: items[i].view, right: cards ? undefined : items[i + 1]?.view });
  return out;
}

/**
 * The rows near the screen. The virtualiser places them and sizes the grid itself while the list
 * scrolls; React renders again only when rows come into or leave the window.
 */
function WindowedGrid({ items, cards, scroller }: { items: readonly GridItem[]; cards: boolean; scroller: HTMLDivElement | null }) {
  const grid = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const step = cards ? 1 : 2;
  const count = Math.ceil(items.length / step);
  const getItemKey = useCallback((i: number) => items[i * step]?.key ?? i, [items, step]);
  const estimateSize = useCallback(() => ScreenFit.width(cards ? CARD_ESTIMATE : TILE_ROW_ESTIMATE), [cards]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: offset,
    directDomUpdates: true,
  });
  const { containerRef } = virtualizer;
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      grid.current = el;
      containerRef(el);
    },
    [containerRef],
  );

  // Where the grid starts in the scrolled content: read once, not per row.
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el || !scroller) return;
    setOffset(Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
  }, [scroller]);

  // The rows that stay in the window keep their elements, so a render only creates the rows
  // that come in.
  const [drawn] = useState(() => new WeakMap<GridItem, { index: number; right?: GridRowView; element: ReactElement }>());
  const rowElement = (index: number, key: Key): ReactElement | null => {
    const first = items[index * step];
    if (!first) return null;
    const right = cards ? undefined : items[index * step + 1]?.view;
    const kept = drawn.get(first);
    if (kept && kept.index === index && kept.right === right) return kept.element;
    const element = cards ? (
      <CardRow key={key} view={first.view} index={index} measure={virtualizer.measureElement} />
    ) : (
      <TileRow key={key} left={first.view} right={right} index={index} measure={virtualizer.measureElement} />
    );
    drawn.set(first, { index, right, element });
    return element;
  };

  const layout = cards ? 'cards' : 'tiles';
  return (
    <div ref={attach} className={[styles[layout], styles.windowed].join(' ')} data-layout={layout}>
      {virtualizer.getVirtualItems().map((v) => rowElement(v.index, v.key))}
    </div>
  );
}
