/*
 * Runs the guide from `showIfNew` to its last button press, with preferences kept in an in-memory
 * map. The tests cover the order of step action, measuring pause and next text, and which stored
 * values keep the guide from opening. The guide is a singleton, so targets are cleared before each
 * test and an open guide is closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('../Prefs', () => ({
  Prefs: {
    readString: vi.fn(async (k: string) => prefs.get(k) ?? null),
    writeString: vi.fn(async (k: string, v: string) => void prefs.set(k, v)),
  },
}));

import { closeAllOverlaysForTests } from './AppDialog';
import { GUIDE_REMEASURE_MS, NewcomerGuide } from './NewcomerGuide';

/**
 * Attached to the document, because the guide measures only connected elements.
 */
const target = () => {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return { current: el };
};

beforeEach(() => {
  prefs.clear();
  NewcomerGuide.clear();
});
afterEach(() => {
  act(() => {
    NewcomerGuide.dismiss();
    closeAllOverlaysForTests();
  });
  vi.useRealTimers();
});

describe('NewcomerGuide', () => {
  it('steps through the registered targets, runs a step action first and remembers the run', async () => {
    const action = vi.fn();
    const a = target();
    NewcomerGuide.collectTargets(a);
    // The same ref again; the registry keeps one entry for it.
    NewcomerGuide.collectTargets(a);
    NewcomerGuide.collectTargets(target());
    // Steps count from 1 here, so index 2 runs on the press that leaves '一'.
    NewcomerGuide.configure({ id: 'guidetest', steps: ['一', '二'], stepActions: [{ index: 2, action }] });
    await act(() => NewcomerGuide.showIfNew());
    expect(screen.getByText('一')).toBeInTheDocument();
    // Switched on before the press, so that the measuring timeout it starts runs on the fake
    // clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(action).toHaveBeenCalledTimes(1);
    // The step is drawn after the targets were measured again.
    expect(screen.queryByText('二')).toBeNull();
    act(() => vi.advanceTimersByTime(GUIDE_REMEASURE_MS));
    expect(screen.getByText('二')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The mock fills the map synchronously, so the value can be read without waiting.
    expect(prefs.get('guidetest')).toBe('yes');
  });

  // An empty stored value counts as not yet seen, just like a missing one.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['"yes"', 'yes', false],
  ])('with the preference %s it shows: %s', async (_, stored, shows) => {
    if (stored !== undefined) prefs.set('guidetest', stored);
    NewcomerGuide.configure({ id: 'guidetest', steps: ['一'] });
    expect(await act(() => NewcomerGuide.showIfNew())).toBe(shows);
    expect(screen.queryByText('一') !== null).toBe(shows);
  });
});
