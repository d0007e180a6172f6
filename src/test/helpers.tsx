// Helpers shared by the component tests.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { PageContext, type PageInfo } from '../core/PageContext';

/**
 * Lets pending promise callbacks run and React apply what they set: `turns` microtask turns,
 * then, when given, `waitMs` of real time for timers that are already due.
 */
export async function flush(turns = 10, waitMs?: number): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await Promise.resolve();
    if (waitMs !== undefined) await new Promise((r) => setTimeout(r, waitMs));
  });
}

/** Renders a page as the top page of the stack with the given route arguments. */
export function renderPage(ui: ReactElement, args: unknown = null, page: Partial<PageInfo> = {}) {
  const info: PageInfo = { key: 1, name: '/test', args, active: true, ...page };
  return render(<PageContext.Provider value={info}>{ui}</PageContext.Provider>);
}

/** A stand-in of the Navigation module: spies for the page stack, the real page hooks. */
export async function navigationMock() {
  const { vi } = await import('vitest');
  const context = await import('../core/PageContext');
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
    usePageArrived: context.usePageArrived,
    useOnPageShown: context.useOnPageShown,
    usePageInfo: context.usePageInfo,
  };
}
