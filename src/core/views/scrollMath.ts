// The figures the scaffolds derive from the scroll offset.

/** Past this offset the title bar and the header keep their last look. */
export const FREEZE_OFFSET = 600;

/** Title-bar opacity: 0 at the top, 1 after three bar heights. */
export function titleOpacity(offset: number, barHeight: number): number {
  const r = offset / (barHeight * 3);
  return Math.min(1, Math.max(0, Number.isFinite(r) ? r : 0));
}

/** Header opacity for a title-bar opacity r, capped at the header's own opacity. */
export function headerOpacity(r: number, cap: number): number {
  return Math.min(cap, Math.max(0, (1 - r) * (1 - r)));
}

export interface TwoTitleLook {
  first: number;
  second: number;
  indicator: number;
}

/** Sizes of the two titles and the indicator place; null once p passes 100. */
export function twoTitleLook(offset: number, screenHeight: number): TwoTitleLook | null {
  const p = (offset / (1.5 * screenHeight)) * 100;
  if (p > 100) return null;
  return {
    indicator: 1.2 * p - 60,
    second: 28 + Math.trunc(0.06 * p),
    first: 28 + Math.trunc(0.06 * (100 - p)),
  };
}

/**
 * Back-to-top rule: shown from two screen heights, hidden below; from three screen heights on
 * nothing changes (null).
 */
export function topButtonShown(offset: number, screenHeight: number): boolean | null {
  const d = Math.abs(offset);
  if (d >= 3 * screenHeight) return null;
  return d >= 2 * screenHeight;
}

/** The cubic Bézier easing (x1, y1, x2, y2) as a function of time 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (t: number) => 3 * x1 * t * (1 - t) ** 2 + 3 * x2 * t * t * (1 - t) + t ** 3;
  const by = (t: number) => 3 * y1 * t * (1 - t) ** 2 + 3 * y2 * t * t * (1 - t) + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < x) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** Scrolls the element to the top in 1 s; returns a cancel function. */
export function animateScrollTop(el: HTMLElement, durationMs = 1000): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
