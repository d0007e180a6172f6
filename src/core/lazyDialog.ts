// Code of dialogs and sheets that loads on first use. A load that fails (no connection) says so
// with the request client's offline text and is forgotten, so the next tap fetches it again; a
// dynamic import's failure is never left unhandled.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { OFFLINE_MESSAGE } from './ApiClient';
import { Navigation } from './Navigation';
import { Toast } from './Toast';
import { log } from '../lib/log';

/** Resolves what `load` gives, or null once the failure was said; each call after a failure loads again. */
export type LazyLoader<T> = () => Promise<T | null>;

export function lazyLoader<T>(load: () => Promise<T>, what = 'dialog'): LazyLoader<T> {
  let loaded: Promise<T> | null = null;
  return async () => {
    const current = (loaded ??= load());
    try {
      return await current;
    } catch (e) {
      if (loaded === current) loaded = null;
      log(`${what}: code not loaded`, String(e));
      Toast.show(OFFLINE_MESSAGE);
      return null;
    }
  };
}

/**
 * A tap that loads the code, then opens with it over the page it was tapped on. Taps while the
 * code is on its way open nothing more; a page pushed or left meanwhile gets no dialog.
 */
export function lazyOpener<T, A extends unknown[]>(load: () => Promise<T>, open: (loaded: T, ...args: A) => void, what = 'dialog'): (...args: A) => void {
  const loader = lazyLoader(load, what);
  let waiting = false;
  return (...args: A) => {
    if (waiting) return;
    waiting = true;
    const askedOver = Navigation.top?.key;
    void loader()
      .then((loaded) => {
        if (loaded === null || Navigation.top?.key !== askedOver) return;
        open(loaded, ...args);
      })
      .catch((e: unknown) => log(`${what}: not opened`, String(e)))
      .finally(() => {
        waiting = false;
      });
  };
}

/**
 * A view whose code loads when it is first drawn, for parts of dialogs and sheets (which have no
 * page to catch a failed load): nothing is drawn until the code is in; a failed load says so and
 * is tried again the next time the view is drawn.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, what = 'view'): ComponentType<P> {
  const loader = lazyLoader(load, what);
  let View: ComponentType<P> | null = null;
  function LazyPart(props: P) {
    const [, setLoaded] = useState(View !== null);
    useEffect(() => {
      if (View !== null) return;
      let live = true;
      void loader().then((v) => {
        if (v === null) return;
        View = v;
        if (live) setLoaded(true);
      });
      return () => {
        live = false;
      };
    }, []);
    return View === null ? null : createElement(View, props);
  }
  return LazyPart;
}
