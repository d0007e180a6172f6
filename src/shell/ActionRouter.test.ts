/*
 * Runs JSON actions through `ActionRouter` and compares the effects they cause with an expected
 * list. The mocks and spies append to one shared array instead of navigating, sharing or opening
 * links, so a case checks the order of effects as well as their arguments. Fake timers cover the
 * delayed chat. Each test starts with an empty record and a forgotten build number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocks hold on to this very array, so it is emptied through its length and never replaced.
 */
const effects: unknown[][] = [];
/**
 * An object rather than a plain number, so the device mock reads the current value when the router
 * asks for the build.
 */
const build = { value: 100 };

vi.mock('../core/Toast', () => ({ Toast: { show: (t: string) => effects.push(['toast', t]), showError: vi.fn() } }));
vi.mock('./UpdateService', () => ({ UpdateService: { checkVersion: async () => void effects.push(['checkVersion']) } }));
vi.mock('../platform/device', () => ({
  AppInfo: { get: async () => ({ version: '1.0.0', build: build.value }) },
  PlatformInfo: { os: 'android', isNative: false },
}));
vi.mock('../platform/links', () => ({ AppLinks: { openExternal: (url: string) => effects.push(['open', url]) } }));
vi.mock('../platform/wechat', () => ({
  WechatSdk: { shareWebPage: async (share: unknown) => (effects.push(['share', share]), true) },
}));

import { EventBus } from '../core/EventBus';
import type { JsonMap } from '../core/JsonUtil';
import { Navigation } from '../core/Navigation';
import { Stores } from '../core/stores';
import { ActionRouter } from './ActionRouter';
import { CATEGORY_ZONE_ROUTE } from './routes';
import { OWN_PAGES_ONLY, isRouteName } from '../core/routeNames';

