/*
 * Checks the browser versions of the platform modules through their public calls and through the
 * hooks on window.__platform, which the tests expect to find once the modules are imported. The
 * hooks live as long as the file runs, so what one test records stays for the next unless it is
 * cleared. The push and exit tests depend on this: they expect no push call and no exit before
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSdk } from './analyticsSdk';
import { AppConfigChannel } from './appConfigChannel';
import { browserDetails } from './device';
import { registerDevHook } from './devHook';
import { AppLifecycle } from './lifecycle';
import { PushSdk } from './push';

describe('dev hooks', () => {
  // Undoes the PROD stub, which would otherwise keep later registerDevHook calls from exposing
  // their hooks.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('exposes registered hooks in dev and test builds only', () => {
    registerDevHook('sample', { ok: true });
    expect(window.__platform?.sample).toEqual({ ok: true });
    vi.stubEnv('PROD', true);
    registerDevHook('later', { ok: true });
    expect(window.__platform?.later).toBeUndefined();
  });
});

describe('browser stand-ins', () => {
  it('records analytics calls with the properties as they were', async () => {
    const hook = window.__platform!.analytics!;
    hook.clear();
    await AnalyticsSdk.init('key', '3');
    await AnalyticsSdk.pageStart('Setting');
    const props = { code: 1 };
    await AnalyticsSdk.event('__add_cart', props);
    // Changing the object after the call shows that the record is a copy: the event must still
    // hold code 1, not 2.
    props.code = 2;
    await AnalyticsSdk.pageEnd('Setting');
    expect(hook.events).toEqual([
      { kind: 'init', channel: '3' },
      { kind: 'pageStart', name: 'Setting' },
      { kind: 'event', name: '__add_cart', props: { code: 1 } },
      { kind: 'pageEnd', name: 'Setting' },
    ]);
    hook.clear();
    expect(hook.events).toEqual([]);
  });

  it('answers the native channel as a browser can', async () => {
    expect(await AppConfigChannel.invoke<number>('getChannel')).toBe(1);
    expect(await AppConfigChannel.invoke<boolean>('canInstallApk')).toBe(false);
    expect(await AppConfigChannel.invoke('requestStorage')).toBeNull();
  });

  it('keeps one fake push token', async () => {
    await PushSdk.call('regPush');
    const token = await PushSdk.getToken();
    expect(token).toMatch(/^web-push-token-[0-9a-f]{16}$/);
    expect(await PushSdk.getToken()).toBe(token);
    expect(window.__platform!.push).toMatchObject({ token, started: true });
    await PushSdk.call('stopXg');
    expect(window.__platform!.push).toMatchObject({ started: false });
    // The list must match exactly, so the two getToken calls above may leave no record in it.
    expect(window.__platform!.push!.calls.map((c) => c.method)).toEqual(['regPush', 'stopXg']);
  });

  it('shows the closed screen on exit', () => {
    expect(window.__platform!.lifecycle!.exited).toBe(false);
    AppLifecycle.exit();
    // textContent covers the whole body, so the closed screen has to replace whatever was on the
    // page.
    expect(document.body.textContent).toBe('应用已退出');
    expect(window.__platform!.lifecycle!.exited).toBe(true);
  });

  // The first agent also names Safari, so Chrome has to win; the last fits no row above it and
  // gets the plain values.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', { model: 'Browser Chrome', system: 'Android', osVersion: '13' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1', { model: 'Browser Safari', system: 'iOS', osVersion: '17.2' }],
    ['curl/8.0', { model: 'Browser', system: 'web', osVersion: '' }],
  ])('reads device details from the user agent %#', (ua, details) => {
    expect(browserDetails(ua)).toEqual(details);
  });
});
