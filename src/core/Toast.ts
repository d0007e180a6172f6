// The app's two toasts: the plain short message and the error toast of failed requests. Drawn in
// antd-mobile's toast look (its class names and CSS) by a small layer of our own: one toast at a
// time, a new one takes the place of the one shown, taps go through to the page.
import { createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CloseCircleOutline } from 'antd-mobile-icons';
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/auto-center/auto-center.css';
import 'antd-mobile/es/components/toast/toast.css';
import { ScreenFit } from './ScreenFit';
import styles from './Toast.module.css';

/** How long the fade-out takes before the layer goes. */
const FADE_MS = 200;

interface Shown {
  root: Root;
  host: HTMLElement;
  timer: number;
}

let shown: Shown | null = null;

function remove(s: Shown, fade: boolean): void {
  clearTimeout(s.timer);
  const layer = s.host.firstElementChild as HTMLElement | null;
  const gone = () => {
    s.root.unmount();
    s.host.remove();
  };
  if (fade && layer) {
    layer.style.opacity = '0';
    setTimeout(gone, FADE_MS);
  } else {
    gone();
  }
}

function present(content: ReactNode, duration: number, maskClassName: string): void {
  if (shown) remove(shown, false);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    createElement(
      'div',
      { className: `adm-mask adm-toast-mask ${maskClassName}`, style: { pointerEvents: 'none', background: 'rgba(0, 0, 0, 0)', transition: `opacity ${FADE_MS}ms` } },
      createElement(
        'div',
        { className: 'adm-toast-wrap' },
        createElement(
          'div',
          { className: 'adm-toast-main adm-toast-main-text', style: { top: '50%' } },
          createElement('div', { className: 'adm-auto-center' }, createElement('div', { className: 'adm-auto-center-content' }, content)),
        ),
      ),
    ),
  );
  const entry: Shown = { root, host, timer: 0 };
  entry.timer = window.setTimeout(() => {
    if (shown === entry) shown = null;
    remove(entry, true);
  }, duration);
  shown = entry;
}

export const Toast = {
  /** White text on a translucent dark box in the centre, about one second. */
  show(text: string): void {
    if (!text) return;
    present(createElement('span', { style: { fontSize: `${ScreenFit.font(30)}px` } }, text), 1000, styles.plain);
  },

  /** Icon over the message on a dark box, 1.5 s. */
  showError(message: string): void {
    present(
      createElement(
        'div',
        { className: styles.errorBody, role: 'alert' },
        createElement('div', { className: styles.errorIcon }, createElement(CloseCircleOutline)),
        createElement('div', { className: styles.errorText }, message),
      ),
      1500,
      styles.error,
    );
  },

  /** Removes the toast shown, if any (tests). */
  clear(): void {
    if (shown) remove(shown, false);
    shown = null;
  },
};
