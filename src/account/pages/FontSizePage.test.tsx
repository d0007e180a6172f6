/*
 * Checks how the font size page borrows the global text scale: it draws itself at 1.0, then either
 * hands the earlier scale back or keeps the applied one. The tests supply PageContext by hand, so
 * they can make the page inactive without real navigation. Prefs and ScreenFit are the real shared
 * objects, which is why both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext, type PageInfo } from '../../core/PageContext';
import { Navigation } from '../../core/Navigation';
import { PrefKeys, Prefs } from '../../core/Prefs';
import { ScreenFit } from '../../core/ScreenFit';
import FontSizePage from './FontSizePage';
import { flush } from '../../test/helpers';

/**
 * The tree keeps the same shape for both values, so a rerender with false updates the mounted page
 * instead of replacing it, and its refs and saved scale survive.
 */
function page(active: boolean) {
  const info: PageInfo = { key: 1, name: '/setfontpage', args: '', active };
  return (
    <PageContext.Provider value={info}>
      <FontSizePage />
    </PageContext.Provider>
  );
}

/** Taps the selector's track at stop i of 0..3 (jsdom lays nothing out, so the track gets a width). */
function choose(i: number): void {
  // With a width of 300 the four stops lie 100 px apart, so i = 2 taps at 200, two thirds along,
  // and selects index 2.
  const track = document.querySelector('.adm-slider-track') as HTMLElement;
  Object.defineProperty(track, 'offsetWidth', { value: 300, configurable: true });
  fireEvent.click(track, { clientX: i * 100 });
}

beforeEach(async () => {
  await Prefs.clear();
  ScreenFit.setTextScale(1.0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the font size page', () => {
  it('opened at 1.3 selects "超大", draws itself at 1.0 and gives 1.3 back on leaving', () => {
    // Set before rendering, because the page reads the scale to restore during its first render.
    ScreenFit.setTextScale(1.3);
    // The stubbed pop leaves the page mounted, so the 1.3 seen after the tap comes from the back
    // handler and not from unmounting.
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const view = render(page(true));
    expect(screen.getByRole('button', { name: '设置成超大' })).toBeInTheDocument();
    expect(ScreenFit.textScale).toBe(1.0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(ScreenFit.textScale).toBe(1.3);
    expect(pop).toHaveBeenCalled();
    view.unmount();
    expect(ScreenFit.textScale).toBe(1.3);
  });

  it('the system back (the page stops being the top page) also gives the saved scale back', () => {
    ScreenFit.setTextScale(1.2);
    const view = render(page(true));
    expect(ScreenFit.textScale).toBe(1.0);
    view.rerender(page(false));
    expect(ScreenFit.textScale).toBe(1.2);
  });

  // The default option multiplies 30 by 1.0; stop 2 has the value 1.2, and 30 × 1.2 gives the 36
  // expected below.
  it('the preview follows the selector', () => {
    render(page(true));
    const bubble = screen.getByText('怎么调节字体大小呢?');
    expect(bubble.style.fontSize).toBe('calc(var(--fu) * 30)');
    choose(2);
    expect(screen.getByRole('button', { name: '设置成大' })).toBeInTheDocument();
    expect(bubble.style.fontSize).toBe('calc(var(--fu) * 36)');
  });

  it('applying "中(默认)" from 1.2 stores "1.0", keeps it and returns to the first page after 1 s', async () => {
    ScreenFit.setTextScale(1.2);
    // Faked before the tap, so that the one-second delay started by applying is under the test's
    // control.
    vi.useFakeTimers();
    const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
    const view = render(page(true));
    choose(1);
    fireEvent.click(screen.getByRole('button', { name: '设置成中(默认)' }));
    await flush(5);
    expect(await Prefs.readString(PrefKeys.fontsize)).toBe('1.0');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(popToFirst).toHaveBeenCalled();
    // Going inactive and unmounting are the two restore paths; after applying, neither may bring
    // back 1.2.
    view.rerender(page(false));
    view.unmount();
    expect(ScreenFit.textScale).toBe(1.0);
  });
});
