/*
 * Checks the refresh logic at two levels under fake timers. The controller is first driven
 * directly with finger calls, to pin down its thresholds, its one-second delay and the ways a run
 * can end early. The rendered list is then driven with touch and wheel events, to show that they
 * reach the controller and that the footer follows its state. Promise callbacks are not moved by
 * the fake clock, so tests that depend on them also await.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, RUN_DELAY_MS } from './RefreshController';
import { RefreshList, type RefreshFinish } from './RefreshList';

/**
 * The default `onRefresh` returns undefined, so such a run ends only by its delay, `finish` or
 * `dispose`. Pass a spy that returns a promise to test the other way.
 */
function controller(onRefresh = vi.fn()) {
  const showFooter = vi.fn();
  const onStart = vi.fn();
  const c = new RefreshController({ onRefresh, onStart, showFooter });
  return { c, onRefresh, showFooter, onStart };
}

/** A pull-up at the bottom: finger down, overscroll by `by` pixels, finger up. */
function pullUp(c: RefreshController, by: number, threshold = 9) {
  // All three steps matter: a move counts only while the finger is down, and the load starts when
  // it lifts.
  c.fingerDown();
  c.fingerMove(by, threshold, true);
  c.fingerUp(true);
}

describe('RefreshController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls "up" 1 s after the release, runs onStart at once and ignores a second pull meanwhile', async () => {
    const { c, onRefresh, onStart } = controller();
    // Kept without awaiting: the promise resolves only once the clock below is advanced, so
    // awaiting it here would hang.
    const header = c.refresh();
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
    await c.refresh(); // second pull inside the delay: resolves at once, nothing else
    expect(onStart).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(RUN_DELAY_MS - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRefresh).toHaveBeenCalledExactlyOnceWith('up');
    await expect(header).resolves.toBeUndefined();
    expect(c.ready).toBe(true);
  });

  it('calls "down" at the release and debounces further pulls for 1 s', () => {
    const { c, onRefresh, showFooter } = controller();
    pullUp(c, 20);
    expect(onRefresh).toHaveBeenCalledExactlyOnceWith('down');
    expect(showFooter).toHaveBeenLastCalledWith(true);
    // The first run is still armed and not ready, so this release reaches `loadMore` and returns
    // there.
    pullUp(c, 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(RUN_DELAY_MS);
    expect(showFooter).toHaveBeenLastCalledWith(false);
    pullUp(c, 20);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The threshold is inclusive: with 9 px required, 8 does nothing and 9 loads.
  it.each([
    ['below the threshold', 8, false],
    ['at the threshold', 9, true],
  ])('arms load more only with the finger on the list: %s', (_name, by, fires) => {
    const { c, onRefresh } = controller();
    pullUp(c, by);
    expect(onRefresh).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('arms nothing when the overscroll comes without a finger (a fling)', () => {
    const { c, onRefresh } = controller();
    // A new controller counts the finger as lifted, so even 50 px of overscroll does not arm it.
    c.fingerMove(50, 9, true);
    c.fingerUp(true);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('finish("down") hides the footer and lets the next load run before the delay is over', () => {
    const { c, onRefresh, showFooter } = controller();
    pullUp(c, 20);
    // The first run starts at 0 ms and is finished at 600, where the second starts. Their delays
    // end at 1000 and 1600 ms.
    vi.advanceTimersByTime(600);
    c.finish('down');
    expect(showFooter).toHaveBeenLastCalledWith(false);
    pullUp(c, 20);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The first run's delay ends now; the second run keeps its own full second.
    vi.advanceTimersByTime(400);
    pullUp(c, 20);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // This reaches 1600 ms, the end of the second run's delay, so the next pull is accepted.
    vi.advanceTimersByTime(600);
    pullUp(c, 20);
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  it('finish("up") collapses the pull header at once', async () => {
    const { c } = controller();
    let collapsed = false;
    void c.refresh().then(() => {
      collapsed = true;
    });
    c.finish('up');
    // `finish` resolves the header promise synchronously, but its `then` callback needs a
    // microtask turn to run.
    await Promise.resolve();
    expect(collapsed).toBe(true);
    expect(c.ready).toBe(true);
  });

  it('ends a run when the promise the page hands back settles', async () => {
    // Replaced by the promise's real resolver once the pull calls `onRefresh`, so it must be
    // called after `pullUp`.
    let settle: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const { c, showFooter } = controller(onRefresh);
    pullUp(c, 20);
    expect(c.ready).toBe(false);
    settle();
    // The clock stands still here, so becoming ready again can only come from the settled promise,
    // not from the delay.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.ready).toBe(true);
    expect(showFooter).toHaveBeenLastCalledWith(false);
  });

  it('does nothing after it was disposed', () => {
    const { c, onRefresh } = controller();
    void c.refresh();
    // Clears the pending timer, so advancing the clock no longer reaches the page's callback.
    c.dispose();
    vi.advanceTimersByTime(RUN_DELAY_MS);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads more from a pull-up at the bottom, shows the footer and hands the page its finish', () => {
    const onRefresh = vi.fn();
    let finish: RefreshFinish | null = null;
    render(
      <RefreshList onRefresh={onRefresh} onFinishReady={(f) => (finish = f)}>
        <div>第一页</div>
      </RefreshList>,
    );
    const list = screen.getByTestId('refresh-list');
    // jsdom lays nothing out: the short content is at its bottom end already.
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    // Moving from 400 to 360 is 40 px of overscroll, as the touch started at the bottom end. This
    // arms the load and shows the footer; nothing is requested until the touch ends.
    fireEvent.touchMove(list, { touches: [{ clientY: 360 }] });
    expect(screen.getByTestId('refresh-footer')).toBeInTheDocument();
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledExactlyOnceWith('down');
    expect(finish).not.toBeNull();
    // Finishing sets the footer's state from outside an event, hence `act`.
    act(() => finish!('down'));
    expect(screen.queryByTestId('refresh-footer')).not.toBeInTheDocument();
  });

  it('counts wheel turns at one end as one pull until the wheel rests or the list moves', async () => {
    // The promise resolves at once, so the controller is ready again after each turn. What holds
    // back the repeated turns is the list's own wheel bookkeeping.
    const onRefresh = vi.fn(async () => undefined);
    render(
      <RefreshList onRefresh={onRefresh}>
        <div>第一页</div>
      </RefreshList>,
    );
    const list = screen.getByTestId('refresh-list');
    let top = 0;
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => top });
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 600 });
    // Grows with `top`, so the list is at its bottom end at whatever position the test sets.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => top + 600 });
    const turn = async () => {
      fireEvent.wheel(list, { deltaY: 400 });
      // Lets the page's promise settle and the resulting state update finish before the next step.
      await act(async () => undefined);
    };
    await turn();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The load is over and nothing was added: the same wheel pushing on asks for nothing more.
    vi.advanceTimersByTime(RUN_DELAY_MS - 1);
    await turn();
    // The rest is measured from the last turn, not from the load: 1998 ms have passed since the
    // load by the next turn, but only 999 since the turn before it.
    vi.advanceTimersByTime(RUN_DELAY_MS - 1);
    await turn();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A full 1000 ms without a turn clears the remembered position, so the same end may load
    // again.
    vi.advanceTimersByTime(RUN_DELAY_MS);
    await turn();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // Rows were added and the list scrolled on to its new end: that is a new pull at once.
    top = 900;
    // The remembered position is 0 and the list is now at 900, so no rest is needed.
    await turn();
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  it('ignores the pull-up when load more is off', () => {
    const onRefresh = vi.fn();
    render(
      <RefreshList onRefresh={onRefresh} loadMore={false}>
        <div>内容</div>
      </RefreshList>,
    );
    const list = screen.getByTestId('refresh-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    // At 100 px this pull is longer than the 40 px that loads in the first list test, so only the
    // switched-off `loadMore` can stop it.
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-footer')).not.toBeInTheDocument();
  });
});
