import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const ran: unknown[] = [];
const links = { launch: null as string | null, listeners: [] as ((url: string) => void)[] };
const platform = { os: 'android' as 'android' | 'ios' };

vi.mock('./ActionRouter', () => ({ ActionRouter: { run: async (map: unknown) => void ran.push(map) } }));
vi.mock('../platform/device', () => ({
  PlatformInfo: {
    get os() {
      return platform.os;
    },
  },
}));
vi.mock('../platform/links', () => ({
  AppLinks: {
    launchLink: async () => links.launch,
    onLink: (cb: (url: string) => void) => {
      links.listeners.push(cb);
      return () => undefined;
    },
  },
}));

import { AppConfig } from '../lib/config';
import { DeepLink, WECHAT_LINK_HOST, decodeLink } from './DeepLink';
import { PrivacyConsent } from '../core/consent';

const action = { type: 'homepage', data: 3 };
const encoded = encodeURIComponent(JSON.stringify(action));
const appPrefix = `${AppConfig.linkScheme}://${AppConfig.linkHost}:${AppConfig.linkPort}${AppConfig.linkPath}?data=`;
const wechatPrefix = `wechatextmsg://${WECHAT_LINK_HOST}/?extmsg=`;

beforeEach(() => {
  PrivacyConsent.resetForTests();
  PrivacyConsent.grant();
  vi.useFakeTimers();
  ran.length = 0;
  links.launch = null;
  links.listeners = [];
  platform.os = 'android';
  DeepLink.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('link forms', () => {
  it.each<[string, string, unknown]>([
    ['an app link', appPrefix + encoded, action],
    ['a WeChat extension message', wechatPrefix + encoded, action],
    ['plain JSON', JSON.stringify(action), action],
    ['an app link whose data was not encoded', appPrefix + JSON.stringify(action), action],
  ])('%s gives its action', (_name, link, expected) => {
    expect(decodeLink(link)).toEqual(expected);
  });

  it.each([
    ['the app prefix with nothing after it', appPrefix],
    ['the WeChat prefix with nothing after it', wechatPrefix],
    ['an app link of another host', appPrefix.replace(AppConfig.linkHost, 'evil.example') + encoded],
    ['an app link whose host dots are other characters', appPrefix.replace(/\./g, 'x') + encoded],
    ['an app link of another scheme', appPrefix.replace(`${AppConfig.linkScheme}://`, 'other://') + encoded],
    ['an app link with an upper-case scheme', appPrefix.replace(AppConfig.linkScheme, AppConfig.linkScheme.toUpperCase()) + encoded],
    ['text that is neither', 'hello'],
  ])('%s carries no action', (_name, link) => {
    const map = decodeLink(link);
    expect(map?.type).toBeUndefined();
  });

  it('drops a link whose encoding is broken', () => {
    expect(decodeLink(appPrefix + '%E0%A4%A')).toBeNull();
    DeepLink.handle(appPrefix + '%E0%A4%A', 0);
    expect(DeepLink.hasPendingLink).toBe(false);
  });
});

describe('handle', () => {
  it('runs the action after the delay', async () => {
    DeepLink.handle(appPrefix + encoded, 6);
    await vi.advanceTimersByTimeAsync(5999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([action]);
  });

  it('ignores empty text', async () => {
    DeepLink.handle('', 0);
    await vi.advanceTimersByTimeAsync(10000);
    expect(ran).toEqual([]);
    expect(DeepLink.hasPendingLink).toBe(false);
  });

  it('runs both of two links handled within the delay', async () => {
    DeepLink.handle(JSON.stringify({ type: 'back' }), 6);
    DeepLink.handle(JSON.stringify({ type: 'toMain' }), 6);
    await vi.advanceTimersByTimeAsync(6000);
    expect(ran).toEqual([{ type: 'back' }, { type: 'toMain' }]);
  });

  it('runs a waiting link at once on request, and only once', async () => {
    DeepLink.lastLink = appPrefix + encoded;
    DeepLink.handle(DeepLink.lastLink, 6);
    DeepLink.runPendingNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([action]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(ran).toEqual([action]);
  });

  it('does not run a link again once it has run', async () => {
    DeepLink.lastLink = appPrefix + encoded;
    DeepLink.handle(DeepLink.lastLink, 0);
    await vi.advanceTimersByTimeAsync(0);
    DeepLink.runPendingNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([action]);
  });

  it('drops a waiting link when cancelled', async () => {
    DeepLink.handle(appPrefix + encoded, 6);
    DeepLink.cancelPending();
    await vi.advanceTimersByTimeAsync(6000);
    expect(ran).toEqual([]);
  });
});

describe('before the privacy consent', () => {
  it('a link waits, and its delay starts once the terms are accepted', async () => {
    PrivacyConsent.resetForTests();
    DeepLink.handle(appPrefix + encoded, 6);
    await vi.advanceTimersByTimeAsync(60000);
    expect(ran).toEqual([]);
    PrivacyConsent.grant();
    await vi.advanceTimersByTimeAsync(5999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([action]);
  });
});

describe('start', () => {
  it('runs the launch link 6 s after start and links while running at once', async () => {
    links.launch = appPrefix + encoded;
    DeepLink.start();
    await vi.advanceTimersByTimeAsync(5999);
    expect(ran).toEqual([]);
    expect(DeepLink.lastLink).toBe(appPrefix + encoded);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([action]);

    const later = appPrefix + encodeURIComponent(JSON.stringify({ type: 'toMain' }));
    for (const cb of links.listeners) cb(later);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([action, { type: 'toMain' }]);
    expect(DeepLink.lastLink).toBe(later);
  });

  it('listens once however often it is started', async () => {
    DeepLink.start();
    DeepLink.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(links.listeners).toHaveLength(1);
  });

  it('does not listen on iOS', async () => {
    platform.os = 'ios';
    links.launch = appPrefix + encoded;
    DeepLink.start();
    await vi.advanceTimersByTimeAsync(6000);
    expect(links.listeners).toHaveLength(0);
    expect(ran).toEqual([]);
  });
});

describe('a tapped notification', () => {
  const payload = { custom: JSON.stringify({ data: appPrefix + encoded }) };

  it.each<[string, 'android' | 'ios', boolean, unknown, number | null]>([
    ['on Android nothing happens', 'android', true, payload, null],
    ['on iOS after a foreground notification: at once', 'ios', true, payload, 0],
    ['on iOS before any: after 9 s', 'ios', false, payload, 9000],
    ['a payload without a link is ignored', 'ios', true, { custom: '{"data":5}' }, null],
    ['an undecodable payload is ignored', 'ios', true, { custom: 'not json' }, null],
  ])('%s', async (_name, os, seen, p, runsAfter) => {
    platform.os = os;
    const { PushService } = await import('../core/PushService');
    PushService.foregroundSeen = seen;
    DeepLink.handlePushTap(p as Record<string, unknown>);
    if (runsAfter === null) {
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ran).toEqual([]);
      expect(DeepLink.lastLink).toBe('');
      return;
    }
    expect(DeepLink.lastLink).toBe(appPrefix + encoded);
    if (runsAfter > 0) {
      await vi.advanceTimersByTimeAsync(runsAfter - 1);
      expect(ran).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([action]);
  });
});
