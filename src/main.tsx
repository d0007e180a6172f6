import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { drawOpensOnItsOwn, isFramed } from './lib/framed';
import { log } from './lib/log';
import './theme.css';

const root = document.getElementById('root')!;

if (isFramed(window)) {
  // Inside another page's frame the app starts nothing (no storage, no request, no start link):
  // its own code is never loaded.
  drawOpensOnItsOwn(root);
} else {
  // The global error hook: print, then let the default presentation show it.
  window.addEventListener('error', (e) => {
    log('报错了');
    log(e.error ?? e.message);
  });
  window.addEventListener('unhandledrejection', (e) => {
    log('报错了');
    log(e.reason);
  });

  // React DOM loads with this file; the app's own code (preloaded beside it) runs in a task of its
  // own, so the start never holds the thread for long. The first render is a transition, which
  // React renders in slices.
  void import('./boot').then(({ boot }) => {
    const view = createRoot(root);
    boot((app) => startTransition(() => view.render(app)));
  });
}
