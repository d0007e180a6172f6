import { describe, expect, it, vi } from 'vitest';
import { createBrowserSdk, createNativeSdk, OneKeyLogin, type JVerifyPlugin, type OneKeyResultEvent } from './oneKeyLogin';

/**
 * A zero timeout fires only after the pending microtasks have drained, so promise chains that need
 * no timer of their own are finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('one-key login browser stand-in', () => {
  it('answers "not supported" by default and reports a failure to an authorisation request', async () => {
    const sdk = createBrowserSdk();
    expect(await sdk.checkVerifyEnable()).toBe(false);
    const cb = vi.fn();
    sdk.addLoginResultCallback(cb);
    await sdk.loginAuth({ autoDismiss: true, timeout: 10000 });
    await tick();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].code).not.toBe(12000);
  });

  it('switched on, delivers each result to one waiting callback, the oldest, once', async () => {
    const sdk = createBrowserSdk();
    sdk.control.setSupported(true);
    sdk.control.setResult({ code: 12000, content: 'op-token' });
    const first = vi.fn();
    const second = vi.fn();
    sdk.addLoginResultCallback(first);
    sdk.addLoginResultCallback(second);
    await sdk.loginAuth({ autoDismiss: true, timeout: 10000 });
    await tick();
    const event: OneKeyResultEvent = { code: 12000, message: 'op-token', operator: 'browser' };
    expect(first).toHaveBeenCalledWith(event);
    expect(second).not.toHaveBeenCalled();
    // The first result used up the first callback, so this request's result goes to the second
    // one, although both were registered before either request.
    await sdk.loginAuth({ autoDismiss: true, timeout: 10000 });
    await tick();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(sdk.control.authPageOpens).toBe(2);
  });

  it('a removed callback gets nothing', async () => {
    const sdk = createBrowserSdk();
    sdk.control.setSupported(true);
    const gone = vi.fn();
    const kept = vi.fn();
    // The trailing call runs the returned remover at once, so this callback is gone before any
    // login is requested.
    sdk.addLoginResultCallback(gone)();
    sdk.addLoginResultCallback(kept);
    await sdk.loginAuth({ autoDismiss: true, timeout: 10000 });
    await tick();
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('the app-wide stand-in is reachable as window.__platform.oneKeyLogin', async () => {
    const hook = window.__platform?.oneKeyLogin as { setSupported(on: boolean): void } | undefined;
    expect(hook).toBeDefined();
    hook?.setSupported(true);
    expect(await OneKeyLogin.checkVerifyEnable()).toBe(true);
    hook?.setSupported(false);
    expect(await OneKeyLogin.checkVerifyEnable()).toBe(false);
  });

  it('takes over settings left at window.__platform.oneKeyLogin before it loaded', async () => {
    // The static import has already loaded the module once. Only a fresh evaluation can pick up
    // the settings, so they are put in place before the import below.
    vi.resetModules();
    window.__platform = { ...window.__platform, oneKeyLogin: { supported: true, result: { code: 12000, content: 'early' } } };
    const fresh = await import('./oneKeyLogin');
    expect(await fresh.OneKeyLogin.checkVerifyEnable()).toBe(true);
    const cb = vi.fn();
    fresh.OneKeyLogin.addLoginResultCallback(cb);
    await fresh.OneKeyLogin.loginAuth({ autoDismiss: true, timeout: 10000 });
    await tick();
    expect(cb).toHaveBeenCalledWith({ code: 12000, message: 'early', operator: 'browser' });
    expect(typeof (window.__platform?.oneKeyLogin as { setSupported?: unknown }).setSupported).toBe('function');
  });
});

describe('one-key login on the device', () => {
  /** A plugin whose listeners attach only when the test says so. */
  function fakePlugin(loginListener: 'attaches' | 'fails') {
    const pending: { event: string; attach: () => void; remove: ReturnType<typeof vi.fn> }[] = [];
    const plugin = {
      addListener: vi.fn((event: string) => {
        if (event === 'loginResult' && loginListener === 'fails') return Promise.reject(new Error('no plugin'));
        const remove = vi.fn(async () => {});
        // The promise stays pending until attach() is called, so the test decides when the wrapper
        // gets the handle it needs for removal.
        return new Promise((resolve) => pending.push({ event, remove, attach: () => resolve({ remove }) }));
      }),
    } as unknown as JVerifyPlugin;
    return { plugin, pending };
  }

  it('a set-up listener replaced before it was attached is still removed; the last one goes with its remover', async () => {
    const { plugin, pending } = fakePlugin('attaches');
    const sdk = createNativeSdk(plugin);
    sdk.onSetupResult(() => undefined);
    sdk.onSetupResult(() => undefined);
    const removeLast = sdk.onSetupResult(() => undefined);
    // All three registrations were made with no handle delivered yet, so the two replaced
    // listeners can be removed only once their promises resolve here.
    for (const p of pending) p.attach();
    await tick();
    const setups = pending.filter((p) => p.event === 'setupResult');
    expect(setups.map((p) => p.remove.mock.calls.length)).toEqual([1, 1, 0]);
    removeLast();
    await tick();
    expect(setups[2].remove).toHaveBeenCalledTimes(1);
  });

  it('a result listener that cannot be attached is logged, not left as an unhandled rejection', async () => {
    const { plugin } = fakePlugin('fails');
    const unhandled = vi.fn();
    // Listening starts before createNativeSdk so that a rejection from its listener set-up would
    // be counted.
    process.on('unhandledRejection', unhandled);
    createNativeSdk(plugin);
    await tick();
    await tick();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
