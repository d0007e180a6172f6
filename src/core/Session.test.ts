import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const PUSH_TOKEN = 'push-secret-token-0123456789';
const replies = vi.hoisted(() => new Map<string, string | number>());

vi.mock('./ApiClient', () => ({
  ApiClient: {
    post: vi.fn(async (path: string) => replies.get(path) ?? '{"code":200,"data":{}}'),
  },
}));
vi.mock('../platform/device', () => ({
  PlatformInfo: { os: 'android', isNative: false },
  DeviceInfo: { read: async () => ({ model: 'Pixel 7', system: 'Android', osVersion: '14' }) },
}));
vi.mock('../platform/push', () => ({ PushSdk: { start: async () => {}, getToken: async () => PUSH_TOKEN } }));
vi.mock('../platform/analyticsSdk', () => ({
  AnalyticsSdk: { init: vi.fn(async () => 'ok'), pageStart: vi.fn(), pageEnd: vi.fn(), event: vi.fn(async () => {}) },
}));
vi.mock('../platform/appConfigChannel', () => ({
  AppConfigChannel: { invoke: async (method: string) => (method === 'getChannel' ? 7 : null) },
}));
vi.mock('./Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('./Navigation', () => ({ Navigation: { push: vi.fn(async () => null) } }));
vi.mock('../lib/log', () => ({ log: vi.fn() }));

import { wireStoredLogin } from '../appWiring';
import { AnalyticsSdk } from '../platform/analyticsSdk';
import { ApiClient } from './ApiClient';
import { log } from '../lib/log';
import { PrefKeys, Prefs } from './Prefs';
import { PrivacyConsent } from './consent';
import { Session } from './Session';
import { Stores } from './stores';
import { Toast } from './Toast';

const post = vi.mocked(ApiClient.post);
const toast = vi.mocked(Toast.show);

const USER = { AccountId: 'A-42', LoginName: '13800000000', MemberName: '小禾', AuthorizationToken: 'tok-secret-1' };
const LOGIN_OK = JSON.stringify({ code: 200, message: '登录成功了', data: JSON.stringify(USER) });

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

function paths(): string[] {
  return post.mock.calls.map((c) => c[0] as string);
}

beforeAll(() => {
  wireStoredLogin();
});

beforeEach(async () => {
  PrivacyConsent.resetForTests();
  PrivacyConsent.grant();
  replies.clear();
  post.mockClear();
  toast.mockClear();
  vi.mocked(log).mockClear();
  vi.mocked(AnalyticsSdk.event).mockClear();
  await Prefs.clear();
  Stores.resetForTests();
  Session.loggedIn = false;
  Session.currentToken = '';
});

describe('login', () => {
  it('stores the session and fills the stores on success', async () => {
    replies.set('/Login/Index', LOGIN_OK);
    const reply = await Session.login('13800000000', { password: 'pw' });
    await flush();

    expect(reply).toMatchObject({ code: 200, message: '登录成功了' });
    expect(post.mock.calls[0]).toEqual([
      '/Login/Index',
      { loginId: '13800000000', passWord: 'pw', loginType: 1, dxCode: '', PhoneBrand: 'Pixel 7', RegisterSource: '7' },
      { form: false },
    ]);
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual([
      'loginId', 'passWord', 'loginType', 'dxCode', 'PhoneBrand', 'RegisterSource',
    ]);
    expect(toast.mock.calls).toEqual([['登录成功了']]);

    expect(await Prefs.readString(PrefKeys.TOKEN)).toBe('tok-secret-1');
    const stored = JSON.parse((await Prefs.readString(PrefKeys.USERINFO)) ?? '{}');
    expect(stored).toEqual({ AccountId: 'A-42', LoginName: '13800000000', MemberName: '小禾' });
    expect(Session.loggedIn).toBe(true);

    expect(vi.mocked(AnalyticsSdk.event).mock.calls).toEqual([
      ['__register', { userid: 'A-42' }],
      ['__login', { userid: 'A-42' }],
    ]);
    expect(Stores.member.MemberName).toBe('小禾');
    expect(Stores.token.token).toBe('tok-secret-1');
    expect(paths()).toContain('/BuyCartController/CurrentShopCars');

    expect(paths().filter((p) => p === '/Login/RecordTxPushToken')).toHaveLength(1);
    const push = post.mock.calls.find((c) => c[0] === '/Login/RecordTxPushToken');
    expect(push?.[1]).toEqual({ accessToken: 'tok-secret-1', typePackage: '7', txTokenTag: PUSH_TOKEN, type: 2 });
  });

  it('never logs the session token or the push token', async () => {
    replies.set('/Login/Index', LOGIN_OK);
    await Session.login('13800000000', { password: 'pw' });
    await flush();
    const printed = JSON.stringify(vi.mocked(log).mock.calls);
    expect(printed).toContain('推送token');
    expect(printed).not.toContain(PUSH_TOKEN);
    // Not even a few of its characters.
    const pushLine = vi.mocked(log).mock.calls.find((c) => c[0] === '推送token');
    expect(JSON.stringify(pushLine?.slice(1))).not.toMatch(/push|89/);
    expect(printed).not.toContain('tok-secret-1');
  });

  it.each<[string, string | number, string[][]]>([
    ['a refusal shows the server message', JSON.stringify({ code: 400, message: '密码错误' }), [['密码错误']]],
    ['a client failure (already toasted) shows nothing more', 1000, []],
    ['a refusal without a message says the login failed', JSON.stringify({ code: 500 }), [['登录失败']]],
    ['code 200 without a token', JSON.stringify({ code: 200, message: '登录成功', data: JSON.stringify({ AccountId: 'A-42' }) }), [['登录失败']]],
    ['code 200 with an empty token', JSON.stringify({ code: 200, message: '登录成功', data: { AccountId: 'A-42', AuthorizationToken: '' } }), [['登录失败']]],
    ['cut JSON', LOGIN_OK.slice(0, 30), [['登录失败']]],
    ['an HTML 502 page', '<html><body><h1>502 Bad Gateway</h1></body></html>', [['登录失败']]],
    ['an error status without a body', '', [['登录失败']]],
  ])('%s: stores nothing', async (_name, reply, toasts) => {
    replies.set('/Login/Index', reply);
    expect(await Session.login('13800000000', { smsCode: '12345', loginType: 2 })).toBeNull();
    expect(toast.mock.calls).toEqual(toasts);
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    expect(Session.loggedIn).toBe(false);
    expect(paths()).toEqual(['/Login/Index']);
  });

  it('a token the browser store refuses to keep shows "缓存失败" and stays logged out', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string) {
      if (key.endsWith('TOKEN')) throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    try {
      replies.set('/Login/Index', LOGIN_OK);
      expect(await Session.login('13800000000', { password: 'pw' })).toBeNull();
    } finally {
      setItem.mockRestore();
    }
    expect(toast.mock.calls).toEqual([['缓存失败']]);
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    expect(Session.loggedIn).toBe(false);
    expect(Stores.token.token).toBe('');
    expect(vi.mocked(AnalyticsSdk.event)).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/Login/Index']);
  });

  it('one-key login says "登录成功" whatever the server message', async () => {
    replies.set('/Login/JGSimpleLogin', JSON.stringify({ code: 200, message: '欢迎回来', data: JSON.stringify(USER) }));
    expect(await Session.oneKeyLogin('op-token')).not.toBeNull();
    expect(post.mock.calls[0]).toEqual(['/Login/JGSimpleLogin', { loginToken: 'op-token', exID: 'Pixel 7_7' }, { form: false }]);
    expect(toast.mock.calls).toEqual([['登录成功']]);
  });
});

