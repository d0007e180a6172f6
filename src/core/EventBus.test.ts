/*
 * Pins down the rules of the shared bus: the first callback under a name stays, a missing argument
 * arrives as null, and one name can be freed again. The cases register mock callbacks, emit, and
 * look at which ones ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';

// The bus is one object for the whole module and a first registration wins, so a callback left by
// an earlier case would block the same name in a later one.
beforeEach(() => EventBus.resetForTests());

describe('EventBus', () => {
  it('keeps the first registration of a name', () => {
    const first = vi.fn();
    const second = vi.fn();
    EventBus.on('jumpbigpage', first);
    EventBus.on('jumpbigpage', second);
    EventBus.emit('jumpbigpage', 3);
    expect(first).toHaveBeenCalledWith(3);
    expect(second).not.toHaveBeenCalled();
  });

  it('hands null when no argument is given, and ignores names nobody listens to', () => {
    const cb = vi.fn();
    EventBus.on('totop', cb);
    EventBus.emit('totop');
    expect(cb).toHaveBeenCalledWith(null);
    expect(() => EventBus.emit('recommended', 1)).not.toThrow();
    // Emitting only looks the name up; it must not leave an entry, or a later registration would
    // be refused.
    expect(EventBus.has('recommended')).toBe(false);
  });

  it('removes only the buy-now listener', () => {
    const buyNow = vi.fn();
    const tab = vi.fn();
    EventBus.on('service_buynow_changebutton', buyNow);
    EventBus.on('homepagetab', tab);
    EventBus.offBuyNowButton();
    EventBus.emit('service_buynow_changebutton', 1);
    EventBus.emit('homepagetab', 1);
    expect(buyNow).not.toHaveBeenCalled();
    expect(tab).toHaveBeenCalledWith(1);
    // A new detail page can register again.
    const next = vi.fn();
    // This works only because the removal deleted the map entry; while an entry exists, a new
    // callback is dropped silently.
    EventBus.on('service_buynow_changebutton', next);
    EventBus.emit('service_buynow_changebutton', 2);
    expect(next).toHaveBeenCalledWith(2);
  });
});
