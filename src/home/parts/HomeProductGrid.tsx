// The endless recommended grid: cards placed in two columns, only those near the screen in the
// page, and the loading picture under them.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { ScreenFit } from '../../core/ScreenFit';
import { useStore } from '../../core/stores/Store';
import type { RandomProductsStore } from '../RandomProductsStore';
import { lineCount, masonry } from '../gridLayout';
import { asText } from '../../core/JsonUtil';
import { ProductCardItem } from './ProductCardItem';
import loadingPicture from '../../assets/images/loadingimg.svg?no-inline';
import styles from './HomeProductGrid.module.css';

/** Pixels above and below the screen whose cards stay in the page. */
const OVERSCAN = 800;
/**
 * The window edges snap to multiples of this many pixels, so small scrolls inside one step cause
 * no new render.
 */
const STEP = 200;

/**
 * The sum is 450 design units without the product name, whose lines are added by the caller.
 */
function cardFixedUnits(): number {
  // 14 above, 14 padding, picture 313, 20 + 23 around the name, price row 50, 16 padding.
  return 14 + 14 + 313 + 20 + 23 + 50 + 16;
}

export function HomeProductGrid({ store, scrollRef }: { store: RandomProductsStore; scrollRef: RefObject<HTMLDivElement | null> }) {
  useStore(store);
  // Folds both values into one number, so a change of width or text scale shows up as a new
  // snapshot: 0.5 and 1 give 51.
  useSyncExternalStore(ScreenFit.subscribe, () => ScreenFit.widthFactor * 100 + ScreenFit.textScale);
  const grid = useRef<HTMLDivElement>(null);
  // Pixels from the top of the grid; this first range serves until measure has run.
  const [window_, setWindow] = useState<[number, number]>([0, 2000]);
  const [shown, setShown] = useState(false);

  // The cards wait for the first animation frame, so the initial render of the page does not
  // include them.
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(raf);
  }, []);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const g = grid.current;
      if (!g) return;
      // Negative once the grid's top has scrolled above the view. With top at -1000 and a view 700
      // high, from is 200 and to is 2600.
      const top = g.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const from = Math.floor((-top - OVERSCAN) / STEP) * STEP;
      const to = Math.ceil((-top + el.clientHeight + OVERSCAN) / STEP) * STEP;
      // Returning the same array when nothing moved lets React skip the render.
      setWindow((w) => (w[0] === from && w[1] === to ? w : [from, to]));
    };
    const onScroll = () => {
      // Many scroll events in one frame share a single measurement; measure sets frame back to 0.
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    measure();
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef, shown]);

  const u = ScreenFit.widthFactor;
  const fontPx = ScreenFit.largeFont(28);
  const { lines, layout } = useMemo(() => {
    const nameLines = store.items.map((item) => lineCount(asText(item.ProductName), fontPx, 308 * u));
    // With u at 0.5, a 14 px font and two name lines: 225 + 39.2 = 264.2 pixels.
    const heights = nameLines.map((n) => cardFixedUnits() * u + n * fontPx * 1.4);
    return { lines: nameLines, layout: masonry(heights, 0) };
  }, [store.items, fontPx, u]);

  if (!shown) return null;
  // Cards outside the range are left out, while the full layout height keeps the scroll length
  // unchanged.
  const [from, to] = window_;
  return (
    <>
      <div ref={grid} className={styles.grid} style={{ height: layout.height }} data-testid="home-grid" data-count={store.items.length}>
        {layout.places.map((place, i) =>
          place.top + place.height < from || place.top > to ? null : (
            <ProductCardItem
              key={i}
              item={store.items[i]}
              lines={lines[i]}
              style={{ top: place.top, height: place.height - 14 * u, left: place.column === 0 ? 0 : undefined, right: place.column === 1 ? 0 : undefined }}
            />
          ),
        )}
      </div>
      <div className={styles.footer}>
        <img className={styles.footerPicture} src={loadingPicture} alt="" width={90} height={90} />
      </div>
    </>
  );
}
