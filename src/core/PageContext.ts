import { createContext, useContext, useEffect, useRef } from 'react';

export interface PageInfo {
  key: number;
  name: string;
  args: unknown;
  /** What the opener handed the page beside the arguments (empty when nothing). */
  extras?: Readonly<Record<string, unknown>>;
  /** True while the page is the top page of the stack. */
  active: boolean;
  /** False while the page slides in; a page shown without a slide has arrived at once. */
  arrived?: boolean;
}

export const PageContext = createContext<PageInfo>({ key: 0, name: '', args: null, active: true });

export function usePageInfo(): PageInfo {
  return useContext(PageContext);
}

/** The arguments the page was pushed with (null when none). */
export function useRouteArgs<T = unknown>(): T {
  return useContext(PageContext).args as T;
}

export function usePageActive(): boolean {
  return useContext(PageContext).active;
}

/** True once the page's slide-in has ended (focus then moves nothing: the page stands still). */
export function usePageArrived(): boolean {
  return useContext(PageContext).arrived !== false;
}

/** Runs the callback each time the page becomes the top page again (not on the first show). */
export function useOnPageShown(cb: () => void): void {
  const active = usePageActive();
  const wasActive = useRef(active);
  const cbRef = useRef(cb);
  useEffect(() => {
    cbRef.current = cb;
  });
  useEffect(() => {
    if (active && !wasActive.current) cbRef.current();
    wasActive.current = active;
  }, [active]);
}
