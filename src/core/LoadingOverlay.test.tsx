/*
 * Drives the loading overlay on fake timers: it is shown and then closed by a tap, by a hide call,
 * by its 5 s limit or by the page unmounting. After each step the layers in the document are
 * counted, with pending promises flushed first where a layer is expected to go.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay, useLoadingOverlay } from './LoadingOverlay';

/**
 * Searches the whole document, because most cases show the overlay without rendering any component
 * themselves.
 */
function layers(): number {
  return document.querySelectorAll('[data-testid="loading-overlay"]').length;
}

/**
 * Lets promise callbacks run inside act, so that React updates they cause are applied before the
 * next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LoadingOverlay', () => {
  it('shows a layer that a tap closes at once', async () => {
    const overlay = new LoadingOverlay();
    act(() => overlay.show());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('progressbar'));
    await settle();
    expect(layers()).toBe(0);
    expect(overlay.shown).toBe(false);
  });

  it('hides itself after 5 s while the request goes on', async () => {
    const overlay = new LoadingOverlay();
    act(() => overlay.show());
    // One millisecond short of the limit the layer must still be there; the next step reaches 5000
    // exactly.
    act(() => vi.advanceTimersByTime(4999));
    expect(layers()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(layers()).toBe(0);
  });

  it('a second hide does nothing, and a second show leaves one layer', async () => {
    const overlay = new LoadingOverlay();
    act(() => overlay.show());
    act(() => overlay.show());
    await settle();
    expect(layers()).toBe(1);
    overlay.hide();
    overlay.hide();
    await settle();
    expect(layers()).toBe(0);
  });

  // The first show starts its 5 s at time 0, and hiding does not cancel it. The second show comes
  // at 3000, so its layer is gone at 5000, after only 2 s.
  it('the first timer hides whatever the overlay shows when it fires', async () => {
    const overlay = new LoadingOverlay();
    act(() => overlay.show());
    overlay.hide();
    act(() => vi.advanceTimersByTime(3000));
    act(() => overlay.show());
    act(() => vi.advanceTimersByTime(2000));
    await settle();
    expect(layers()).toBe(0);
  });

  it('the hook hides the overlay when the page unmounts', async () => {
    // Carries the hook's overlay out of the component, so the test can show it from outside.
    let overlay: LoadingOverlay | null = null;
    function Page() {
      overlay = useLoadingOverlay();
      return null;
    }
    const view = render(<Page />);
    act(() => overlay!.show());
    expect(layers()).toBe(1);
    view.unmount();
    await settle();
    expect(layers()).toBe(0);
    // Unmounting must also clear the 5 s timer, not just remove the layer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
