// The one way the app's global text scale is changed for good: apply, store as "fontsize",
// rebuild and return to the first page.
import { LoadingOverlay } from '../core/LoadingOverlay';
import { Navigation } from '../core/Navigation';
import { PrefKeys, Prefs } from '../core/Prefs';
import { ScreenFit } from '../core/ScreenFit';
import { Stores } from '../core/stores';
import { log } from '../lib/log';

export interface FontOption {
  lable: string;
  value: number;
}

export const FONT_OPTIONS: readonly FontOption[] = [
  { lable: '小', value: 0.9 },
  { lable: '中(默认)', value: 1.0 },
  { lable: '大', value: 1.2 },
  { lable: '超大', value: 1.3 },
];

/** The scale of large-font mode. */
export const LARGE_FONT_SCALE = 1.3;
export const DEFAULT_SCALE = 1.0;
const SETTLE_MS = 1000;

/** The option of a scale, or -1 when the scale is none of the four. */
export function optionIndex(scale: number): number {
  return FONT_OPTIONS.findIndex((o) => Math.abs(o.value - scale) < 1e-9);
}

/** Whether a scale is large-font mode. */
export function isLargeFont(scale: number = ScreenFit.textScale): boolean {
  return Math.abs(scale - LARGE_FONT_SCALE) < 1e-9;
}

let overlay: LoadingOverlay | null = null;
let settleTimer: ReturnType<typeof setTimeout> | null = null;

export const FontScale = {
  /**
   * Applies one of the four scales: every text follows at once, "fontsize" keeps it for the next
   * start, and after 1 s the app is back on its first page. Any other value is refused (false).
   */
  async apply(scale: number): Promise<boolean> {
    if (optionIndex(scale) < 0) {
      log('FontScale: refused scale', scale);
      return false;
    }
    overlay ??= new LoadingOverlay();
    overlay.show();
    ScreenFit.setTextScale(scale);
    const hub = Stores.hub;
    hub.rebuildAfterFontChange();
    hub.switchTab(false);
    try {
      await Prefs.writeString(PrefKeys.fontsize, scale.toFixed(1));
    } catch (e) {
      // The scale still holds for this run; the overlay must not stay up.
      log('设置字体报错', String(e));
    }
    if (settleTimer !== null) clearTimeout(settleTimer);
    // App-wide, not tied to the page that asked: the page is closed by this very step.
    settleTimer = setTimeout(() => {
      settleTimer = null;
      overlay?.hide();
      Navigation.popToFirst();
    }, SETTLE_MS);
    return true;
  },

  /** Reads a stored "fontsize" text: one of the four scales, else 1.0. */
  parseStored(value: string | null): number {
    if (value === null) return DEFAULT_SCALE;
    const trimmed = value.trim();
    if (!/^\d+(\.\d+)?$/.test(trimmed)) return DEFAULT_SCALE;
    const scale = Number.parseFloat(trimmed);
    return optionIndex(scale) >= 0 ? scale : DEFAULT_SCALE;
  },

  /** Start-up: brings the stored scale back; a missing or bad value draws at 1.0. */
  async restore(): Promise<number> {
    let scale = DEFAULT_SCALE;
    try {
      scale = FontScale.parseStored(await Prefs.readString(PrefKeys.fontsize));
    } catch (e) {
      log('设置字体报错', String(e));
    }
    ScreenFit.setTextScale(scale);
    return scale;
  },
};
