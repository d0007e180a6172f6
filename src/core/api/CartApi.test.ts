/*
 * Exercises the cart requests with post, token, navigation, toast and log replaced by mocks, while
 * Reply and CartStore are the real ones. Tests choose the reply either by path through a shared
 * map or by overriding post directly, then check the request sent, the store or the toast. The
 * session token is shared too, and a test that empties it takes the logged-out branch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories are moved above the imports and could not otherwise reach
 * these values.
 */
const session = vi.hoisted(() => ({ token: 'tok' }));
const replies = vi.hoisted(() => new Map<string, unknown>());

// A path with no entry in the map answers 9999, which Reply treats as a failed request.
vi.mock('../ApiClient', () => ({
  ApiClient: { post: vi.fn(async (path: string) => replies.get(path) ?? 9999) },
}));
vi.mock('../token', () => ({ readToken: async () => session.token }));
vi.mock('../Navigation', () => ({ Navigation: { push: vi.fn(async () => null) } }));
vi.mock('../Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../lib/log', () => ({ log: vi.fn() }));

import { rawReplyOf, REPLY_CASES, replyFacts } from '../../test/replyCases';
import { ApiClient } from '../ApiClient';
import { Navigation } from '../Navigation';
import type { Reply } from '../Reply';
import { CartStore } from '../stores/CartStore';
import { Toast } from '../Toast';
import { CartApi } from './CartApi';

const post = vi.mocked(ApiClient.post);

/**
 * Null rows give a reply with no group at all, which is not the same as a group with an empty row
 * list: cartRowsOf answers null for the first and an empty list for the second.
 */
function cartReply(rows: unknown[] | null, cents: number): string {
  const groups = rows === null ? [] : [{ listCustomGroupInfo: rows }];
  return JSON.stringify({
    code: 200,
    data: JSON.stringify({ listCustomShopCartGroupInfo: groups, mShopCartPrompt: { YSelectToPreferential: cents } }),
  });
}

// Clearing forgets recorded calls but keeps implementations, so a reply set with mockResolvedValue
// stays in force for later tests until they set their own. The map and the token need their own
// reset.
beforeEach(() => {
  vi.clearAllMocks();
  replies.clear();
  session.token = 'tok';
});

