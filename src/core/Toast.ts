// The app's two toasts: the plain short message and the error toast of failed requests. Drawn in
// antd-mobile's toast look (its class names and CSS) by a small layer of our own. Toasts wait in one
// queue and each shows for its own time, in order; a text already shown or waiting is not queued
// again. Taps go through the whole toast to the page.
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

/** antd-mobile's toast box takes taps; none of the layer may. */
const PASS_TAPS = { pointerEvents: 'none' } as const;

interface Pending {
  text: string;
  content: () => ReactNode;
  duration: number;
  maskClassName: string;
}

interface Shown {
  text: string;
  root: Root;
  host: HTMLElement;
  timer: number;
}

let shown: Shown | null = null;
/** The last toast, fading out; the next waits for it to go. */
let fading: Shown | null = null;
const waiting: Pending[] = [];

function remove(s: Shown): void {
  clearTimeout(s.timer);
  s.root.unmount();
  s.host.remove();
}

function fadeOut(s: Shown): void {
  const layer = s.host.firstElementChild as HTMLElement | null;
  if (layer) layer.style.opacity = '0';
  fading = s;
  s.timer = window.setTimeout(() => {
    fading = null;
    remove(s);
    showNext();
  }, FADE_MS);
}

function present(p: Pending): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    createElement(
      'div',
      {
        className: `adm-mask adm-toast-mask ${p.maskClassName}`,
        style: { ...PASS_TAPS, background: 'rgba(0, 0, 0, 0)', transition: `opacity ${FADE_MS}ms` },
      },
      createElement(
        'div',
        { className: 'adm-toast-wrap', style: PASS_TAPS },
        createElement(
          'div',
          { className: 'adm-toast-main adm-toast-main-text', style: { ...PASS_TAPS, top: '50%' } },
          createElement('div', { className: 'adm-auto-center', style: PASS_TAPS }, createElement('div', { className: 'adm-auto-center-content', style: PASS_TAPS }, p.content())),
        ),
      ),
    ),
  );
  const entry: Shown = { text: p.text, root, host, timer: 0 };
  entry.timer = window.setTimeout(() => {
    shown = null;
    fadeOut(entry);
  }, p.duration);
  shown = entry;
}

function showNext(): void {
  if (shown || fading) return;
  const next = waiting.shift();
  if (next) present(next);
}

function enqueue(p: Pending): void {
  if (shown?.text === p.text || waiting.some((w) => w.text === p.text)) return;
  waiting.push(p);
  showNext();
}

export const Toast = {
  /** White text on a translucent dark box in the centre, about one second. */
  show(text: string): void {
    if (!text) return;
    enqueue({ text, content: () => createElement('span', { style: { fontSize: `${ScreenFit.font(30)}px` } }, text), duration: 1000, maskClassName: styles.plain });
  },

  /** Icon over the message on a dark box, 1.5 s. */
  showError(message: string): void {
    enqueue({
      text: message,
      content: () =>
        createElement(
          'div',
          { className: styles.errorBody, role: 'alert' },
          createElement('div', { className: styles.errorIcon }, createElement(CloseCircleOutline)),
          createElement('div', { className: styles.errorText }, message),
        ),
      duration: 1500,
      maskClassName: styles.error,
    });
  },

  /** Removes the toast shown and those waiting (tests). */
  clear(): void {
    waiting.length = 0;
    if (fading) remove(fading);
    if (shown) remove(shown);
    fading = null;
    shown = null;
  },
};
