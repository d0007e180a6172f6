// A session token the shop server refuses, through the real client, session, stores and page stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply, HttpRequest } from './http';

const wire = vi.hoisted(() => ({
  /** Replies by path; the default is a success. */
  replies: new Map<string, HttpReply>(),
  /** Requests held until released, to answer several at once. */
  held: [] as (() => void)[],
  hold: false,
  sent: [] as { path: string; token: string }[],
}));

vi.mock('../lib/config', async (original) => ({
  AppConfig: { ...(await original<typeof import('../lib/config')>()).AppConfig, shopBase: 'https://shop.test' },
}));
vi.mock('./http', async (original) => ({
  ...(await original<typeof import('./http')>()),
  httpRequest: async (req: HttpRequest): Promise<HttpReply> => {
    const path = req.url.replace('https://shop.test', '');
    const token = req.headers?.find(([n]) => n === 'Authorization1')?.[1] ?? '';
    wire.sent.push({ path, token });
    if (wire.hold) await new Promise<void>((r) => wire.held.push(r));
    return wire.replies.get(path) ?? { status: 200, headers: {}, body: '{"code":200,"data":"{}"}' };
  },
}));
vi.mock('../platform/network', () => ({ NetworkInfo: { connectionType: async () => 2, isOffline: async () => false } }));
vi.mock('./Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { wireLoginExpiry } from '../appWiring';
import { ApiClient } from './ApiClient';
import { CartApi } from './api/CartApi';
import { Navigation } from './Navigation';
import { PrefKeys, Prefs } from './Prefs';
import { Reply } from './Reply';
import { Session } from './Session';
import { Stores } from './stores';
import { Toast } from './Toast';

const EXPIRED: HttpReply = { status: 200, headers: {}, body: JSON.stringify({ code: 401, isSuccess: false, message: '登录已失效，请重新登录' }) };
const Page = () => null;
const names = () => Navigation.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name);
const messages = () => [...vi.mocked(Toast.show).mock.calls, ...vi.mocked(Toast.showError).mock.calls];

let unwire: () => void = () => {};

async function logIn(token: string): Promise<void> {
  await Session.saveLogin(token, { AccountId: 1, MemberName: '小禾', LoginName: '13800138000' });
}

/** The member's things in the stores, as a logged-in session shows them. */
function fillStores(): void {
  Stores.cart.setItems([{ modelShopCartInfo: { ProductCode: 1, IsSelect: true } }]);
  Stores.cart.setPriceCents(1990);
  Stores.badge.setCartCount(1);
  Stores.badge.setOrderCount('notpay', 2);
  Stores.member.setPoints(30);
  Stores.badge.setUnreadPushCount(8);
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  wire.replies.clear();
  wire.held.length = 0;
  wire.hold = false;
  wire.sent.length = 0;
  vi.mocked(Toast.show).mockClear();
  vi.mocked(Toast.showError).mockClear();
  await Prefs.clear();
  Stores.resetForTests();
  Session.loggedIn = false;
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Page, '/onekeylogin': Page, '/login': Page, '/myorder': Page });
  Navigation.start('/');
  unwire = wireLoginExpiry();
  await logIn('tok-1');
  fillStores();
});

afterEach(() => unwire());