describe('fetchCart', () => {
  it('loads the rows of the cart type, then the total, then calls back', async () => {
    const rows = [{ IsValid: true, modelShopCartInfo: { ProductCode: 1 } }];
    replies.set('/BuyCartController/CurrentShopCars', cartReply(rows, 990));
    const store = new CartStore();
    const callback = vi.fn();
    await CartApi.fetchCart(store, 2, callback);
    // Only the first call is compared, since refreshing the total may post again. The numeric type
    // 2 is sent as text.
    expect(post.mock.calls[0]).toEqual(['/BuyCartController/CurrentShopCars', { type: '2' }, { form: false }]);
    // The 990 cents appear as 9.9. The price is settled here because fetchCart awaits the total
    // before it resolves, though it calls the callback earlier.
    expect(store.data).toEqual({ price: 9.9, iteminfo: rows });
    expect(store.itemCount()).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('empties rows, flags and keys when the cart has no group', async () => {
    replies.set('/BuyCartController/CurrentShopCars', cartReply(null, 0));
    const store = new CartStore();
    // All three are filled beforehand, so that empty values afterwards can only come from the
    // clearing.
    store.setItems([{}]);
    store.flags = [true];
    store.selectedKeys = [{ ProductCode: 1, Mark: 0, ShopCartType: 1 }];
    await CartApi.fetchCart(store, 1);
    expect([store.data.iteminfo, store.flags, store.selectedKeys]).toEqual([[], [], []]);
  });

  it('keeps the shown rows when the request fails', async () => {
    const rows = [{ IsValid: true, modelShopCartInfo: { ProductCode: 1, IsSelect: true } }];
    const store = new CartStore();
    store.setItems(rows);
    const callback = vi.fn();
    // No reply is registered, so the load fails; the token is still there, so the rows set aside
    // before the request are put back.
    await CartApi.fetchCart(store, 1, callback);
    expect(store.data.iteminfo).toEqual(rows);
    expect(store.flags).toEqual([true]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a token', async () => {
    session.token = '';
    const store = new CartStore();
    store.setItems([{}]);
    const callback = vi.fn();
    await CartApi.fetchCart(store, 1, callback);
    expect(post).not.toHaveBeenCalled();
    // The logged-out branch returns before the callback, unlike a failed request, which does call
    // it.
    expect(callback).not.toHaveBeenCalled();
    expect(store.itemCount()).toBe(0);
  });
});

describe('addToCart', () => {
  it('asks for a login without a token', async () => {
    session.token = '';
    const change = vi.fn();
    expect(await CartApi.addToCart(change, { productCode: 1 })).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('请您登录后再添加~');
    expect(Navigation.push).toHaveBeenCalledWith('/onekeylogin', '');
    expect(post).not.toHaveBeenCalled();
  });

  it('posts a JSON body for the whole reply and answers it', async () => {
    // With raw set, post resolves to status, headers and body, and the body is still undecoded
    // text.
    post.mockResolvedValueOnce({ status: 200, headers: {}, body: '{"code":200,"message":"加入成功"}' });
    const change = vi.fn();
    const reply = await CartApi.addToCart(change, { productCode: 1, pcount: 2 });
    expect(reply && reply.map).toEqual({ code: 200, message: '加入成功' });
    expect(post).toHaveBeenCalledWith('/BuyCartController/InitCart', { productCode: 1, pcount: 2 }, { form: false, raw: true, callback: change });
  });

  it('answers a failed reply after a failure', async () => {
    post.mockResolvedValueOnce(null);
    const reply = await CartApi.addToCart(vi.fn(), {});
    expect(reply && reply.failed).toBe(true);
  });
});

describe('the toast of a cart add', () => {
  const whole = (body: string) => ({ status: 200, headers: {}, body });
  // The server's message is appended to a fixed prefix whatever the code: "成功" after "加入购物车" gives
  // the same text as the fallback for code 200. Without a message the code decides, so an empty
  // map counts as a refusal. Bodies that are not JSON make the reply failed and go to showError
  // instead.
  it.each([
    ['a success', whole('{"code":200,"message":"成功"}'), ['show', '加入购物车成功']],
    ['a success without a message', whole('{"code":200}'), ['show', '加入购物车成功']],
    ['a refusal with a message', whole('{"code":500,"message":"库存不足"}'), ['show', '加入购物车库存不足']],
    ['a refusal without a message', whole('{"code":500}'), ['show', '加入购物车失败']],
    ['a refusal with an empty message', whole('{"code":500,"message":""}'), ['show', '加入购物车失败']],
    ['an empty map', whole('{}'), ['show', '加入购物车失败']],
    ['an HTML error page', { status: 502, headers: {}, body: '<html><body>502 Bad Gateway</body></html>' }, ['showError', '未知异常']],
    ['an empty body', { status: 500, headers: {}, body: '' }, ['showError', '未知异常']],
    // The client has shown its own toast for a request that got no reply.
    ['a failed request', null, null],
  ])('%s', async (_name, raw, toast) => {
    post.mockResolvedValueOnce(raw);
    await CartApi.addToCart(null, { productCode: 1 });
    const shown = [
      ...vi.mocked(Toast.show).mock.calls.map((c) => ['show', c[0]]),
      ...vi.mocked(Toast.showError).mock.calls.map((c) => ['showError', c[0]]),
    ];
    // Comparing the whole list also proves that no second toast was shown.
    expect(shown).toEqual(toast === null ? [] : [toast]);
  });

  it('a quiet add shows nothing', async () => {
    // A refusal without a message would show "加入购物车失败" if the add were not quiet.
    post.mockResolvedValueOnce(whole('{"code":500}'));
    await CartApi.addToCart(null, { productCode: 1 }, { quiet: true });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the reply of each request', () => {
  const wrappers: [string, () => Promise<Reply | false>, boolean][] = [
    ['loadCart', () => CartApi.loadCart(1), false],
    ['prepareOrder', () => CartApi.prepareOrder({ productCode: 1 }), false],
    ['fetchActivityOrderInfo', () => CartApi.fetchActivityOrderInfo({ activeId: 3 }), false],
    // Asks for the whole reply: a failed request resolves to null.
    ['addToCart', () => CartApi.addToCart(null, { productCode: 1 }), true],
  ];

  describe.each(wrappers)('%s', (_name, call, whole) => {
    it.each(REPLY_CASES)('%s', async (_case, raw, facts) => {
      // The same cases serve both kinds of request; those asking for the whole reply get them
      // wrapped in that shape first.
      post.mockResolvedValue(whole ? rawReplyOf(raw) : raw);
      const reply = await call();
      // False would mean the login branch was taken; it also has to be ruled out before the cast
      // to Reply.
      expect(reply).not.toBe(false);
      expect(replyFacts(reply as Reply)).toEqual(facts);
    });
  });

  // The total stays in cents here, 1250 in and 1250 out, and a missing prompt gives undefined
  // rather than 0.
  it.each([
    ['a failed request', 9999, undefined],
    ['a reply without the prompt', '{"code":200,"data":"{}"}', undefined],
    ['the prompt as JSON text inside "data"', cartReply([], 1250), 1250],
  ])('the selected total of %s', async (_name, raw, total) => {
    post.mockResolvedValue(raw);
    expect(await CartApi.loadCartGroups(1)).toBe(total);
  });
});
