import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const server = { reply: null as unknown, fail: false, delayMs: 0 };
const state = {
  online: true,
  cache: null as unknown,
  launched: null as string | null,
  written: [] as [string, string][],
  cached: [] as [string, unknown][],
  ran: [] as unknown[],
  calls: [] as string[],
};

vi.mock('../../core/http', async (original) => ({
  ...(await original<typeof import('../../core/http')>()),
  plainGetText: async () => {
    if (server.delayMs > 0) await new Promise((r) => setTimeout(r, server.delayMs));
    if (server.fail) throw new Error('Network Error');
    return typeof server.reply === 'string' ? server.reply : JSON.stringify(server.reply);
  },
}));
vi.mock('../../platform/network', () => ({
  NetworkInfo: { connectionType: async () => (state.online ? 2 : 3), isOffline: async () => !state.online },
}));
vi.mock('../../core/LocalCache', () => ({
  LocalCache: {
    readJson: async () => state.cache,
    writeJsonWhenSettled: (key: string, value: unknown) => void state.cached.push([key, value]),
  },
}));
vi.mock('../../core/Prefs', () => ({
  PrefKeys: { Launched: 'Launched' },
  Prefs: {
    readString: async () => state.launched,
    writeString: async (key: string, value: string) => void state.written.push([key, value]),
  },
}));
vi.mock('../../core/Analytics', () => ({
  Analytics: { init: async () => void state.calls.push('analytics'), startPlugin: () => void state.calls.push('plugin') },
}));
vi.mock('../../platform/wechat', () => ({ WechatSdk: { takeLaunchMessage: async () => '' } }));
vi.mock('../../platform/lifecycle', () => ({ AppLifecycle: { exit: () => void state.calls.push('exit') } }));
vi.mock('../../core/PushService', () => ({ PushService: { startAfterConsent: () => void state.calls.push('push') } }));
vi.mock('../ActionRouter', () => ({ ActionRouter: { run: async (map: unknown) => void state.ran.push(map) } }));

import { PrivacyConsent } from '../../core/consent';
import { Navigation } from '../../core/Navigation';
import { closeAllOverlaysForTests } from '../../core/views/AppDialog';
import { NavigatorHost } from '../../core/views/NavigatorHost';
import { DeepLink } from '../DeepLink';
import LaunchPage from './LaunchPage';

const advert = (n: number, url = `{"type":"route","data":{"route":"/signin","data":""}}`) => ({
  img: `http://content.example/images/launch${n}.png`,
  url,
});

function Main() {
  return <p>主页</p>;
}
const Blank = () => null;

beforeEach(() => {
  vi.useFakeTimers();
  server.reply = { code: 200, data: [advert(1)] };
  server.fail = false;
  server.delayMs = 0;
  PrivacyConsent.resetForTests();
  Object.assign(state, { online: true, cache: null, launched: 'yes', written: [], cached: [], ran: [], calls: [] });
  DeepLink.resetForTests();
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Main, '/launch': LaunchPage, '/Privacyagreement': Blank, '/Privacyaprivacy': Blank });
  Navigation.start('/', '/launch');
});

afterEach(() => {
  act(() => closeAllOverlaysForTests());
  vi.useRealTimers();
});

const onLaunch = () => Navigation.top?.name === '/launch';

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function start() {
  render(<NavigatorHost />);
  await advance(0);
}

describe('countdown', () => {
  it.each([
    ['one advert', 3000, [advert(1)]],
    ['two adverts', 9000, [advert(1), advert(2)]],
    ['no advert', 3000, []],
  ])('after consent, with %s, leaves after %i ms', async (_name, leavesAt, data) => {
    server.reply = { code: 200, data };
    await start();
    await advance(leavesAt - 1);
    expect(onLaunch()).toBe(true);
    await advance(1);
    expect(onLaunch()).toBe(false);
  });

  it('leaves after 6 s for an unknown consent value', async () => {
    state.launched = 'maybe';
    await start();
    await advance(5999);
    expect(onLaunch()).toBe(true);
    await advance(1);
    expect(onLaunch()).toBe(false);
  });

  it('leaves a page that a link opened over it in place', async () => {
    server.reply = { code: 200, data: [advert(1), advert(2)] };
    await start();
    await advance(6000);
    await act(async () => {
      void Navigation.push('/Privacyagreement', '');
      await vi.advanceTimersByTimeAsync(0);
    });
    await advance(3000);
    expect(Navigation.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name)).toEqual(['/', '/Privacyagreement']);
  });

  it('caches the adverts of the reply', async () => {
    await start();
    expect(state.cached).toEqual([['LaunchPageData', [advert(1)]]]);
    expect(screen.getByAltText('启动广告1')).toHaveAttribute('src', 'http://content.example/images/launch1.png');
  });
});

describe('never sticks', () => {
  it.each<[string, () => void]>([
    ['a failed request', () => (server.fail = true)],
    ['a reply without "data"', () => (server.reply = { code: 500, message: '错误' })],
    ['a reply that is not JSON', () => (server.reply = '<html>')],
    ['offline without a cached row', () => (state.online = false)],
  ])('%s means no adverts and the countdown goes on', async (_name, arrange) => {
    arrange();
    await start();
    expect(screen.queryByAltText('启动广告1')).toBeNull();
    await advance(3000);
    expect(onLaunch()).toBe(false);
  });

  it('starts the countdown when looking for adverts hangs', async () => {
    state.online = false;
    state.cache = new Promise(() => undefined);
    await start();
    await advance(6000 + 3000);
    expect(onLaunch()).toBe(false);
  });

  it('offline shows the cached adverts', async () => {
    state.online = false;
    state.cache = [advert(1), advert(2)];
    await start();
    expect(screen.getByAltText('启动广告2')).toBeInTheDocument();
    expect(state.cached).toEqual([]);
  });

  it('first start offline still asks for consent', async () => {
    state.online = false;
    state.launched = null;
    await start();
    await advance(20);
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
  });
});

