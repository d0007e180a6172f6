import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { JsonMap } from '../../core/JsonUtil';
import { ScreenFit } from '../../core/ScreenFit';
import { PriceText, ThinDivider } from '../../core/views';
import { useScrollParent } from '../../core/views/RefreshList';
import { openRowProduct } from './openRow';
import { GridItems, type GridItem, type GridRowView } from './ProductGridItems';
import styles from './ProductGrid.module.css';

export { rowPicture } from './ProductGridItems';

/** Rows kept in the page beyond each edge of the screen. */
const OVERSCAN = 4;

/** Heights before a row is measured, in design units: a card with its divider, a row of tiles. */
const CARD_ESTIMATE = 271;
const TILE_ROW_ESTIMATE = 560;

function PackingTag({ packing }: { packing: string }) {
  return packing === '' ? null : <span className={styles.packing}>{packing}</span>;
}

function Card({ view }: { view: GridRowView }) {
  return (
    <div className={styles.card} role="button" tabIndex={0} aria-label={view.name} onClick={() => openRowProduct(view.row)}>
      <img className={styles.cardPicture} src={view.picture} alt="" width={110} height={110} loading="lazy" />
      <div className={styles.cardText}>
        <div className={styles.cardName}>{view.name}</div>
        <PackingTag packing={view.packing} />
        <div className={styles.cardPrice}>
          <PriceText cents={view.cardCents} signSize={24} integerSize={32} decimalSize={24} />
        </div>
      </div>
    </div>
  );
}

function Tile({ view }: { view: GridRowView }) {
  return (
    <div className={styles.tile} role="button" tabIndex={0} aria-label={view.name} onClick={() => openRowProduct(view.row)}>
      <img className={styles.tilePicture} src={view.picture} alt="" width={170} height={170} loading="lazy" />
      <div className={styles.tileName}>{view.name}</div>
      <PackingTag packing={view.packing} />
      <div className={styles.tilePrice}>
        <PriceText cents={view.tileCents} signSize={18} integerSize={36} decimalSize={30} />
      </div>
    </div>
  );
}

interface RowProps {
  index: number;
  /** Pixels from the grid's top; undefined: in the flow (not windowed). */
  start?: number;
  measure?: (el: HTMLElement | null) => void;
}

const placed = (start: number | undefined) =>
  start === undefined ? { className: undefined, style: undefined } : { className: styles.placed, style: { transform: `translateY(${start}px)` } };

const CardRow = memo(function CardRow({ view, index, start, measure }: RowProps & { view: GridRowView }) {
  const at = placed(start);
  return (
    <div className={at.className} style={at.style} data-index={index} ref={measure}>
      <Card view={view} />
      <ThinDivider />
    </div>
  );
});

const TileRow = memo(function TileRow({ left, right, index, start, measure }: RowProps & { left: GridRowView; right?: GridRowView }) {
  const at = placed(start);
  return (
    <div className={[styles.tileRow, at.className ?? ''].join(' ')} style={at.style} data-index={index} ref={measure}>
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

function WindowedGrid({ items, cards, scroller }: { items: readonly GridItem[]; cards: boolean; scroller: HTMLDivElement | null }) {
  const grid = useRef<HTMLDivElement>(null);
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
  });

  // Where the grid starts in the scrolled content: read once, not per row.
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el || !scroller) return;
    const top = Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    setOffset(top);
  }, [scroller]);

  const layout = cards ? 'cards' : 'tiles';
  return (
    <div ref={grid} className={[styles[layout], styles.windowed].join(' ')} data-layout={layout} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => {
        const first = items[v.index * step];
        if (!first) return null;
        const start = v.start - offset;
        return cards ? (
          <CardRow key={v.key} view={first.view} index={v.index} start={start} measure={virtualizer.measureElement} />
        ) : (
          <TileRow key={v.key} left={first.view} right={items[v.index * step + 1]?.view} index={v.index} start={start} measure={virtualizer.measureElement} />
        );
      })}
    </div>
  );
}