describe('restore and logged-in state', () => {
  it('returns null and fills nothing when only the token is stored', async () => {
    await Prefs.writeString(PrefKeys.TOKEN, 'tok');
    expect(await Session.restore()).toBeNull();
    expect(Stores.token.token).toBe('');
    expect(Stores.member.LoginName).toBe('请登录1');
  });

  it('brings a stored session back into the stores', async () => {
    await Prefs.writeString(PrefKeys.TOKEN, 'tok');
    await Prefs.writeString(PrefKeys.USERINFO, JSON.stringify({ MemberName: '小禾', AvatarUrl: '/a.png' }));
    expect(await Session.restore()).toEqual({ MemberName: '小禾', AvatarUrl: '/a.png' });
    expect(Session.currentToken).toBe('tok');
    expect(Stores.token.token).toBe('tok');
    expect(Stores.member.AvatarUrl).toBe('/a.png');
  });

  it('counts an empty token as logged out', async () => {
    await Prefs.writeString(PrefKeys.TOKEN, '');
    expect(await Session.isLoggedIn()).toBe(false);
    await Prefs.writeString(PrefKeys.TOKEN, 'tok');
    expect(await Session.isLoggedIn()).toBe(true);
  });
});

describe('stored values of the wrong type', () => {
  // As a stray or corrupted row would be stored by the browser backend.
  it.each([
    ['a boolean under "TOKEN"', { TOKEN: 'b:true' }],
    ['a number under "USERINFO"', { TOKEN: 's:tok', USERINFO: 'i:42' }],
    ['a number under "TOKEN"', { TOKEN: 'i:7', USERINFO: 's:{}' }],
  ])('%s reads as absent and breaks nothing', async (_name, rows) => {
    for (const [k, v] of Object.entries(rows)) localStorage.setItem(`hyl.prefs.${k}`, v);
    await Prefs.reload();
    const token = rows.TOKEN.startsWith('s:') ? rows.TOKEN.slice(2) : '';
    await expect(Session.readToken()).resolves.toBe(token);
    await expect(Session.isLoggedIn()).resolves.toBe(token !== '');
    await expect(Session.restore()).resolves.toBeNull();
    replies.set('/Login/Index', LOGIN_OK);
    expect(await Session.login('13800000000', { password: 'pw' })).not.toBeNull();
    expect(await Session.readToken()).toBe('tok-secret-1');
  });
});

describe('logout', () => {
  it('does nothing while not logged in', async () => {
    await Prefs.writeString(PrefKeys.TOKEN, 'tok');
    expect(await Session.logout()).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBe('tok');
  });

  it('tells the server with the token first, then removes the token and empties the profile', async () => {
    await Prefs.writeString(PrefKeys.TOKEN, 'tok');
    await Prefs.writeString(PrefKeys.USERINFO, JSON.stringify({ MemberName: '小禾' }));
    await Session.isLoggedIn();
    await Session.restore();

    let release: () => void = () => {};
    let tokenWhenSent: string | null = 'unset';
    post.mockImplementationOnce(async () => {
      tokenWhenSent = await Prefs.readString(PrefKeys.TOKEN);
      await new Promise<void>((r) => (release = r));
      return 9999;
    });
    const done = Session.logout();
    await flush();
    expect(post.mock.calls[0]).toEqual(['/Login/QuitLogin', {}, { form: false }]);
    expect(tokenWhenSent).toBe('tok');
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBe('tok');

    const loggedOut = vi.fn();
    const stop = Session.onLoggedOut(loggedOut);
    release();
    expect(await done).toBe(true);
    stop();
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    expect(await Prefs.readString(PrefKeys.USERINFO)).not.toBeNull();
    expect(Session.loggedIn).toBe(false);
    expect(Stores.member.profile).toEqual({});
    expect(Stores.token.token).toBe('');
  });
});
