/*
 * Tests the lock around an action, first in plain `singleFlight` and then through the hook on a
 * button. The action returns a promise that the test settles by hand, so the time while it is
 * pending can be examined at leisure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HOLD, singleFlight, useSingleFlight } from './singleFlight';

function deferred() {
  let resolve!: (v?: unknown) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before `deferred` returns.
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve('ok'), false],
    ['throws', (d: ReturnType<typeof deferred>) => d.reject(new Error('x')), false],
    ['holds', (d: ReturnType<typeof deferred>) => d.resolve(HOLD), true],
  ])('runs once while pending; after the action %s the lock is %s', async (_name, settle, held) => {
    const d = deferred();
    const action = vi.fn(() => d.promise);
    const flight = singleFlight(action);
    const first = flight.run();
    // The first `run` locked before its first await, so these two return without calling the
    // action.
    void flight.run();
    void flight.run();
    expect(action).toHaveBeenCalledTimes(1);
    expect(flight.busy()).toBe(true);
    settle(d);
    // Resolves for the rejected action too, since `run` logs the error instead of passing it on.
    await first;
    expect(flight.busy()).toBe(held);
    if (held) {
      await flight.run();
      expect(action).toHaveBeenCalledTimes(1);
      flight.release();
    }
    void flight.run();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('useSingleFlight', () => {
  function SaveButton({ action }: { action: () => Promise<unknown> }) {
    const save = useSingleFlight(action);
    return (
      <button type="button" disabled={save.busy} onClick={() => void save.run()}>
        保存
      </button>
    );
  }

  it('sends one request for a double tap and is off until the reply is in', async () => {
    const d = deferred();
    const action = vi.fn(() => d.promise);
    render(<SaveButton action={action} />);
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    // The first click has already rendered the button disabled; the lock in `run` would stop a
    // second call as well.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // The async `act` lets `run` finish and `busy` render. Resolving with undefined, not HOLD,
    // frees the lock.
    await act(async () => d.resolve());
    expect(button).toBeEnabled();
  });
});
