/*
 * Runs FontScale against the real Prefs, ScreenFit and Stores and checks what a call leaves
 * behind: the text scale, the stored text, the hub calls, the overlay in the DOM and the return to
 * the first page. Navigation.popToFirst is replaced by a spy wherever a return could happen, so
 * the cases need no page stack. These objects are shared by the whole module, so each case starts
 * from cleared preferences and a scale of 1.0. Cases about the delay switch to fake timers before
 * they call apply.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontScale, optionIndex } from './FontScale';
import { Navigation } from '../core/Navigation';
import { PrefKeys, Prefs } from '../core/Prefs';
import { ScreenFit } from '../core/ScreenFit';
import { Stores } from '../core/stores';

function overlayShown(): boolean {
  return document.querySelector('[data-testid="loading-overlay"]') !== null;
}

/**
 * Flushes promise callbacks inside act without using a timer, so it also works while the timers
 * are faked.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(async () => {
  await Prefs.clear();
  Stores.resetForTests();
  ScreenFit.resetForTests();
  ScreenFit.setTextScale(1.0);
});

// Runs after a failed case too, so fake timers or a rejecting writeString never leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FontScale.apply', () => {
  it.each([
    [0.9, '0.9'],
    [1.0, '1.0'],
    [1.2, '1.2'],
    [1.3, '1.3'],
  ])('applies %s everywhere, stores "%s" and returns to the first page after 1 s', async (scale, stored) => {
    vi.useFakeTimers();
    const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
    const hub = Stores.hub;
    // Both hub callbacks write to one list, which lets the case check their order as well: the
    // rebuild comes before the tab switch.
    const calls: string[] = [];
    hub.rebuildAfterFontChange = () => calls.push('rebuild');
    hub.switchTab = (arg) => calls.push(`tab:${String(arg)}`);

    let applied = false;
    await act(async () => {
      applied = await FontScale.apply(scale);
    });
    expect(applied).toBe(true);

    expect(ScreenFit.textScale).toBe(scale);
    expect(ScreenFit.font(30)).toBeCloseTo(30 * scale * ScreenFit.widthFactor);
    // largeFont applies the scale twice: at 1.3, 30 becomes 30 × 1.69 = 50.7 before the width
    // factor.
    expect(ScreenFit.largeFont(30)).toBeCloseTo(30 * scale * scale * ScreenFit.widthFactor);
    expect(document.documentElement.style.getPropertyValue('--font-scale')).toBe(String(scale));
    // The stored text keeps one decimal, so 1.0 is stored as "1.0", while the CSS variable above
    // holds String(1.0), which is "1".
    expect(await Prefs.readString(PrefKeys.fontsize)).toBe(stored);
    expect(calls).toEqual(['rebuild', 'tab:false']);
    expect(overlayShown()).toBe(true);
    expect(popToFirst).not.toHaveBeenCalled();

    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(popToFirst).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(popToFirst).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);

    // What was stored is what the next start brings back.
    ScreenFit.setTextScale(1.0);
    expect(await FontScale.restore()).toBe(scale);
    expect(ScreenFit.textScale).toBe(scale);
  });

  it('a failed write still takes the overlay down and returns to the first page', async () => {
    vi.useFakeTimers();
    // apply catches this rejection itself, so it still resolves with true and still sets the
    // timer.
    vi.spyOn(Prefs, 'writeString').mockRejectedValue(new Error('disk full'));
    const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
    await act(async () => {
      expect(await FontScale.apply(1.3)).toBe(true);
    });
    expect(ScreenFit.textScale).toBe(1.3);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(popToFirst).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  // 1.25 lies between two options but matches neither within 1e-9. NaN fails every comparison, so
  // its index is -1 as well.
  it.each([0, -1, 1.25, 2, Number.NaN])('refuses %s and keeps the current scale and the stored value', async (bad) => {
    await Prefs.writeString(PrefKeys.fontsize, '1.2');
    ScreenFit.setTextScale(1.2);
    const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
    expect(await FontScale.apply(bad)).toBe(false);
    expect(ScreenFit.textScale).toBe(1.2);
    expect(await Prefs.readString(PrefKeys.fontsize)).toBe('1.2');
    expect(overlayShown()).toBe(false);
    expect(popToFirst).not.toHaveBeenCalled();
  });
});

describe('the stored "fontsize" at start', () => {
  it.each([
    [null, 1.0],
    ['1.3', 1.3],
    ['0.9', 0.9],
    [' 1.2 ', 1.2],
    ['abc', 1.0],
    ['', 1.0],
    ['1.25', 1.0],
    ['7', 1.0],
    ['-1.3', 1.0],
    ['1.3px', 1.0],
  ])('%j draws the app at %s', async (stored, scale) => {
    if (stored !== null) await Prefs.writeString(PrefKeys.fontsize, stored);
    // Starting from 1.2 shows that a bad or missing value really sets 1.0 and does not just leave
    // the current scale alone.
    ScreenFit.setTextScale(1.2);
    expect(await FontScale.restore()).toBe(scale);
    expect(ScreenFit.textScale).toBe(scale);
  });

  it('knows the four options by value', () => {
    expect([0.9, 1.0, 1.2, 1.3].map(optionIndex)).toEqual([0, 1, 2, 3]);
    expect(optionIndex(1.1)).toBe(-1);
  });
});
