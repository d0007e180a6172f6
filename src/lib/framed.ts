// The app runs only as the top window: inside another page's frame it would be a second copy of
// the app with the app's storage, driven by that page.
import styles from './framed.module.css';

/** The one line the app draws in a frame. */
export const OPENS_ON_ITS_OWN = '请单独打开禾悦岭网上药店';

/** Whether the window is a frame of another page; a top window that cannot be read counts as one. */
export function isFramed(win: Window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    return true;
  }
}

/** Draws the line, and nothing else, into the root element. */
export function drawOpensOnItsOwn(root: HTMLElement): void {
  const line = document.createElement('p');
  line.className = styles.line;
  line.textContent = OPENS_ON_ITS_OWN;
  root.replaceChildren(line);
}
