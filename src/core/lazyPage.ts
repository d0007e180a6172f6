// Pages whose code loads on first use. React.lazy keeps a failed load for good; these are built
// afresh by `retryFailedLoads`, so a page that could not load (offline) loads once asked again.
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Module<P> = { default: ComponentType<P> };

const failedBuilds = new Set<() => void>();
const loadErrors = new WeakSet<object>();

/** Like React.lazy; a failed load is tried again after `retryFailedLoads`. */
export function lazyPage<P extends object>(load: () => Promise<Module<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const build = () => {
    current = lazy(() =>
      load().catch((e: unknown) => {
        failedBuilds.add(build);
        if (typeof e === 'object' && e !== null) loadErrors.add(e);
        throw e;
      }),
    );
  };
  build();
  function LazyPage(props: P) {
    return createElement(current as ComponentType<P>, props);
  }
  return LazyPage;
}

/** Builds every page whose load failed afresh; its next render loads it again. */
export function retryFailedLoads(): void {
  const builds = [...failedBuilds];
  failedBuilds.clear();
  for (const build of builds) build();
}

/** True for the error of a page's code that could not be loaded. */
export function isLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && loadErrors.has(error);
}
