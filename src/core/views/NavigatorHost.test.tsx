import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../token', () => ({ readToken: async () => 'tok' }));

import { Navigation } from '../Navigation';
import { NavigatorHost } from './NavigatorHost';

const routes = {
  '/': () => <p>首页</p>,
  '/search': () => <p>搜索</p>,
};

const live = () => Navigation.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name);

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
    const remove = dialogOpen ? Navigation.addBackInterceptor(() => true) : () => {};
    const layer = container.querySelector('[data-route="/search"]')!;
    act(() => swipeFromEdge(layer));
    expect(live()).toEqual(expected);
    remove();
  });
});
