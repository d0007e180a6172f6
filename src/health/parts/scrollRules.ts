// When the back-to-top button shows.
import { ScreenFit } from '../../core/ScreenFit';

/** Back-to-top visibility for a scroll offset: shown from two screen heights, kept from three. */
export function backToTopShown(offset: number): boolean | null {
  const p = Math.abs(offset);
  const h = ScreenFit.screenHeight;
  if (p >= 3 * h) return null;
  return p >= 2 * h;
}
