/*
 * Mounts NavigatorHost with deliberately failing pages and checks that a failure stays inside its
 * own page. One helper page throws while rendering and another rejects its first loads; openOver
 * pushes the chosen page over a plain first page, and settle moves the fake clock until the slide
 * and pending promises are done. The tests then use the error view's buttons or the system back
 * and read the DOM, the Navigation stack, the load counter and the captured log. Navigation and
 * the log array are shared between tests, so beforeEach resets both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../token', () => ({ readToken: async () => 'tok' }));
/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses must be created through
 * vi.hoisted.
 */
const logged = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../lib/log', () => ({ log: (...parts: unknown[]) => logged.push(parts) }));

import type { ComponentType } from 'react';
import { OFFLINE_MESSAGE } from '../ApiClient';
import { lazyPage } from '../lazyPage';
import { Navigation } from '../Navigation';
import { NavigatorHost } from './NavigatorHost';

/**
 * A closing page stays in Navigation.pages with phase "leaving" until it is removed, so it is
 * filtered out here.
 */
const live = () => Navigation.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name);
const layer = (container: HTMLElement, route: string) => container.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

/** A page that throws while `broken.on`, the way a reply of the wrong shape does. */
function brokenPage() {
  const broken = { on: true };
  function Broken() {
    // React throws when a plain object is rendered as a child; the cast only gets it past the type
    // check.
    const name = broken.on ? ({ zh: '阿莫西林', en: 'Amoxicillin' } as unknown as string) : '阿莫西林胶囊';
    return <h1>{name}</h1>;
  }
  return { Page: Broken as ComponentType, broken };
}

/** A page whose code is fetched: the first `failures` loads reject as an offline import does. */
function offlinePage(failures: number) {
  // An object rather than a number, so a test that destructured it still sees later loads counted.
  const loads = { count: 0 };
  let left = failures;
  const Page = lazyPage(async () => {
    loads.count += 1;
    if (left > 0) {
      left -= 1;
      throw new TypeError('Failed to fetch dynamically imported module: /assets/SearchPage.js');
    }
    return { default: () => <h1>搜索页</h1> };
  });
  return { Page, loads };
}

/** The first page with "/page" pushed over it and slid in. */
async function openOver(pages: Record<string, ComponentType>): Promise<HTMLElement> {
  Navigation.setRoutes({ '/': () => <p>首页内容</p>, ...pages });
  Navigation.start('/');
  const { container } = render(<NavigatorHost />);
  await act(async () => {
    void Navigation.push('/page');
  });
  await settle();
  return container;
}

async function settle(ms = 600) {
  await act(async () => {
    // The async form also lets promise callbacks run, so settle(0) is enough for a retried load to
    // resolve and render without moving the clock.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because the log mock pushes into this same array.
  logged.length = 0;
  Navigation.resetForTests();
  // React reports a caught error on the console; the test reads the app log instead.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a stack page that cannot be drawn', () => {
  // The third column is the expected hint, where "" means the offline message must be absent. Each
  // row passes a factory, so its page and counters are built inside the test.
  it.each([
    ['a render that throws', () => ({ ...brokenPage(), loads: null }), '', '阿莫西林胶囊'],
    ['code that cannot be fetched', () => ({ ...offlinePage(1), broken: null }), OFFLINE_MESSAGE, '搜索页'],
  ])('%s: its error view has the back arrow and "重新加载", which draws the page again', async (_name, make, hint, drawn) => {
    const { Page, loads, broken } = make();
    const container = await openOver({ '/page': Page });

    const view = within(layer(container, '/page')).getByRole('alert');
    expect(view.textContent).toContain('页面出错了');
    expect(within(view).queryByText(OFFLINE_MESSAGE) !== null).toBe(hint !== '');
    expect(within(view).getByRole('button', { name: '返回' })).toBeTruthy();
    // The page below is drawn as before.
    expect(layer(container, '/').textContent).toBe('首页内容');
    expect(logged.some((l) => l[0] === '页面出错了' && l[1] === '/page')).toBe(true);

    // The page must be mended before the tap: reload raises the boundary's attempt, which mounts
    // the page again at once, and it would throw again.
    if (broken) broken.on = false;
    fireEvent.click(within(view).getByRole('button', { name: /重新加载/ }));
    await settle(0);
    expect(within(layer(container, '/page')).getByRole('heading').textContent).toBe(drawn);
    expect(within(layer(container, '/page')).queryByRole('alert')).toBeNull();
    // One rejected load plus one retry makes 2.
    if (loads) expect(loads.count).toBe(2);
  });

  it.each([
    ['its back arrow', (container: HTMLElement) => fireEvent.click(within(layer(container, '/page')).getByRole('button', { name: '返回' }))],
    ['the system back', () => Navigation.handleBack()],
  ])('%s closes only that page; the app works on', async (_name, back) => {
    const container = await openOver({ '/page': brokenPage().Page, '/other': () => <p>别的页</p> });
    act(() => back(container));
    await settle();
    // Checked apart from the DOM: the stack must drop the page, and its layer must also be gone
    // once the slide has ended.
    expect(live()).toEqual(['/']);
    expect(container.querySelector('[data-route="/page"]')).toBeNull();

    await act(async () => {
      void Navigation.push('/other');
    });
    await settle();
    expect(layer(container, '/other').textContent).toBe('别的页');
  });

  it('a failed load that fails again keeps the error view, and the retry is one load per tap', async () => {
    const { Page, loads } = offlinePage(2);
    const container = await openOver({ '/page': Page });
    fireEvent.click(within(layer(container, '/page')).getByRole('button', { name: /重新加载/ }));
    await settle(0);
    expect(within(layer(container, '/page')).getByRole('alert').textContent).toContain(OFFLINE_MESSAGE);
    // The first load and one tap, both rejected; the third load is the first to succeed.
    expect(loads.count).toBe(2);
    // Rendering again (the stack changes) does not load again by itself.
    await act(async () => {
      // Index 1 is the pushed page, above the first page at index 0.
      Navigation.markShown(Navigation.pages[1].key);
    });
    expect(loads.count).toBe(2);
    fireEvent.click(within(layer(container, '/page')).getByRole('button', { name: /重新加载/ }));
    await settle(0);
    expect(within(layer(container, '/page')).getByRole('heading').textContent).toBe('搜索页');
    expect(loads.count).toBe(3);
  });

  it('the first page has no back arrow', async () => {
    Navigation.setRoutes({ '/': brokenPage().Page });
    Navigation.start('/');
    render(<NavigatorHost />);
    await settle(0);
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    // The error view draws an arrow only when it gets onBack, so this shows that the host gives
    // the first page none.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
