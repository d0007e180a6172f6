/*
 * Drives the page stack through the real `Navigation` singleton and a rendered host, under fake
 * timers. One group swipes from the left edge and reads which pages remain; the other counts how
 * often each page component renders while pages are pushed and popped. The stack outlives a test,
 * so it is reset before each one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../token', () => ({ readToken: async () => 'tok' }));

import { Navigation } from '../Navigation';
import { NavigatorHost } from './NavigatorHost';
import { usePageActive } from '../PageContext';

const routes = {
  '/': () => <p>首页</p>,
  '/search': () => <p>搜索</p>,
};

/**
 * Pages on their way out are left out, so a closing page counts as gone at once.
 */
const live = () => Navigation.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name);

/**
 * Starts at x = 5, inside the 20 px edge, and drags 295 px. With no layout the width falls back to
 * 375, so the drag passes the 125 px needed to close.
 */
function swipeFromEdge(layer: Element): void {
  fireEvent.touchStart(layer, { touches: [{ clientX: 5, clientY: 100 }] });
  fireEvent.touchMove(layer, { touches: [{ clientX: 300, clientY: 100 }] });
  fireEvent.touchEnd(layer, { touches: [] });
}

beforeEach(async () => {
  vi.useFakeTimers();
  Navigation.resetForTests();
  Navigation.setRoutes(routes);
  Navigation.start('/');
  void Navigation.push('/search');
  // A swipe is taken only on a page in phase 'shown', so the push gets time to finish.
  await vi.advanceTimersByTimeAsync(600);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('edge swipe back', () => {
  it.each([
    ['closes the top page', false, ['/']],
    ['leaves the page while a dialog holds the back action', true, ['/', '/search']],
  ])('%s', async (_name, dialogOpen, expected) => {
    const { container } = render(<NavigatorHost />);
    // Registered before the swipe, because the host asks about interceptors at touch start.
    const remove = dialogOpen ? Navigation.addBackInterceptor(() => true) : () => {};
    const layer = container.querySelector('[data-route="/search"]')!;
    act(() => swipeFromEdge(layer));
    expect(live()).toEqual(expected);
    remove();
  });
});

describe('page renders', () => {
  const renders: Record<string, number> = {};
  const counted = (name: string) =>
    function Counted() {
      renders[name] = (renders[name] ?? 0) + 1;
      return <p>{name}</p>;
    };
  const layer = (container: HTMLElement, route: string) => container.querySelector(`[data-route="${route}"]`)!;

  beforeEach(() => {
    // Emptied in place, since the counting components write to this same object.
    for (const k of Object.keys(renders)) delete renders[k];
    Navigation.resetForTests();
    Navigation.setRoutes({ '/': counted('/'), '/launch': counted('/launch'), '/search': counted('/search') });
  });

  it('renders a page again only when its own top-page state changes, not on every change of the stack', async () => {
    function First() {
      renders['/'] = (renders['/'] ?? 0) + 1;
      // Reading the active state makes this page follow its context; the `counted` pages read
      // none.
      return <p>{usePageActive() ? '在顶层' : '在下层'}</p>;
    }
    Navigation.setRoutes({ '/': First, '/launch': counted('/launch'), '/search': counted('/search') });
    Navigation.start('/');
    const { container } = render(<NavigatorHost />);
    const slide = (step: () => void) =>
      act(async () => {
        step();
        await vi.advanceTimersByTimeAsync(600);
      });
    await slide(() => void Navigation.push('/search'));
    await slide(() => void Navigation.push('/launch'));
    // '/' renders on mount and again when '/search' covers it; '/launch' on top leaves it
    // inactive, so the count stays at 2.
    expect(renders).toEqual({ '/': 2, '/search': 1, '/launch': 1 });
    expect(layer(container, '/').textContent).toBe('在下层');
    await slide(() => Navigation.popToFirst());
    // Back on top, '/' becomes active and renders a third time.
    expect(renders).toEqual({ '/': 3, '/search': 1, '/launch': 1 });
    expect(layer(container, '/').textContent).toBe('在顶层');
  });
});
