/*
 * Checks how a connected flag and a kind map to a type number, then the browser path of
 * NetworkInfo with navigator.onLine mocked and the dev hook forcing offline. The forced state
 * lives in the module and outlasts a test, so it is lifted after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectionTypeOf, NetworkInfo } from './network';

describe('connection type', () => {
  it.each([
    [true, 'wifi', 2],
    [true, 'cellular', 1],
    [true, 'unknown', 2],
    [true, 'ethernet', 2],
    [true, undefined, 2],
    [false, 'none', 3],
    [false, 'wifi', 3],
    [false, 'unknown', 3],
  ] as const)('connected %s, kind %s → %i', (connected, kind, type) => {
    expect(connectionTypeOf(connected, kind)).toBe(type);
  });
});

describe('browser network stand-in', () => {
  afterEach(() => {
    window.__platform?.network?.setOffline(false);
    vi.restoreAllMocks();
  });

  it('is none only while the browser is offline', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    expect(await NetworkInfo.connectionType()).toBe(2);
    onLine.mockReturnValue(false);
    expect(await NetworkInfo.connectionType()).toBe(3);
  });

  it('can be forced offline by a test and reports changes until unsubscribed', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const seen: number[] = [];
    const stop = NetworkInfo.onChange((t) => seen.push(t));
    window.__platform!.network!.setOffline(true);
    expect(await NetworkInfo.connectionType()).toBe(3);
    window.__platform!.network!.setOffline(false);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // The forced offline gives 3 and lifting it gives 2. The online event adds another 2, since
    // listeners are called even when the type is unchanged; the offline event comes after stop().
    expect(seen).toEqual([3, 2, 2]);
  });
});
