// A transparent layer over the whole app that takes taps for a short while: while a page slides
// in or out and for the moment after a dialog or sheet closes, so that a quick second tap never
// lands on the page that moves in or lies beneath.

/** How long the shield stays after a dialog or sheet closes (its fade-out, and a little more). */
export const OVERLAY_SETTLE_MS = 300;

let layer: HTMLDivElement | null = null;
let endsAt = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

function lower(): void {
  timer = null;
  endsAt = 0;
  layer?.remove();
}

function raise(): void {
  if (typeof document === 'undefined') return;
  if (!layer) {
    layer = document.createElement('div');
    layer.dataset.testid = 'tap-shield';
    layer.setAttribute('aria-hidden', 'true');
    // Below the browser stand-ins' notices (5000), above every page, dialog, sheet and toast.
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '4000', background: 'transparent' });
    // A tap on the shield does nothing, and nothing behind it takes the focus.
    layer.addEventListener('click', (e) => {
      e.preventDefault();
      e.stopPropagation();
    });
    layer.addEventListener('mousedown', (e) => e.preventDefault());
  }
  if (!layer.isConnected) document.body.appendChild(layer);
}

export const TapShield = {
  /** Takes taps for `ms` from now; a hold that ends later than the current one extends it. */
  hold(ms: number): void {
    const end = Date.now() + ms;
    if (end <= endsAt && timer !== null) return;
    endsAt = end;
    raise();
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(lower, ms);
  },

  /** True while taps are held off. */
  get up(): boolean {
    return layer?.isConnected === true;
  },

  resetForTests(): void {
    if (timer !== null) clearTimeout(timer);
    lower();
  },
};
