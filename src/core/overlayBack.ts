// The system back for overlays that are not the app's own dialog frames: the browser stand-ins'
// notices (a payment that cannot run) and antd-mobile's dialogs and pop-ups in the document body
// (`Dialog.show`, `Picker.prompt`, a picker's pop-up). Back closes the upper one and nothing else.
import { closeTopStandInNotice } from '../platform/standInNotice';
import { log } from '../lib/log';

const ANTD_OVERLAYS = '.adm-dialog, .adm-modal, body > .adm-popup';

/** Longer than antd-mobile's closing animations. */
const FADE_MS = 600;

/** Overlays back has closed, until when they fade out: they take no second back meanwhile. */
const closing = new WeakMap<HTMLElement, number>();

function shown(el: HTMLElement): boolean {
  if (getComputedStyle(el).display === 'none') return false;
  const until = closing.get(el);
  if (until === undefined) return true;
  if (Date.now() < until) return false;
  // Past its fade, an overlay back has closed counts as open again only while its mask is still
  // fully there (one that refused to close); a busy machine may leave a closing one in the page longer.
  const mask = el.querySelector<HTMLElement>('.adm-mask');
  return mask !== null && Number.parseFloat(getComputedStyle(mask).opacity || '1') > 0.9;
}

/** Closes the upper foreign overlay; true when one was open (back then does nothing more). */
export function closeTopForeignOverlay(): boolean {
  if (closeTopStandInNotice()) return true;
  if (typeof document === 'undefined') return false;
  // Same stacking level: the later in the document lies above.
  const top = [...document.querySelectorAll<HTMLElement>(ANTD_OVERLAYS)].filter(shown).at(-1);
  if (!top) return false;
  closing.set(top, Date.now() + FADE_MS);
  if (top.matches('.adm-popup')) {
    // A pop-up closes as a tap on its mask closes it; one that a tap outside does not close stays.
    // Its mask comes with the first frame of its opening.
    const tapMask = (frames: number) => {
      const mask = top.querySelector<HTMLElement>(':scope > .adm-mask');
      if (mask) mask.click();
      else if (frames > 0) requestAnimationFrame(() => tapMask(frames - 1));
    };
    tapMask(10);
  } else {
    // The dialog's code is loaded while it is shown; loaded here it stays out of the first screen.
    void import('./antdDialogs')
      .then((m) => m.closeAntdDialogs())
      .catch((e: unknown) => log('closing a dialog on back failed', String(e)));
  }
  return true;
}
