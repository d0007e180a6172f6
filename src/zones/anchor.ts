// The rules of the zone pages' tab strips: which section the scroll selects, when the pinned copy
// shows and how wide it is, and where a strip's own row of tabs moves.

/** The selection pass runs only while the strip's top is above the screen, on even |y|. */
export function selectionPassRuns(stripY: number, syncReady: boolean): boolean {
  return stripY < 0 && syncReady && Math.floor(Math.abs(stripY)) % 2 === 0;
}

/**
 * The section the scroll selects: the last i whose d = scroll − offset i + 300 lies strictly
 * between −30 and 200 (pixels); null when none does.
 */
export function sectionAtScroll(offsets: readonly number[], scrollTop: number): number | null {
  let chosen: number | null = null;
  offsets.forEach((offset, i) => {
    const d = scrollTop - offset + 300;
    if (d > -30 && d < 200) chosen = i;
  });
  return chosen;
}

/** Where a strip's row of tabs moves for a tab chosen by the scroll (design units); null: it stays. */
export function rowOffsetUnits(index: number, count: number): number | null {
  return index > 1 && index < count - 1 ? index * 90 : null;
}

export type PinnedState = { visible: false } | { visible: true; widthUnits: number };

/**
 * The pinned copy for the in-content strip's screen y: null while the strip is more than
 * `stripStartY` above the screen (the copy keeps its state); hidden while the strip is below the
 * title bar's edge; else shown, widened by a tenth of the distance above the edge.
 */
export function pinnedState(stripY: number, edge: number, stripStartY: number): PinnedState | null {
  if (stripY < -stripStartY) return null;
  if (stripY >= edge) return { visible: false };
  return { visible: true, widthUnits: 702 + (edge - stripY) / 10 };
}

/** The products of the liver section: all wide below three, else all but the last three wide. */
export function liverSplit<T>(products: readonly T[]): { wide: T[]; small: T[] } {
  if (products.length < 3) return { wide: [...products], small: [] };
  return { wide: products.slice(0, products.length - 3), small: products.slice(products.length - 3) };
}
