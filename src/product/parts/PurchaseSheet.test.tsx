/*
 * Drives the purchase sheet with faked cart, product, token, navigation and toast calls, and
 * checks the price, the quantity, the confirm flow and the service packs. `open` renders the sheet
 * inside a provider whose `close` is a spy, and `tap` presses buttons by their accessible name.
 * The packs arrive through a promise, so a test flushes it with an empty `act` before touching a
 * pack chip. `beforeEach` rebuilds the common state; a test that needs another token, reply or
 * pack list sets it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports, where ordinary variables of
 * the module aren't ready yet. The fake `readToken` reads `value` at each call, so a test can log
 * out by emptying it.
 */
const token = vi.hoisted(() => ({ value: 'tok' }));
vi.mock('../../core/token', () => ({ readToken: async () => token.value }));
vi.mock('../../core/api/CartApi', () => ({
  CartApi: { addToCart: vi.fn(), prepareOrder: vi.fn(), fetchCart: vi.fn(async () => undefined) },
}));
vi.mock('../api', () => ({ ProductApi: { fetchServicePacks: vi.fn() } }));
vi.mock('../../core/Navigation', () => ({ Navigation: { push: vi.fn(async () => null), top: undefined, pages: [] } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
// Keeps the real module, `DialogCloseProvider` included, and replaces only `AppDialog`, so the
// sheet still finds its close function while a test can capture what a dialog would render.
vi.mock('../../core/views/AppDialog', async (orig) => ({ ...(await orig<object>()), AppDialog: { show: vi.fn() } }));
vi.mock('../../core/Analytics', async (orig) => ({ ...(await orig<object>()), Analytics: { event: vi.fn() } }));

import { Analytics, StatisticTypes } from '../../core/Analytics';
import { CartApi } from '../../core/api/CartApi';
import { EventBus } from '../../core/EventBus';
import { Navigation } from '../../core/Navigation';
import { Reply } from '../../core/Reply';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { AppDialog, DialogCloseProvider } from '../../core/views/AppDialog';
import { ProductApi } from '../api';
import type { Mproduct } from '../types';
import { PurchaseSheet } from './PurchaseSheet';

/**
 * The price is in cents: 1990 reads ￥19.90. `Id` and `ProductCode` differ, so the buy-now test can
 * tell which one lands under which key.
 */
const product: Mproduct = {
  ProductCode: 100201,
  Id: 1002011,
  ProductName: '布洛芬缓释胶囊',
  ProductImageUrl: '/upload/prodimage/a.png',
  OurPrice: 1990,
  Packing: '0.3g*24粒',
  Unit: '盒',
  ProductStatusType: 2,
  PrescriptionType: 2,
};
/**
 * Two amounts carry a price: 3 at 1850 cents and 6 at 1700, which the tests tap as "3盒 | 18.50元/盒"
 * and "6盒 | 17.00元/盒".
 */
const discounts = [{ DiscountPrice1: 0, DiscountPrice2: 1850, Amount2: 3, DiscountPrice3: 0, DiscountPrice4: 1700, Amount4: 6, DiscountPrice5: 0 }];
const packs = [
  { ProductCode: 900101, Id: 9001011, ProductName: '用药指导服务', OurPrice: 990, Introduction: '一对一用药指导', Quantity: 1 },
  { ProductCode: 900102, Id: 9001021, ProductName: '慢病管理服务包', OurPrice: 9900, Introduction: '三个月随访', Quantity: 1 },
];
/**
 * `JSON.stringify` drops an undefined `data`, so a reply built without it lacks the key
 * altogether.
 */
const body = (code: number, message: string, data?: unknown) => Reply.from(JSON.stringify({ code, message, data }));

const addToCart = vi.mocked(CartApi.addToCart);
const prepareOrder = vi.mocked(CartApi.prepareOrder);
const close = vi.fn();

/**
 * Props given by a test come last and win over the defaults, so it can swap the product or turn on
 * `buyNow`.
 */
function open(props: Partial<Parameters<typeof PurchaseSheet>[0]> = {}) {
  return render(
    <DialogCloseProvider close={close}>
      <PurchaseSheet product={product} discounts={discounts} prescriptionType={2} {...props} />
    </DialogCloseProvider>,
  );
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const field = () => screen.getByRole('textbox', { name: '数量' });
/**
 * The `pressed` filter matches `aria-pressed`, so this lists the texts of the marked chips, and an
 * empty list rather than an error when there are none.
 */
const markedChips = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

beforeEach(() => {
  // Only the timeout functions are faked: the toast delay can be stepped by hand while promises
  // still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  token.value = 'tok';
  // The stores and the event bus are shared by all tests here; the buy-now path, for one, leaves
  // `cartType` at 1.
  Stores.resetForTests();
  EventBus.resetForTests();
  // `data` is itself a JSON string inside the JSON body, hence the double `stringify`.
  vi.mocked(ProductApi.fetchServicePacks).mockResolvedValue(Reply.from(JSON.stringify({ code: 200, isSuccess: true, data: JSON.stringify(packs) })));
  // `mockClear` drops the recorded calls but keeps the implementations, so `push` and `fetchCart`
  // go on returning promises.
  for (const m of [addToCart, prepareOrder, close, vi.mocked(Navigation.push), vi.mocked(Toast.show), vi.mocked(Analytics.event), vi.mocked(CartApi.fetchCart)]) m.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('price and quantity', () => {
  const tier3 = '3盒 | 18.50元/盒';
  const tier6 = '6盒 | 17.00元/盒';
  // "tier" names a chip to tap, and "type" gives the text to enter in the quantity field.
  type Step = ['+' | '-'] | ['tier', string] | ['type', string];
  // Each row holds a name, the steps, and the quantity, price and marked tier chips expected at
  // the end. At 4 the price stays 18.50, because the sheet changes it only on an exact tier amount
  // or at 1. Five "-" taps from 6 pass through 3 and end at 1 with the product's own 19.90.
  it.each<[string, Step[], string, string, (string | null)[]]>([
    ['start', [], '1', '￥19.90', []],
    ['"+" to a tier', [['+'], ['+']], '3', '￥18.50', [tier3]],
    ['"+" past the tier keeps its price', [['+'], ['+'], ['+']], '4', '￥18.50', []],
    ['a tier tap', [['tier', tier6]], '6', '￥17.00', [tier6]],
    ['back down to 1', [['tier', tier6], ['-'], ['-'], ['-'], ['-'], ['-']], '1', '￥19.90', []],
    ['typing a tier amount', [['type', '3']], '3', '￥18.50', [tier3]],
    ['typing a fraction', [['type', '3'], ['type', '2.6']], '3', '￥18.50', [tier3]],
  ])('%s', async (_, steps, quantity, price, marked) => {
    open();
    await act(async () => undefined);
    for (const s of steps) {
      if (s[0] === '+') tap('增加');
      else if (s[0] === '-') tap('减少');
      else if (s[0] === 'tier') tap(s[1]);
      else fireEvent.change(field(), { target: { value: s[1] } });
    }
    expect(field()).toHaveValue(quantity);
    expect(screen.getByLabelText(price)).toBeInTheDocument();
    // The packing chip is marked from the start, so it is filtered out before the tier chips are
    // compared.
    expect(markedChips().filter((t) => t !== '0.3g*24粒/盒')).toEqual(marked);
  });

  it('shows the stand-in price when the product has none, and again at quantity 1', async () => {
    open({ product: { ...product, OurPrice: undefined } });
    await act(async () => undefined);
    expect(screen.getByLabelText('￥8888888.88')).toBeInTheDocument();
    tap('3盒 | 18.50元/盒');
    // Returning to 1 makes the sheet read the product's price again, which exercises the fallback
    // a second time; the first was the initial state.
    fireEvent.change(field(), { target: { value: '1' } });
    expect(screen.getByLabelText('￥8888888.88')).toBeInTheDocument();
  });
});

describe('confirm', () => {
  // The tap runs inside an async `act` so that the token, the requests and their follow-ups can
  // settle; the empty `act` gives longer promise chains another turn before anything is asserted.
  const confirm = async (label: string) => {
    await act(async () => {
      tap(label);
    });
    await act(async () => undefined);
  };

  it('without a token opens the login page and sends nothing', async () => {
    token.value = '';
    open();
    await confirm('加入购物车');
    expect(Navigation.push).toHaveBeenCalledWith('/onekeylogin', '');
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('adds the product, then the chosen pack, reloads the cart, records Add and closes', async () => {
    addToCart.mockResolvedValue(body(200, '成功'));
    open();
    await act(async () => undefined);
    tap('3盒 | 18.50元/盒');
    tap('用药指导服务 | ￥9.90');
    await confirm('加入购物车');
    // `slice(1)` drops the null that the sheet passes first, leaving the map and, for the pack,
    // the options.
    expect(addToCart.mock.calls.map((c) => c.slice(1))).toEqual([
      [expect.objectContaining({ productCode: 100201, pcount: 3 })],
      // The pack's add leaves the toast to the product's.
      [expect.objectContaining({ productCode: 900101, pcount: 1 }), { quiet: true }],
    ]);
    expect(CartApi.fetchCart).toHaveBeenCalledTimes(1);
    expect(Analytics.event).toHaveBeenCalledWith(StatisticTypes.Add, { productCode: 100201, pcount: 3 });
    expect(close).toHaveBeenCalled();
  });

  it('keeps the sheet open on a refused add, adding no pack and recording no Add', async () => {
    addToCart.mockResolvedValue(body(500, '库存不足'));
    open();
    await act(async () => undefined);
    tap('用药指导服务 | ￥9.90');
    await confirm('加入购物车');
    expect(addToCart).toHaveBeenCalledTimes(1);
    // The cart is reloaded after a refusal too; only the pack, the record and the closing depend
    // on code 200.
    expect(CartApi.fetchCart).toHaveBeenCalledTimes(1);
    expect(Analytics.event).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('reports a refused pack a toast later', async () => {
    // The replies are used up in call order: the first answers the product's add, the second the
    // pack's.
    addToCart.mockResolvedValueOnce(body(200, '成功')).mockResolvedValueOnce(body(500, '服务已下架'));
    open();
    await act(async () => undefined);
    tap('慢病管理服务包 | ￥99.00');
    await confirm('加入购物车');
    // Nothing shows yet, as the sheet puts the pack's message off by 1000 ms; stepping the fake
    // clock by exactly that fires it.
    expect(Toast.show).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['服务已下架']]);
  });

  it('buys now with the tier quantity and the pack, and opens the confirm page with the reply', async () => {
    prepareOrder.mockResolvedValue(body(200, '成功', '{"TotalPrice":1}'));
    open({ buyNow: true });
    await act(async () => undefined);
    tap('6盒 | 17.00元/盒');
    tap('用药指导服务 | ￥9.90');
    await confirm('立即购买');
    expect(Stores.cart.cartType).toBe(1);
    // The tier's 6 applies to the product alone; the pack is listed with 1.
    expect(prepareOrder.mock.calls[0][0]).toMatchObject({
      productCode: 100201,
      productCode1: 900101,
      pcount: 6,
      listProduct: [{ productCode: 100201, pcount: 6, id: 1002011 }, { productCode: 900101, pcount: 1, id: 9001011 }],
    });
    // `data` is passed on as the string the server sent, not parsed.
    expect(Navigation.push).toHaveBeenCalledWith('/confirmorder', { code: 200, message: '成功', data: '{"TotalPrice":1}' });
    expect(close).not.toHaveBeenCalled();
  });

  it('toasts the message of a refused buy now', async () => {
    prepareOrder.mockResolvedValue(body(500, '库存不足'));
    open({ buyNow: true });
    await confirm('立即购买');
    expect(Toast.show).toHaveBeenCalledWith('库存不足');
    expect(Navigation.push).not.toHaveBeenCalled();
  });
});

describe('service packs', () => {
  it('chooses at most one, unchooses on a second tap, and says when none is chosen', async () => {
    open();
    await act(async () => undefined);
    const a = '用药指导服务 | ￥9.90';
    const b = '慢病管理服务包 | ￥99.00';
    tap(a);
    expect(screen.getByText('一对一用药指导')).toBeInTheDocument();
    tap(b);
    expect(markedChips()).toContain(b);
    expect(markedChips()).not.toContain(a);
    tap(b);
    expect(markedChips()).not.toContain(b);
    expect(screen.queryByText('三个月随访')).toBeNull();
    tap('服务介绍 ⓘ');
    expect(Toast.show).toHaveBeenCalledWith('您还未选择服务');
  });

  it('opens the description of the chosen pack, whose "[查看详情]" closes it and opens the pack', async () => {
    open();
    await act(async () => undefined);
    tap('用药指导服务 | ￥9.90');
    tap('服务介绍 ⓘ');
    // `AppDialog.show` is a spy, so no dialog appears. Its first argument is the render function,
    // which the test calls with a close function of its own.
    const content = vi.mocked(AppDialog.show).mock.calls[0][0] as (close: () => void) => React.ReactNode;
    const closeDialog = vi.fn();
    render(<>{content(closeDialog)}</>);
    // One text stands in the sheet beside the chosen pack, the other in the dialog content
    // rendered here.
    expect(screen.getAllByText('一对一用药指导')).toHaveLength(2);
    tap('[查看详情]');
    expect(closeDialog).toHaveBeenCalled();
    expect(Navigation.push).toHaveBeenCalledWith('/productsdetails', 900101, undefined);
  });

  it('shows no section when the server does not list packs', async () => {
    vi.mocked(ProductApi.fetchServicePacks).mockResolvedValue(Reply.from(JSON.stringify({ code: 500, isSuccess: false, data: '[]' })));
    open();
    await act(async () => undefined);
    expect(screen.queryByText('服务介绍 ⓘ')).toBeNull();
  });

  it('holds the buy-now event name while open and frees it on close', async () => {
    // The name is taken in an effect of the confirm bar and released in its cleanup, so unmounting
    // alone has to free it.
    const { unmount } = open();
    expect(EventBus.has('service_buynow_changebutton')).toBe(true);
    unmount();
    expect(EventBus.has('service_buynow_changebutton')).toBe(false);
  });
});
