/*
 * Checks the push service against a recording push hook on `window.__platform`, with the device
 * OS, the API client, the analytics channel and the log mocked. Settings go through the real
 * `Prefs`, so consent and login are set up by writing keys. The tests compare the recorded client
 * calls and posts with the expected order. Service, stores and settings are shared by the whole
 * run, so the setup before each test has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so state used by their factories must be hoisted
 * too.
 */
const platform = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
const replies = vi.hoisted(() => new Map<string, unknown>());

vi.mock('../platform/device', () => ({
  PlatformInfo: {
    // A getter, so a test that changes `platform.os` is seen by the next read.
    get os() {
      return platform.os;
    },
  },
}));
vi.mock('./ApiClient', () => ({
  ApiClient: { post: vi.fn(async (path: string) => (replies.has(path) ? replies.get(path) : '{"code":200}')) },
}));
vi.mock('./Analytics', () => ({ Analytics: { channel: async () => '7' } }));
vi.mock('../lib/log', () => ({ log: vi.fn() }));

import { log } from '../lib/log';
import { AppConfig } from '../lib/config';
import { PushSdk } from '../platform/push';
import { ApiClient } from './ApiClient';
import { PrefKeys, Prefs } from './Prefs';
import { PushService, type PushConfigHolder } from './PushService';
import { Stores } from './stores';
import { UnreadPushCount } from './UnreadPushCount';
import { flush } from '../test/helpers';

const post = vi.mocked(ApiClient.post);
const hook = () => window.__platform!.push!;
const methods = () => hook().calls.map((c) => c.method);
/**
 * The hook's call list is not emptied between tests; this index marks where the current test's
 * calls begin.
 */
let callsBefore = 0;
const newCalls = () => hook().calls.slice(callsBefore);

beforeEach(async () => {
  platform.os = 'android';
  replies.clear();
  // `mockClear` forgets the recorded calls but keeps the mocked reply.
  post.mockClear();
  vi.mocked(log).mockClear();
  PushService.resetForTests();
  Stores.resetForTests();
  await Prefs.clear();
  callsBefore = hook().calls.length;
  UnreadPushCount.reloadCallback = () => undefined;
});

afterEach(() => vi.useRealTimers());

describe('PushService.start', () => {
  it.each([
    [
      'android',
      [
        { method: 'regPush' },
        { method: 'setMiPushAppId', args: { appId: AppConfig.miPushAppId } },
        { method: 'setMiPushAppKey', args: { appKey: AppConfig.miPushAppKey } },
        { method: 'enableOtherPush' },
        { method: 'regPush' },
        { method: 'setOppoPushAppId', args: { appId: AppConfig.oppoPushAppId } },
        { method: 'setOppoPushAppKey', args: { appKey: AppConfig.oppoPushAppKey } },
      ],
    ],
    [
      'ios',
      [{ method: 'startXg', args: { accessId: AppConfig.pushIosAppId, accessKey: AppConfig.pushIosAppKey, withInAppAlert: true } }],
    ],
  ] as const)('on %s makes the client calls in order and keeps the token', async (os, expected) => {
    platform.os = os;
    PushService.start();
    // `start` returns before the token read settles, so the token can only be checked after a
    // flush.
    await flush();
    expect(newCalls()).toEqual(expected);
    expect(PushService.deviceToken).toBe(await PushSdk.getToken());
  });

  it('registers each handler once however often it starts', async () => {
    PushService.start();
    PushService.start();
    PushService.start();
    expect(hook().listeners).toEqual({ foreground: 1, tap: 1 });
    // Fake timers must be on before the emit, because the handler sets its 1000 ms timer during
    // it.
    vi.useFakeTimers();
    const reload = vi.fn();
    UnreadPushCount.reloadCallback = reload;
    hook().emit({ title: 'x' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('PushService.startAfterConsent', () => {
  const holder = (loads: boolean): PushConfigHolder & { loaded: number } => ({
    loaded: 0,
    map: {},
    notificationsOn: false,
    async load() {
      this.loaded += 1;
      // Posting here puts the load into the same call list as the token registration, so their
      // order can be checked.
      post('/Login/AccountConfig', {});
      return loads;
    },
  });

  // Columns after the name: launched value, token, result of the configuration load, whether push
  // starts.
  it.each<[string, string | null, string, boolean, boolean]>([
    ['without consent', null, 'tok', true, false],
    ['logged out', 'yes', '', true, false],
    ['a configuration without its switch', 'yes', 'tok', false, false],
    ['consent, login and a configuration', 'yes', 'tok', true, true],
  ])('%s', async (_name, launched, token, loads, starts) => {
    if (launched !== null) await Prefs.writeString(PrefKeys.Launched, launched);
    if (token !== '') await Prefs.writeString(PrefKeys.TOKEN, token);
    const config = holder(loads);
    PushService.setConfigHolder(config);
    PushService.startAfterConsent();
    await flush();
    await flush();
    // True in all four rows, since the flag is set before the consent check.
    expect(PushService.badgeContextKept).toBe(true);
    expect(config.loaded).toBe(launched === 'yes' && token !== '' ? 1 : 0);
    expect(methods().slice(callsBefore).includes('regPush')).toBe(starts);
    const paths = post.mock.calls.map((c) => c[0]);
    expect(paths).toEqual(
      starts ? ['/Login/AccountConfig', '/Login/RecordTxPushToken'] : config.loaded ? ['/Login/AccountConfig'] : [],
    );
    if (starts) {
      // Index 1 because the holder's own post comes first; type 2 is what Android sends.
      expect(post.mock.calls[1][1]).toEqual({ accessToken: 'tok', typePackage: '7', txTokenTag: await PushSdk.getToken(), type: 2 });
    }
  });
});

describe('notifications', () => {
  it('a foreground notification reloads and refreshes 1 s later, the badge only after consent ran', async () => {
    vi.useFakeTimers();
    // `data` is JSON text inside JSON, hence the double encoding; the counts 2 and 5 give the
    // badge 7 expected below.
    replies.set(
      '/MemberCenter/GetPushCenter',
      JSON.stringify({ data: JSON.stringify({ PushMessageList: [{ NoReadCount: 2 }, { NoReadCount: 5 }] }) }),
    );
    PushService.setHandlers();
    const reload = vi.fn();
    UnreadPushCount.reloadCallback = reload;
    hook().emit({ content: 'secret text' });
    await vi.advanceTimersByTimeAsync(999);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    // Settings were cleared, so this run ends at the consent check, yet the badge flag is already
    // set for the next emit.
    PushService.startAfterConsent();
    hook().emit({});
    await vi.advanceTimersByTimeAsync(1000);
    expect(Stores.badge.unreadPushCount).toBe(7);
    // The handler logs only the number of payload keys, here 1, so the content must not turn up in
    // any log argument.
    expect(vi.mocked(log).mock.calls.flat().join(' ')).not.toContain('secret text');
  });

  it.each([
    [false, 9],
    [true, 0],
  ])('a tap waits %s → %i s', (seen, delay) => {
    PushService.foregroundSeen = seen;
    expect(PushService.tapDelaySeconds()).toBe(delay);
  });

  it('a tap reaches the registered handler', () => {
    const tap = vi.fn();
    PushService.onPushTap(tap);
    PushService.setHandlers();
    hook().tap({ custom: '{"data":"x"}' });
    // The payload must arrive unchanged, with `custom` still an unparsed string.
    expect(tap).toHaveBeenCalledWith({ custom: '{"data":"x"}' });
  });
});
