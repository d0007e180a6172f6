// Test helpers of the account pages.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { PageContext } from '../../core/PageContext';

/** Renders a page as the top page of the stack with the given route arguments. */
export function renderPage(ui: ReactElement, args: unknown = null) {
  return render(<PageContext.Provider value={{ key: 1, name: '/test', args, active: true }}>{ui}</PageContext.Provider>);
}

/** A stand-in of the Navigation module: spies for the page stack, the real page hooks. */
export async function navigationMock() {
  const { vi } = await import('vitest');
  const context = await import('../../core/PageContext');
  return {
    Navigation: {
      push: vi.fn(async () => null),
      pop: vi.fn(),
      popToFirst: vi.fn(),
      resumePending: vi.fn(async () => {}),
      dropPending: vi.fn(),
    },
    useRouteArgs: context.useRouteArgs,
    usePageActive: context.usePageActive,
    useOnPageShown: context.useOnPageShown,
    usePageInfo: context.usePageInfo,
  };
}
