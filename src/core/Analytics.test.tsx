/*
 * Exercises the real analytics service, with the device, native channel, plug-in, server call,
 * token and log all mocked. Preferences and the privacy consent stay real, since the tests depend
 * on a stored channel and on consent being given or not. Every test begins with consent granted,
 * empty preferences, Android and native channel 7; the last group takes the consent back and
 * expects silence.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mutable and hoisted, so the mocks can read it and a test can change the system or channel
 * midway.
 */
const platform = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios', channel: 7 as number | null }));

vi.mock('../platform/device', () => ({
  PlatformInfo: {
    // A getter, so the system is looked up on each access; a plain property would keep the value
    // from when the mock was built.
    get os() {
      return platform.os;
    },
    isNative: false,
  },
}));
vi.mock('../platform/appConfigChannel', () => ({
  AppConfigChannel: { invoke: vi.fn(async (method: string) => (method === 'getChannel' ? platform.channel : null)) },
}));
vi.mock('../platform/analyticsSdk', () => ({
  AnalyticsSdk: { init: vi.fn(async () => 'ok'), pageStart: vi.fn(async () => {}), pageEnd: vi.fn(async () => {}), event: vi.fn(async () => {}) },
}));
vi.mock('./ApiClient', () => ({ ApiClient: { post: vi.fn(async () => '') } }));
vi.mock('./token', () => ({ readToken: async () => 'tok' }));
vi.mock('../lib/log', () => ({ log: vi.fn() }));

import { AnalyticsSdk } from '../platform/analyticsSdk';
import { AppConfigChannel } from '../platform/appConfigChannel';
import { Analytics, usePageStatistics } from './Analytics';
import { ApiClient } from './ApiClient';
import { log } from '../lib/log';
import { Prefs } from './Prefs';
import { PrivacyConsent } from './consent';

beforeEach(async () => {
  PrivacyConsent.resetForTests();
  PrivacyConsent.grant();
  // Runs after the consent is granted, so calls set off by granting are not counted. It clears the
  // recorded calls but keeps the mock implementations.
  vi.clearAllMocks();
  await Prefs.clear();
  platform.os = 'android';
  platform.channel = 7;
});

describe('channel', () => {
  it('stores the native channel the first time and keeps the stored one after', async () => {
    expect(await Analytics.channelNumber()).toBe(7);
    // The native side now answers 9, yet the 7 stored by the first call wins.
    platform.channel = 9;
    expect(await Analytics.channelNumber()).toBe(7);
    expect(await Prefs.appChannel()).toBe(7);
  });

  it('is 5 on iOS without asking the native side', async () => {
    platform.os = 'ios';
    expect(await Analytics.channelNumber()).toBe(5);
    // On iOS the fixed number is returned before the native call is reached.
    expect(AppConfigChannel.invoke).not.toHaveBeenCalled();
  });

  it('init starts the plug-in with the channel text', async () => {
    await Analytics.init();
    expect(AnalyticsSdk.init).toHaveBeenCalledWith(expect.any(String), '7');
    // The service is one shared object and its channel text is not reset between tests, so this
    // check relies on init looking the channel up anew.
    expect(Analytics.channelText).toBe('7');
  });
});

describe('statistics', () => {
  it.each([
    ['android', 95],
    ['ios', 96],
  ] as const)('the page-login statistic on %s carries ordersType %s', async (os, ordersType) => {
    platform.os = os;
    await Analytics.pageLoginStatistic(3, '/mywallet');
    expect(ApiClient.post).toHaveBeenCalledWith('/Other/PageLoginStatistics', { type: 3, routeUrl: '/mywallet', ordersType });
  });

  it('usePageStatistics reports the start on mount and the end on unmount', () => {
    function Page() {
      usePageStatistics('购物车');
      return null;
    }
    const view = render(<Page />);
    expect(AnalyticsSdk.pageStart).toHaveBeenCalledWith('购物车');
    expect(AnalyticsSdk.pageEnd).not.toHaveBeenCalled();
    view.unmount();
    expect(AnalyticsSdk.pageEnd).toHaveBeenCalledWith('购物车');
    // Comparing the whole list of log calls also shows that no "not recorded" line was written
    // between them.
    expect(vi.mocked(log).mock.calls).toEqual([['T!!!进入购物车页'], ['T!!!离开购物车页']]);
  });
});

describe('before the privacy consent', () => {
  it('records nothing, starts nothing and sends no page statistic', async () => {
    // Undoes the consent granted by the shared setup.
    PrivacyConsent.resetForTests();
    await Analytics.init();
    Analytics.startPlugin();
    Analytics.pageStart('首页');
    Analytics.pageEnd('首页');
    Analytics.event('__login', { userid: 'A-1' });
    await Analytics.pageLoginStatistic(3, '/mywallet');
    // Waits one timer turn, so that calls still queued in promises would have happened before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(AnalyticsSdk.init).not.toHaveBeenCalled();
    expect(AnalyticsSdk.pageStart).not.toHaveBeenCalled();
    expect(AnalyticsSdk.pageEnd).not.toHaveBeenCalled();
    expect(AnalyticsSdk.event).not.toHaveBeenCalled();
    expect(AppConfigChannel.invoke).not.toHaveBeenCalledWith('Startumeng', expect.anything());
    expect(ApiClient.post).not.toHaveBeenCalled();
  });
});