beforeEach(() => {
  vi.useFakeTimers();
  effects.length = 0;
  build.value = 100;
  // The router keeps its build number between runs; forgetting it makes each test read
  // `build.value` afresh.
  ActionRouter.resetForTests();
  // Stays async because the router attaches a `catch` to the returned promise.
  vi.spyOn(Navigation, 'push').mockImplementation(async (name, args) => void effects.push(['push', name, args]));
  vi.spyOn(Navigation, 'pop').mockImplementation(() => void effects.push(['pop']));
  vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => void effects.push(['popToFirst']));
  vi.spyOn(EventBus, 'emit').mockImplementation((name, arg) => void effects.push(['emit', name, arg]));
  Stores.hub.openConsult = (show: boolean) => void effects.push(['consult', show]);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moves the clock on by 1000 ms after the action, which is just enough for the delayed chat to
 * open. The result is the shared record itself, not a copy.
 */
async function run(action: JsonMap): Promise<unknown[][]> {
  await ActionRouter.run(action);
  await vi.advanceTimersByTimeAsync(1000);
  return effects;
}

const route = (name: string, data: unknown = '') => ({ route: name, data });
/**
 * What a failed version gate leaves: the toast first, then the update check.
 */
const upgrade = [['toast', '请升级APP至最新版参加此活动'], ['checkVersion']];

describe('pages only the app itself opens', () => {
  it('the list holds the pages that act as soon as they open, all of them route names', () => {
    // The exact list is pinned, so adding or removing a page here needs a deliberate change to the
    // test; the loop then catches a misspelt name.
    expect(OWN_PAGES_ONLY).toEqual(['/sms_page', '/confirmorder', '/success', '/logistics']);
    for (const name of OWN_PAGES_ONLY) expect(isRouteName(name)).toBe(true);
  });

  // The route name is judged before its data is passed on, so a filled-in data value makes no
  // difference.
  it.each(OWN_PAGES_ONLY.map((name) => [name]))('an outside action to %s is refused as an unknown page', async (name) => {
    expect(await run({ type: 'route', data: route(name, '13800138000') })).toEqual([['toast', '未找到该页面']]);
  });
});

describe('action types', () => {
  // The version rows sit on the edges of the gate: with build 100, a minimum of 100 runs and 101
  // asks for an update; with own patch 0, a minimum of 0 runs and 1 asks for an update. The gate
  // comes before the type is read, so even "nojump" turns into an update request when it fails.
  // The "constructor" row guards against a route lookup that would find properties inherited by
  // plain objects.
  it.each<[string, JsonMap, unknown[][]]>([
    ['route to a known page', { type: 'route', data: route('/goodslist', { type: '1', value: '感冒' }) }, [['push', '/goodslist', { type: '1', value: '感冒' }]]],
    ['route to an unknown page', { type: 'route', data: route('/nosuchpage') }, [['toast', '未找到该页面']]],
    ['route names are case-sensitive', { type: 'route', data: route('/invitefriends') }, [['toast', '未找到该页面']]],
    ['route to an inherited property name', { type: 'route', data: route('constructor') }, [['toast', '未找到该页面']]],
    ['route to a code-only page', { type: 'route', data: route(CATEGORY_ZONE_ROUTE) }, [['toast', '未找到该页面']]],
    ['route with data that is no map', { type: 'route', data: '/goodslist' }, []],
    ['web', { type: 'web', data: { url: 'https://a.example/x' } }, [['push', '/webview', { url: 'https://a.example/x' }]]],
    ['video', { type: 'video', data: { id: 5 } }, [['push', '/videodetails', { id: 5 }]]],
    ['video with data that is no map', { type: 'video', data: 5 }, []],
    ['article', { type: 'article', data: { a_id: 9 } }, [['push', '/thearticledetails', { a_id: 9 }]]],
    ['article with a list', { type: 'article', data: [9] }, []],
    ['special opens the category zone with the code as text', { type: 'special', data: 12 }, [['push', CATEGORY_ZONE_ROUTE, '12']]],
    ['service opens the chat 1 s later', { type: 'service', data: { productData: { ProductCode: 7 } } }, [['consult', true]]],
    ['homepage', { type: 'homepage', data: 3 }, [['popToFirst'], ['emit', 'jumpbigpage', 3]]],
    ['homepage_tab', { type: 'homepage_tab', data: 1 }, [['popToFirst'], ['emit', 'homepagetab', 1]]],
    ['back', { type: 'back' }, [['pop']]],
    ['toMain', { type: 'toMain' }, [['popToFirst']]],
    ['nojump', { type: 'nojump', data: { route: '/goodslist' } }, []],
    ['not', { type: 'not' }, []],
    ['upload', { type: 'upload' }, upgrade],
    ['an unknown type', { type: 'Route', data: route('/goodslist') }, []],
    ['no type at all', { error: '转换出错' }, []],
    ['minVersion equal to the build runs', { type: 'route', data: route('/signin'), minVersion: 100 }, [['push', '/signin', '']]],
    ['minVersion as text equal to the build runs', { type: 'route', data: route('/signin'), minVersion: '100' }, [['push', '/signin', '']]],
    ['minVersion above the build asks for an update', { type: 'route', data: route('/signin'), minVersion: 101 }, upgrade],
    ['minPatch 1 asks for an update', { type: 'route', data: route('/signin'), minPatch: 1 }, upgrade],
    ['minPatch 0 runs', { type: 'route', data: route('/signin'), minPatch: 0 }, [['push', '/signin', '']]],
    ['nojump passing the gate does nothing', { type: 'nojump', minVersion: 100, minPatch: 0 }, []],
    ['not passing the gate does nothing', { type: 'not', minVersion: 99 }, []],
    ['nojump failing the gate asks for an update', { type: 'nojump', minVersion: 200 }, upgrade],
  ])('%s', async (_name, action, expected) => {
    expect(await run(action)).toEqual(expected);
  });

  it('writes "upload" into the action when the gate fails', async () => {
    const action: JsonMap = { type: 'route', data: route('/signin'), minPatch: 1 };
    await run(action);
    // The router changes the caller's own map, so the new type is visible here after the run.
    expect(action.type).toBe('upload');
  });

  it('does not open the chat before 1 s', async () => {
    // Calls the router directly, since the `run` helper would already move the clock past the
    // delay.
    await ActionRouter.run({ type: 'service', data: {} });
    await vi.advanceTimersByTimeAsync(999);
    expect(effects).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(effects).toEqual([['consult', true]]);
  });

  // The text fails the digit pattern, 1.5 is a number but no integer, and an object is neither
  // number nor text.
  it.each([
    ['minVersion', { minVersion: 'abc' }],
    ['minVersion', { minVersion: 1.5 }],
    ['minPatch', { minPatch: {} }],
  ])('fails on a %s that is not a whole number', async (_what, gate) => {
    await expect(ActionRouter.run({ type: 'route', data: route('/signin'), ...gate })).rejects.toThrow();
    // The gate values are parsed before the action type is handled, so a rejected action leaves no
    // effect behind.
    expect(effects).toEqual([]);
  });
});

describe('url actions open only web addresses and phone numbers', () => {
  // The address is trimmed and parsed before its scheme is compared, so surrounding spaces are
  // dropped and "JavaScript:" is matched in lower case. A relative path has no scheme and fails to
  // parse; an empty text is turned away before parsing.
  it.each([
    ['https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['http://shop.example/', 'http://shop.example/'],
    ['tel:400-000-0000', 'tel:400-000-0000'],
    ['  https://shop.example/x  ', 'https://shop.example/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['weixin://dl/business', null],
    ['/relative/path', null],
    ['', null],
  ])('%j', async (url, opened) => {
    expect(await run({ type: 'url', data: url })).toEqual(opened === null ? [] : [['open', opened]]);
  });
});

describe('share action', () => {
  // Gives the fields common to the share cases; `extra` comes last in the spread, so a case can
  // add to them or override them.
  const share = (extra: JsonMap) => ({
    type: 'share',
    data: { shareurl: 'https://s.example/p', sharetitle: 'T', sharedescription: 'D', ...extra },
  });

  // The suffix comes from the last path segment: "/a/b.c/pic.JPG?x=1" gives ".JPG" with its case
  // kept and the query left out, and "/pic" falls back to ".txt". A dot in a folder name such as
  // "dir.v2" does not count. An empty share type falls back to "session".
  it.each([
    ['timeline', 'https://img.example/a/b.c/pic.JPG?x=1', 'timeline', '.JPG'],
    ['session', 'https://img.example/pic', 'session', '.txt'],
    ['', 'https://img.example/dir.v2/pic.png', 'session', '.png'],
  ])('sharetype %j with thumbnail %s', async (sharetype, thumb, scene, suffix) => {
    // Takes the first recorded effect apart into its kind and the object handed to the share call.
    const [[kind, sent]] = await run(share({ sharetype, sharethumbnail: thumb }));
    expect(kind).toBe('share');
    expect(sent).toEqual({
      url: 'https://s.example/p',
      title: 'T',
      description: 'D',
      thumbnail: thumb,
      thumbnailSuffix: suffix,
      scene,
    });
  });

  it('does nothing with data that is no map', async () => {
    expect(await run({ type: 'share', data: 'x' })).toEqual([]);
  });
});
