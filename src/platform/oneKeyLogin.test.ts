import { describe, expect, it, vi } from 'vitest';
import { createBrowserSdk, OneKeyLogin, type OneKeyResultEvent } from './oneKeyLogin';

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

  it('switched on, delivers the scripted result once to each waiting callback', async () => {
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
    expect(second).toHaveBeenCalledWith(event);
    // Dropped after one call: the next result reaches only callbacks added since.
    const third = vi.fn();
    sdk.addLoginResultCallback(third);
    await sdk.loginAuth({ autoDismiss: true, timeout: 10000 });
    await tick();
    expect(first).toHaveBeenCalledTimes(1);
    expect(third).toHaveBeenCalledTimes(1);
    expect(sdk.control.authPageOpens).toBe(2);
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
