// One request per tap: an action with a side effect runs once at a time. Taps while it runs are
// ignored, and an action that finished its form (the page closes, the money went out) can keep the
// lock until the form is ready again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../lib/log';

/** What an action resolves to keep the lock after it finished (release it with `release()`). */
export const HOLD = Symbol('hold');

export interface SingleFlight<A extends unknown[]> {
  /** Runs the action unless it is running or held; resolves when it is over (a throw is logged). */
  run: (...args: A) => Promise<void>;
  /** True while the action runs or holds the lock. */
  busy: () => boolean;
  /** Frees a held lock. */
  release: () => void;
}

/**
 * Wraps `action` outside React (a dialog body, a store). `onChange` hears every change of the
 * busy state.
 */
export function singleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
  onChange: (busy: boolean) => void = () => undefined,
): SingleFlight<A> {
  let locked = false;
  const set = (value: boolean) => {
    if (locked === value) return;
    locked = value;
    onChange(value);
  };
  return {
    async run(...args: A) {
      if (locked) return;
      set(true);
      let hold = false;
      try {
        hold = (await action(...args)) === HOLD;
      } catch (e) {
        log('singleFlight', String(e));
      } finally {
        if (!hold) set(false);
      }
    },
    busy: () => locked,
    release: () => set(false),
  };
}

export interface SingleFlightHook<A extends unknown[]> {
  run: (...args: A) => Promise<void>;
  /** Off from the tap until the reply is in (and while held): bind it to the button's `disabled`. */
  busy: boolean;
  release: () => void;
}

/** `singleFlight` for a component: the newest `action` runs; `busy` re-renders the button. */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): SingleFlightHook<A> {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [flight] = useState(() =>
    singleFlight<A>(
      (...args) => latest.current(...args),
      (value) => {
        if (mounted.current) setBusy(value);
      },
    ),
  );
  const run = useCallback((...args: A) => flight.run(...args), [flight]);
  const release = useCallback(() => flight.release(), [flight]);
  return { run, busy, release };
}
