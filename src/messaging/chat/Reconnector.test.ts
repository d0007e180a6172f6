/*
 * Pins down the timing of Reconnector on a fake clock, which also drives Date.now(), so waits of
 * up to 30 s pass at once. One case follows a chain of offline retries and the restart that ends
 * it. The others cover what replaces or drops a planned restart, and what puts the delay back to
 * its start.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Reconnector } from './Reconnector';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('waits 2, 4, 8, 16, 30, 30 s between failed attempts while offline, one at a time', async () => {
  const restart = vi.fn();
  let online = false;
  const r = new Reconnector(restart, () => online);
  r.dropped();
  r.dropped();
  const waits: number[] = [];
  let last = Date.now();
  for (const step of [2000, 4000, 8000, 16000, 30000, 30000]) {
    await vi.advanceTimersByTimeAsync(step - 1);
    expect(restart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    waits.push(Date.now() - last);
    last = Date.now();
  }
  expect(waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
  // Going online triggers nothing here: the pending 30 s timer asks online() only when it fires.
  online = true;
  await vi.advanceTimersByTimeAsync(30000);
  expect(restart).toHaveBeenCalledTimes(1);
});

it.each([
  ['coming back online restarts at once', (r: Reconnector) => r.nowOnline(), 1],
  ['a cancel plans nothing', (r: Reconnector) => r.cancel(), 0],
])('%s', async (_name, act, restarts) => {
  const restart = vi.fn();
  const r = new Reconnector(restart, () => true);
  r.dropped();
  act(r);
  await vi.advanceTimersByTimeAsync(60000);
  expect(restart).toHaveBeenCalledTimes(restarts);
});

it('a connection resets the delay to 2 s', async () => {
  const restart = vi.fn();
  const r = new Reconnector(restart, () => true);
  r.dropped();
  await vi.advanceTimersByTimeAsync(2000);
  r.dropped();
  // Resets only the stored delay. The timer planned by the drop above keeps its 4 s, so the second
  // restart still needs the full 4000 ms.
  r.connected();
  await vi.advanceTimersByTimeAsync(4000);
  expect(restart).toHaveBeenCalledTimes(2);
  r.dropped();
  await vi.advanceTimersByTimeAsync(2000);
  expect(restart).toHaveBeenCalledTimes(3);
});
