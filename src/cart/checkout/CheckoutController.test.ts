/*
 * Drives the checkout controller from filling the order map through submission to the payment
 * result, with the HTTP client, navigation, toasts, analytics and both payment SDKs replaced by
 * mocks. One hoisted state object decides what the platform reports (build number, installed apps,
 * result codes), and `answer` decides what the server replies per path. Both are reset before each
 * case, which then creates its own controller. Outcomes are read from the recorded toasts,
 * navigation calls, analytics events and request paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories run before the module's ordinary constants exist, so the state they read has
 * to be created with `vi.hoisted`.
 */
const mocks = vi.hoisted(() => ({
  post: vi.fn(),
  build: 123 as number | null,
  alipay: { installed: true, result: { resultStatus: '9000' } as { resultStatus: unknown } },
  wechat: { installed: true, listener: null as ((code: unknown) => void) | null, code: 0 as unknown },
}));

vi.mock('../../core/ApiClient', () => ({ ApiClient: { post: mocks.post } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../core/Navigation', () => ({ Navigation: { push: vi.fn(async () => null), pop: vi.fn(), popToFirst: vi.fn() } }));
vi.mock('../../core/Session', () => ({ Session: { restore: vi.fn(async () => ({ AccountId: 10001 })), readToken: async () => 'tok' } }));
vi.mock('../../core/token', () => ({ readToken: async () => 'tok' }));
vi.mock('../../core/Analytics', () => ({ Analytics: { event: vi.fn() }, StatisticTypes: { Submit_payment: 's', Finish_payment: 'f' } }));
vi.mock('../lazyParts', () => ({ RxConsultPrompt: { show: vi.fn() } }));
vi.mock('../../platform/device', () => ({
  AppInfo: {
    get: vi.fn(async () => {
      // Rejects the lookup, which sends `submit` into its catch branch.
      if (mocks.build === null) throw new Error('no package information');
      return { version: '1.0.0', build: mocks.build };
    }),
  },
}));
vi.mock('../../platform/alipay', () => ({
  AlipaySdk: { isInstalled: async () => mocks.alipay.installed, pay: vi.fn(async () => mocks.alipay.result) },
}));
vi.mock('../../platform/wechat', () => ({
  WechatSdk: {
    register: async () => true,
    isInstalled: async () => mocks.wechat.installed,
    // A getter, because the controller compares the current listener with its own one at the
    // moment a result arrives; a plain property would stay at its first value.
    get payListener() {
      return mocks.wechat.listener;
    },
    setPayListener: (l: ((code: unknown) => void) | null) => (mocks.wechat.listener = l),
    pay: vi.fn(async () => {
      // Takes the listener at the time of the call, so a controller that registered it only after
      // `pay` would get no result here. The timer delivers the code after `pay` has returned its
      // promise.
      const l = mocks.wechat.listener;
      setTimeout(() => l?.(mocks.wechat.code), 0);
      return true;
    }),
  },
}));

import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { Analytics } from '../../core/Analytics';
import { RxConsultPrompt } from '../lazyParts';
import { CheckoutController, PAY_ALIPAY, PAY_WECHAT } from './CheckoutController';

const good = (code: number, qty: number, id?: number) => ({ ...(id === undefined ? {} : { Id: id }), modelShopCartInfo: { ProductCode: code, Quantity: qty, Mark: 0, ShopCartType: 1 } });
const reply = (body: unknown) => JSON.stringify(body);

/**
 * Replies by path with JSON text. A path without an entry gets code 200 and an empty map as data,
 * which lets side requests such as the cart reload go through without being listed.
 */
function answer(routes: Record<string, unknown>) {
  mocks.post.mockImplementation(async (path: string) => reply(routes[path] ?? { code: 200, data: '{}' }));
}

beforeEach(() => {
  // Clears the recorded calls but leaves what `post` answers in place, hence the `answer({})` at
  // the end, which drops the routes of the previous case.
  vi.clearAllMocks();
  mocks.build = 123;
  mocks.alipay.installed = true;
  mocks.wechat.installed = true;
  mocks.wechat.listener = null;
  answer({});
});

describe('filling the order map', () => {
  it.each([
    ['one item', [good(1, 2)], { productCode: 1, pcount: 2, listProduct: [] }],
    [
      'three items',
      [good(1, 2, 11), good(2, 1), good(3, 5, 33)],
      {
        productCode: 1,
        pcount: 2,
        listProduct: [
          { productCode: 1, pcount: 2, id: 11 },
          { productCode: 2, pcount: 1, id: 0 },
          { productCode: 3, pcount: 5, id: 33 },
        ],
      },
    ],
  ])('%s', (_name, goods, expected) => {
    const c = new CheckoutController();
    c.setProducts(goods);
    // Compares only the listed keys, but `listProduct` must match entirely: one item leaves it
    // empty, while three items fill it and repeat the first one in the top-level keys. An item
    // without an `Id` is listed with id 0.
    expect(c.orderMap).toMatchObject(expected);
  });

  it('no goods: a toast and the goods keys unchanged', () => {
    const c = new CheckoutController();
    c.setProducts([]);
    expect(Toast.show).toHaveBeenCalledWith('没有商品可提交');
    expect([c.orderMap.productCode, c.orderMap.pcount]).toEqual([0, 0]);
  });

  it.each([
    [0, ''],
    [null, ''],
    [2, '2'],
  ])('buyNowType %j becomes %j', (value, expected) => {
    const c = new CheckoutController();
    c.setBuyNowType(value);
    expect(c.orderMap.buyNowType).toBe(expected);
  });

  it('keeps the 20 keys in order, "combinationActiveConfigId" only when set', () => {
    const c = new CheckoutController();
    expect(Object.keys(c.orderMap)).toHaveLength(20);
    c.setComboId(9);
    // String keys keep their insertion order, so a key added later comes last in the JSON that is
    // sent.
    expect(Object.keys(c.orderMap).at(-1)).toBe('combinationActiveConfigId');
  });
});

describe('submit', () => {
  it.each([
    ['the build number as text', 123, '123'],
    ['-1 when the package information cannot be read', null, -1],
  ])('appVersion: %s', async (_name, build, expected) => {
    mocks.build = build;
    const c = new CheckoutController();
    c.setDelivery({ Id: 'a1' });
    // The refusal ends `submit` right after the order request, so no payment starts and the case
    // can look at the sent map alone.
    answer({ '/BuyCartController/AddOrder': { code: 500, message: '不行' } });
    await c.submit(vi.fn());
    const sent = mocks.post.mock.calls.find(([p]) => p === '/BuyCartController/AddOrder')?.[1] as Record<string, unknown>;
    expect(sent.appVersion).toBe(expected);
  });

  it.each([
    ['', '/BuyCartController/AddOrder'],
    [null, '/BuyCartController/AddOrder'],
    [5, '/BuyCartController/AddOrderByCombinationActive'],
  ])('combo id %j goes to %s', async (combo, path) => {
    const c = new CheckoutController();
    c.setDelivery({ Id: 'a1' });
    if (combo !== undefined) c.setComboId(combo);
    answer({ [path]: { code: 500, message: '不行' } });
    expect(await c.submit(vi.fn())).toBe(false);
    // The whole list of requests is compared, which shows that a refused order is neither sent to
    // the other path nor followed by a payment request.
    expect(mocks.post.mock.calls.map(([p]) => p)).toEqual([path]);
    expect(Toast.show).toHaveBeenCalledWith('不行');
  });

  it('without a delivery id sends nothing', async () => {
    const c = new CheckoutController();
    expect(await c.submit(vi.fn())).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('您还没有填写收货地址');
    // The address check comes before the first request.
    expect(mocks.post).not.toHaveBeenCalled();
  });

  it('a prescription order shows the consult prompt instead of paying', async () => {
    const c = new CheckoutController();
    c.setDelivery({ Id: 'a1' });
    c.setIsRx(true);
    answer({ '/BuyCartController/AddOrder': { code: 200, message: 'HYL1' } });
    const done = vi.fn();
    expect(await c.submit(done)).toBe(true);
    // The callback fires for a prescription order too, since it marks the order as made, not as
    // paid.
    expect(done).toHaveBeenCalledTimes(1);
    expect(RxConsultPrompt.show).toHaveBeenCalledWith('HYL1');
    expect(mocks.post.mock.calls.map(([p]) => p)).not.toContain('/WxPay/WxAppPay');
  });
});

describe('payment results', () => {
  const prepay = { code: 200, data: JSON.stringify({ appid: 'wx', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1767139200', sign: 's' }) };
  // Waits in real time, long enough for the zero-delay timer of the WeChat mock and the promises
  // behind it to finish.
  const settle = () => new Promise((r) => setTimeout(r, 5));

  // Success is accepted as number or text for both methods. A cancelled payment is announced only
  // when `showCancel` is true, and other codes leave no toast and no navigation.
  it.each([
    ['WeChat 0', PAY_WECHAT, 0, true, 'paid'],
    ['WeChat "0"', PAY_WECHAT, '0', true, 'paid'],
    ['WeChat -2, shown', PAY_WECHAT, -2, true, 'cancelled'],
    ['WeChat -2, not shown', PAY_WECHAT, -2, false, 'nothing'],
    ['WeChat -1', PAY_WECHAT, -1, true, 'nothing'],
    ['Alipay "9000"', PAY_ALIPAY, '9000', true, 'paid'],
    ['Alipay 9000', PAY_ALIPAY, 9000, false, 'paid'],
    ['Alipay "6001", shown', PAY_ALIPAY, '6001', true, 'cancelled'],
    ['Alipay "6001", not shown', PAY_ALIPAY, '6001', false, 'nothing'],
    ['Alipay "8000"', PAY_ALIPAY, '8000', true, 'nothing'],
    ['Alipay without a status', PAY_ALIPAY, undefined, true, 'nothing'],
  ])('%s', async (_name, method, result, showCancel, outcome) => {
    answer({ '/WxPay/WxAppPay': prepay, '/ZfbPay/ZfbAppPay': { code: 200, data: 'order-string' } });
    // Both SDK mocks get the result; the pay method decides which one is asked.
    mocks.wechat.code = result;
    mocks.alipay.result = { resultStatus: result };
    const c = new CheckoutController();
    c.setPayMethod(method);
    await c.pay({ message: 'HYL1' }, showCancel);
    await settle();
    const paid = outcome === 'paid';
    // The exact count also rules out a second toast, such as a cancel message on top of the
    // success one.
    expect(Toast.show).toHaveBeenCalledTimes(outcome === 'nothing' ? 0 : 1);
    if (paid) expect(Toast.show).toHaveBeenCalledWith('支付成功');
    if (outcome === 'cancelled') expect(Toast.show).toHaveBeenCalledWith('您取消支付,已将订单保存');
    expect(Navigation.popToFirst).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(Navigation.push).toHaveBeenCalledTimes(outcome === 'cancelled' ? 1 : 0);
    if (outcome === 'cancelled') expect(Navigation.push).toHaveBeenCalledWith('/myorder', 2);
    // The analytics event is sent only after the session lookup has resolved, so it can come later
    // than the toast. "f" is the mocked value of `Finish_payment`.
    await settle();
    expect(vi.mocked(Analytics.event).mock.calls.filter(([t]) => String(t) === 'f')).toHaveLength(paid ? 1 : 0);
    // The listener serves one payment: it has removed itself after any result, and the Alipay
    // cases never set one.
    expect(mocks.wechat.listener).toBeNull();
  });

  it('the cart selection is cleared and reloaded before the payment app opens', async () => {
    answer({ '/WxPay/WxAppPay': prepay });
    const c = new CheckoutController();
    c.cartStore.flags = [true];
    // With `showCancel` false this result causes no toast or navigation.
    mocks.wechat.code = -2;
    await c.pay({ message: 'HYL1' }, false);
    expect(c.cartStore.flags).toEqual([]);
    const order = mocks.post.mock.calls.map(([p]) => p);
    expect(order.indexOf('/BuyCartController/CurrentShopCars')).toBeLessThan(order.indexOf('/WxPay/WxAppPay'));
  });

  // The two methods check in a different order. WeChat looks for the app before asking for the
  // prepay record, so that request must be absent; Alipay fetches its order string first, so there
  // is no path to exclude.
  it.each([
    ['WeChat', PAY_WECHAT, '您还没有安装微信~', '/WxPay/WxAppPay'],
    ['Alipay', PAY_ALIPAY, '您还没有安装支付宝~', null],
  ])('%s missing: its toast, no payment', async (_name, method, toast, unsent) => {
    mocks.wechat.installed = false;
    mocks.alipay.installed = false;
    answer({ '/ZfbPay/ZfbAppPay': { code: 200, data: 'order-string' } });
    const c = new CheckoutController();
    c.setPayMethod(method);
    await c.pay({ message: 'HYL1' });
    expect(Toast.show).toHaveBeenCalledWith(toast);
    if (unsent) expect(mocks.post.mock.calls.map(([p]) => p)).not.toContain(unsent);
    expect(Navigation.popToFirst).not.toHaveBeenCalled();
  });
});
