// Placement of the recommended cards: each card goes into the shorter of two columns. Card heights
// are computed from the name's line count, so the grid is laid out before any picture arrives.
export interface CardPlace {
  column: 0 | 1;
  top: number;
  height: number;
}

export function masonry(heights: readonly number[], gap: number): { places: CardPlace[]; height: number } {
  const columns = [0, 0];
  const places = heights.map((height) => {
    const column: 0 | 1 = columns[1] < columns[0] ? 1 : 0;
    const top = columns[column];
    columns[column] = top + height + gap;
    return { column, top, height };
  });
  return { places, height: Math.max(0, Math.max(columns[0], columns[1]) - gap) };
}

let canvas: CanvasRenderingContext2D | null | undefined;
/** The font last given to the canvas: parsing a font is dearer than measuring with it. */
let canvasFont = '';

/** Width of a text in pixels at the given font; a fair guess where no canvas can measure. */
export function textWidth(text: string, fontPx: number, weight = 500): number {
  if (canvas === undefined) {
    try {
      canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  if (canvas) {
    const font = `${weight} ${fontPx}px -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', sans-serif`;
    if (font !== canvasFont) {
      canvas.font = font;
      canvasFont = font;
    }
    return canvas.measureText(text).width;
  }
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0xff ? fontPx : fontPx * 0.55;
  return w;
}

/** Lines a text needs in a box of the given width (at least one). */
export function lineCount(text: string, fontPx: number, boxPx: number): number {
  if (text === '' || boxPx <= 0) return 1;
  return Math.max(1, Math.ceil(textWidth(text, fontPx) / (boxPx * 0.96)));
}
