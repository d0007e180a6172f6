// Design units of the 750 x 1334 design, scaled to the app column, and the global text scale.
// CSS reads the same figures through --u (px per design unit), --fu (text) and --lfu (large text).
import { log } from '../lib/log';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
/** The app column is at most this wide, so a desktop browser shows a phone. */
export const MAX_COLUMN_WIDTH = 500;

type Listener = () => void;

class Fit {
  screenWidth = 375;
  screenHeight = 667;
  textScale = 1.0;
  private bound: unknown = null;
  private readonly listeners = new Set<Listener>();

  get widthFactor(): number {
    return this.screenWidth / DESIGN_WIDTH;
  }

  get heightFactor(): number {
    return this.screenHeight / DESIGN_HEIGHT;
  }

  width(x: number): number {
    return (x * this.screenWidth) / DESIGN_WIDTH;
  }

  height(x: number): number {
    return (x * this.screenHeight) / DESIGN_HEIGHT;
  }

  font(x: number): number {
    return x * this.textScale * this.widthFactor;
  }

  largeFont(x: number): number {
    return this.font(x) * this.textScale;
  }

  /** The fixed large-font variant: font(60) × scale. */
  largeFontFixed(): number {
    return this.font(60) * this.textScale;
  }

  /** Standard symmetric insets, in logical pixels. */
  get insets20(): { x: number; y: number } {
    return { x: this.width(20), y: this.width(20) };
  }

  get insets24(): { x: number; y: number } {
    return { x: this.width(24), y: this.width(24) };
  }

  /** Records the first context only; later calls do nothing. */
  bindContext(context: unknown): void {
    if (this.bound === null && context !== null && context !== undefined) this.bound = context;
  }

  get boundContext(): unknown {
    return this.bound;
  }

  setTextScale(scale: number): void {
    if (!Number.isFinite(scale) || scale <= 0) return;
    this.textScale = scale;
    this.applyCss();
    this.emit();
  }

  /** Reads the size of the app column from the window. */
  measure(): void {
    if (typeof window === 'undefined') return;
    this.screenWidth = Math.min(window.innerWidth || 375, MAX_COLUMN_WIDTH);
    this.screenHeight = window.innerHeight || 667;
    this.applyCss();
    this.emit();
  }

  applyCss(): void {
    if (typeof document === 'undefined') return;
    const root = document.documentElement.style;
    root.setProperty('--u', `${this.widthFactor}px`);
    root.setProperty('--hu', `${this.heightFactor}px`);
    root.setProperty('--font-scale', String(this.textScale));
    root.setProperty('--column-width', `${this.screenWidth}px`);
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Starts following window resizes. */
  install(): void {
    this.measure();
    if (typeof window !== 'undefined') {
      window.addEventListener('resize', () => this.measure());
    }
    log('ScreenFit', this.screenWidth, this.screenHeight);
  }

  resetForTests(): void {
    this.screenWidth = 375;
    this.screenHeight = 667;
    this.textScale = 1.0;
    this.bound = null;
  }
}

export const ScreenFit = new Fit();
