/*
 * Runs the tab bar together with its home entry, the real event bus and the hub, and checks which
 * entry is selected and which events a tap sends. Each test starts from a freshly rendered bar
 * with tab 0 selected, while a list records three of the bus events. Selection is driven by taps,
 * by the hub's switchTab and by the floating button, all of which end in the bar's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/EventBus';
import { Stores } from '../../core/stores';
import { onFloatingTabTap } from './FloatingTabButton';
import { MainTabBar } from './MainTabBar';

const heard: unknown[][] = [];

beforeEach(() => {
  // No test moves the clock forward, so the circle's 10 ms growth timer does not fire in the
  // middle of a check.
  vi.useFakeTimers();
  heard.length = 0;
  // The reset comes before the render, because the home entry registers its listeners when it
  // mounts and would lose them otherwise.
  EventBus.resetForTests();
  for (const name of ['homepagetab', 'torecommend', 'totop']) EventBus.on(name, (arg) => heard.push([name, arg]));
  // Plays the parent's part: every tab is allowed except index 4, which stands for a refused tap.
  render(<MainTabBar onTabTap={({ index, callback }) => callback(index !== 4)} />);
});

afterEach(() => {
  vi.useRealTimers();
});

const homeTab = () => screen.getByRole('tab', { name: '首页' });
/**
 * The circle carries an aria-label while the ordinary entries have only their text, hence the
 * fallback.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('aria-label') ?? t.textContent);

describe('the home entry of the main tab bar', () => {
  it('is the "推荐" circle while tab 0 is selected; its tap asks for the recommended products', () => {
    expect(homeTab()).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('推荐'));
    expect(heard).toEqual([
      ['homepagetab', 0],
      ['torecommend', null],
    ]);
  });

  // A null circle means that the ordinary home entry is expected. The floating button selects
  // index 2, which has no entry, so the list of selected tabs is empty.
  it.each<[string, () => void, string | null, string[]]>([
    ['another tab is tapped', () => fireEvent.click(screen.getByRole('tab', { name: '找药品' })), null, ['找药品']],
    ['the hub selects another tab', () => Stores.hub.switchTab(3), null, ['购物车']],
    ['the floating button is tapped', () => onFloatingTabTap(), null, []],
    ['a refused tab is tapped', () => fireEvent.click(screen.getByRole('tab', { name: '我的' })), '推荐', ['首页']],
    ['the hub only redraws', () => Stores.hub.switchTab(-1), '推荐', ['首页']],
  ])('after %s', (_when, act_, circle, selected) => {
    act(() => act_());
    if (circle === null) {
      expect(screen.queryByText('推荐')).toBeNull();
      expect(homeTab()).toHaveTextContent('首页');
    } else {
      expect(screen.getByText(circle)).toBeInTheDocument();
    }
    expect(selectedTabs()).toEqual(selected);
  });

  it('comes back as the circle when tab 0 is selected again', async () => {
    // Separate act calls let the circle really disappear before it is asked to return.
    act(() => Stores.hub.switchTab(1));
    act(() => Stores.hub.switchTab(0));
    expect(screen.getByText('推荐')).toBeInTheDocument();
    expect(homeTab()).toHaveAttribute('aria-selected', 'true');
  });

  it('turns to the upward face on "indexbuttoncontroller" 1, which asks for the top', () => {
    act(() => EventBus.emit('indexbuttoncontroller', 1));
    fireEvent.click(screen.getByRole('button', { name: '回到顶部', hidden: true }));
    expect(heard).toEqual([['totop', null]]);
    act(() => EventBus.emit('indexbuttoncontroller', 0));
    // This query passes over aria-hidden elements, so it succeeds only once page 0 has exposed the
    // first face again.
    expect(screen.getByRole('button', { name: '推荐' })).toBeInTheDocument();
  });
});
