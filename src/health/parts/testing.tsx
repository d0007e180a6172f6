// Test helpers of the health pages.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { PageContext } from '../../core/PageContext';

/** Renders a page as the top page of the stack with the given route arguments. */
export function renderPage(ui: ReactElement, args: unknown = null) {
  return render(<PageContext.Provider value={{ key: 1, name: '/test', args, active: true }}>{ui}</PageContext.Provider>);
}

/** A promise with its settle functions, to answer a request when the test says so. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