describe('the first refusal ends the session', () => {
  it.each([
    ['one request', 1],
    ['three requests at once', 3],
  ])('%s: one end, one message, one login page', async (_name, count) => {
    for (let i = 0; i < count; i += 1) wire.replies.set(`/r${i}`, EXPIRED);
    wire.hold = true;
    const calls = Array.from({ length: count }, (_, i) => ApiClient.post(`/r${i}`, {}));
    await settle();
    wire.hold = false;
    for (const release of wire.held) release();
    const results = await Promise.all(calls);
    await settle();

    expect(results.map((r) => Reply.from(r).failed)).toEqual(Array(count).fill(true));
    expect(messages()).toEqual([['登录已失效，请重新登录']]);
    expect(names()).toEqual(['/', '/onekeylogin']);
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    expect(Session.loggedIn).toBe(false);
    // Nothing of the member stays for the pages to show.
    expect(Stores.cart.itemCount()).toBe(0);
    expect(Stores.cart.priceCents).toBe(0);
    expect(Stores.badge.cartCount).toBe(0);
    expect(Stores.badge.countOf('notpay')).toBe(0);
    expect(Stores.badge.unreadPushCount).toBe(0);
    expect(Stores.member).toMatchObject({ MemberName: '您暂未登录1', LoginName: '请登录1', points: 0, profile: {} });
    expect(Stores.token.token).toBe('');
    // No logout request: the server has ended the session already.
    expect(wire.sent.map((s) => s.path)).not.toContain('/Login/QuitLogin');
  });

  it('a refusal that comes after the end does nothing more', async () => {
    wire.replies.set('/a', EXPIRED);
    wire.replies.set('/late', EXPIRED);
    wire.hold = true;
    const late = ApiClient.post('/late', {});
    await settle();
    const lateRelease = wire.held.shift();
    wire.hold = false;
    await ApiClient.post('/a', {});
    await settle();
    Navigation.pop();
    lateRelease?.();
    expect(Reply.from(await late).failed).toBe(true);
    await settle();
    expect(messages()).toHaveLength(1);
    expect(names()).toEqual(['/']);
  });

  it('a new login arms it again; a refusal of the old token leaves the new session alone', async () => {
    wire.replies.set('/a', EXPIRED);
    await ApiClient.post('/a', {});
    await settle();
    Navigation.pop();
    await settle();
    await logIn('tok-2');

    // The old token, from a request sent before the new login.
    wire.replies.set('/old', EXPIRED);
    await Prefs.writeString(PrefKeys.TOKEN, 'tok-1');
    wire.hold = true;
    const old = ApiClient.post('/old', {});
    await settle();
    await Prefs.writeString(PrefKeys.TOKEN, 'tok-2');
    wire.hold = false;
    for (const release of wire.held) release();
    await old;
    await settle();
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBe('tok-2');
    expect(messages()).toHaveLength(1);

    await ApiClient.post('/a', {});
    await settle();
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    expect(messages()).toEqual([['登录已失效，请重新登录'], ['登录已失效，请重新登录']]);
    expect(names()).toEqual(['/', '/onekeylogin']);
  });

  it('opens no second login page over a login page', async () => {
    void Navigation.push('/login', '');
    await settle();
    wire.replies.set('/a', EXPIRED);
    await ApiClient.post('/a', {});
    await settle();
    expect(names()).toEqual(['/', '/login']);
    expect(messages()).toHaveLength(1);
  });

  it('after a login the page that was on top shows again', async () => {
    void Navigation.push('/myorder', '');
    await settle();
    wire.replies.set('/MyOrder/GetOrderList', EXPIRED);
    await ApiClient.post('/MyOrder/GetOrderList', {});
    await settle();
    expect(names()).toEqual(['/', '/myorder', '/onekeylogin']);
    await logIn('tok-2');
    void Navigation.resumePending();
    await settle();
    expect(names()).toEqual(['/', '/myorder']);
  });

  it('a logout whose request the server refuses is a logout, not an expired login', async () => {
    wire.replies.set('/Login/QuitLogin', EXPIRED);
    await Session.isLoggedIn();
    expect(await Session.logout()).toBe(true);
    await settle();
    expect(messages()).toEqual([]);
    expect(names()).toEqual(['/']);
    expect(wire.sent).toContainEqual({ path: '/Login/QuitLogin', token: 'tok-1' });
  });

  it('a cart that fails to load with the refusal shows no rows of the ended session', async () => {
    wire.replies.set('/BuyCartController/CurrentShopCars', EXPIRED);
    await CartApi.fetchCart(Stores.cart, 1);
    await settle();
    expect(Stores.cart.itemCount()).toBe(0);
    expect(Stores.cart.priceCents).toBe(0);
  });
});