describe('privacy consent', () => {
  it('holds the countdown until "同意", then leaves as a later start does', async () => {
    state.launched = null;
    server.reply = { code: 200, data: [advert(1), advert(2)] };
    await start();
    await advance(60000);
    expect(onLaunch()).toBe(true);
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
    expect(state.calls).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(state.written).toEqual([['Launched', 'yes']]);
    expect(state.calls).toEqual(['push', 'analytics', 'plugin']);
    await advance(500);
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    // Two adverts: countdown 4 on a 3 s period, as on a later start.
    await advance(8499);
    expect(onLaunch()).toBe(true);
    await advance(1);
    expect(onLaunch()).toBe(false);
  });

  it('shows at once while the advert request is slow, and the adverts arrive behind it', async () => {
    state.launched = null;
    server.delayMs = 5000;
    await start();
    await advance(20);
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
    expect(screen.queryByAltText('启动广告1')).toBeNull();
    await advance(5000);
    expect(screen.getByAltText('启动广告1')).toBeInTheDocument();
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
    expect(onLaunch()).toBe(true);
  });

  it('"同意" before the adverts have arrived starts the countdown when they arrive', async () => {
    state.launched = null;
    server.delayMs = 4000;
    server.reply = { code: 200, data: [advert(1), advert(2)] };
    await start();
    await advance(20);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await advance(3980);
    expect(screen.getByAltText('启动广告2')).toBeInTheDocument();
    await advance(8999);
    expect(onLaunch()).toBe(true);
    await advance(1);
    expect(onLaunch()).toBe(false);
  });

  it.each([
    ['"跳过"', () => fireEvent.click(screen.getByRole('button', { name: '跳过' }))],
    ['an advert tap', () => fireEvent.click(screen.getByAltText('启动广告1'))],
  ])('%s before "同意" stays on the launch page', async (_name, tap) => {
    state.launched = null;
    await start();
    await advance(20);
    tap();
    await advance(2000);
    expect(onLaunch()).toBe(true);
    expect(state.ran).toEqual([]);
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
  });

  it('a start link waits for "同意", then runs after its delay', async () => {
    state.launched = null;
    await start();
    await advance(20);
    DeepLink.handle('{"type":"toMain"}', 6);
    await advance(60000);
    expect(state.ran).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await advance(5999);
    expect(state.ran).toEqual([]);
    await advance(1);
    expect(state.ran).toEqual([{ type: 'toMain' }]);
  });

  it('"不同意" ends the app', async () => {
    state.launched = '';
    await start();
    await advance(20);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(state.calls).toEqual(['exit']);
  });

  it('the agreement links open their pages over the dialog', async () => {
    state.launched = null;
    await start();
    await advance(20);
    fireEvent.click(screen.getAllByText('《隐私政策》')[0]);
    await advance(0);
    expect(Navigation.top?.name).toBe('/Privacyaprivacy');
    expect(Navigation.top?.args).toBe('');
  });

  it('shows the texts as given', async () => {
    state.launched = null;
    await start();
    await advance(20);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(
      '禾悦岭为了更好地保护您的隐私和信息安全,根据国家相关法律和国家标准更新了《禾悦岭隐私政策》,特向您说明:',
    );
    expect(dialog).toHaveTextContent('4.未经您的授权同意，我们不会讲您的信息共享给第三方或用于您未授权的其他用途;');
    expect(dialog.textContent).toContain('您可阅读：《服务协议》和《隐私政策》了解详细信息。');
    expect(dialog.textContent).toContain('进入应用前,你需先同意《服务协议》和《隐私政策》 否则将退出应用。');
  });
});

describe('skip and advert taps', () => {
  it('"跳过" leaves at once and runs a waiting link 1 s later', async () => {
    await start();
    DeepLink.lastLink = '{"type":"toMain"}';
    DeepLink.handle(DeepLink.lastLink, 6);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await advance(0);
    expect(onLaunch()).toBe(false);
    await advance(999);
    expect(state.ran).toEqual([]);
    await advance(10);
    expect(state.ran).toEqual([{ type: 'toMain' }]);
    await advance(6000);
    expect(state.ran).toHaveLength(1);
  });

  it.each([
    ['the picture', () => fireEvent.click(screen.getByAltText('启动广告1'))],
    ['"点击查看详情"', () => fireEvent.click(screen.getByRole('button', { name: '点击查看详情' }))],
  ])('a tap on %s runs the advert action and drops a waiting link', async (_name, tap) => {
    await start();
    DeepLink.handle('{"type":"back"}', 6);
    tap();
    await advance(0);
    expect(onLaunch()).toBe(false);
    await advance(6000);
    expect(state.ran).toEqual([{ type: 'route', data: { route: '/signin', data: '' } }]);
  });

  it.each([['not'], ['']])('an advert with url %j has no details button and its tap does nothing', async (url) => {
    server.reply = { code: 200, data: [advert(1, url)] };
    await start();
    expect(screen.queryByRole('button', { name: '点击查看详情' })).toBeNull();
    fireEvent.click(screen.getByAltText('启动广告1'));
    await advance(0);
    expect(onLaunch()).toBe(true);
    expect(state.ran).toEqual([]);
  });
});
