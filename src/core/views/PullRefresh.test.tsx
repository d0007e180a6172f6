/*
 * Checks the pull distance formula, then drives PullRefresh with synthetic touches. The drag
 * helper presses and moves but does not lift, so a test can look at the head before it fires
 * touchEnd, the point at which a refresh may start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullRefresh, pullHeight } from './PullRefresh';

// Up to 200 px the head follows the finger; the last row fits half speed beyond that, 200 + 100 /
// 2 = 250. An upward pull gives 0.
it.each([
  [-30, 0],
  [0, 0],
  [150, 150],
  [200, 200],
  [300, 250],
])('a pull of %s px opens the head %s px', (dy, height) => {
  expect(pullHeight(dy)).toBe(height);
});

describe('PullRefresh', () => {
  const drag = (el: Element, points: [number, number][]) => {
    fireEvent.touchStart(el, { touches: [{ clientX: points[0][0], clientY: points[0][1] }] });
    for (const [x, y] of points.slice(1)) fireEvent.touchMove(el, { touches: [{ clientX: x, clientY: y }] });
  };

  it('a pull down past the threshold refreshes, then says it is done', async () => {
    vi.useFakeTimers();
    // Replaced by the promise's resolver once onRefresh runs, which lets the test hold the refresh
    // open and end it itself.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <PullRefresh onRefresh={onRefresh} refreshingText="刷新中..." completeText="刷新完成">
        <p>body</p>
      </PullRefresh>,
    );
    const body = screen.getByText('body');
    // 80 px down in total, enough to arm the refresh; the 40 px pull in the next test is not.
    drag(body, [
      [40, 100],
      [40, 130],
      [40, 180],
    ]);
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    fireEvent.touchEnd(body);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    await act(async () => {
      // The "done" text stays for a while on a timer, hence the fake clock.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    vi.useRealTimers();
  });

  // The last two rows end 90 and 100 px below their start, yet must not refresh: the first move,
  // sideways or upward, has already ruled the gesture out.
  it.each([
    ['a short pull', [[40, 100], [40, 140]], 0],
    ['a sideways drag', [[40, 100], [90, 103], [200, 190]], 0],
    ['a push up', [[40, 200], [40, 150], [40, 300]], 0],
  ] as [string, [number, number][], number][])('%s does not refresh', (_name, points, calls) => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <PullRefresh onRefresh={onRefresh}>
        <p>body</p>
      </PullRefresh>,
    );
    const body = screen.getByText('body');
    drag(body, points);
    fireEvent.touchEnd(body);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not start a pull while the content is scrolled down', () => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <div data-testid="scroller">
        <PullRefresh onRefresh={onRefresh}>
          <p>body</p>
        </PullRefresh>
      </div>,
    );
    // The offset sits on an ancestor, not on PullRefresh itself. The 100 px drag would otherwise
    // be long enough to refresh.
    Object.defineProperty(screen.getByTestId('scroller'), 'scrollTop', { value: 120 });
    const body = screen.getByText('body');
    drag(body, [
      [40, 100],
      [40, 200],
    ]);
    fireEvent.touchEnd(body);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
