// Every cart and address button with a side effect sends one request for a double tap, and a form
// that ends closes one page, however fast the server answers.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
vi.mock('../core/token', () => ({ readToken: vi.fn(async () => 'token') }));
// The form's fields are not under test: one button stands for an area picked on the picker.
vi.mock('./parts/AddressForm', () => ({
  // The save of a new address stops with a toast while no area is set, so this button is what
  // makes a request possible at all.
  AddressForm: ({ onArea }: { onArea: (area: string, code: string) => void }) => (
    <button type="button" onClick={() => onArea('广东省 广州市 天河区', '440106')}>
      选择地址
    </button>
  ),
}));

import { Navigation } from '../core/Navigation';
import { Stores } from '../core/stores';
import { closeAllOverlaysForTests } from '../core/views/AppDialog';
import { expectNoRequestForTapAfterReply, expectOneRequestThroughReply } from '../test/doubleTap';
import { server } from '../test/serverStandIn';
import { flush, renderPage } from '../test/helpers';
import AddAddressPage from './pages/AddAddressPage';
import AddressListPage from './pages/AddressListPage';
import ConfirmOrderPage from './pages/ConfirmOrderPage';
import EditAddressPage from './pages/EditAddressPage';
import { RxConsultPrompt } from './parts/RxConsultPrompt';
import { CartBottomBar } from './parts/CartBottomBar';
import { CartRowView } from './parts/CartRowView';
import type { CartGroup } from './types';

const ADDRESS = { Id: 'a1001', Consignee: '张三', ConsigneePhone2: '13800138000', CustomArea: '广东省 广州市 天河区', DeliveryAddress: '广东省 广州市 天河区 天河路100号', IsDefault: false };
/**
 * Two pieces at 2850 cents make the 5700 that ORDER_INFO gives as the goods amount.
 */
const ROW_INFO = { ProductCode: 100201, Mark: 0, ShopCartType: 1, Quantity: 2, ProductName: '布洛芬缓释胶囊', Preferential: 2850, IsSelect: true, IsRxDrug: false };
const GROUP: CartGroup = { IsValid: true, modelShopCartInfo: ROW_INFO };
/** The order information of one cart row, as "/confirmorder" takes it. */
const ORDER_INFO = {
  code: 200,
  data: { DeliveryList: [], mShopCartPrompt: { YSelectToPreferential: 5700 }, listCustomShopCartGroupInfo: [{ listCustomGroupInfo: [GROUP] }], TotalIntegral: 0, IsFreePostage: true },
};

beforeEach(() => {
  vi.clearAllMocks();
  Stores.resetForTests();
  server.reset({
    '/Address/GetAddressList': { code: 200, data: [ADDRESS] },
    '/Address/GetDeliveryById': { code: 200, data: ADDRESS },
    '/Address/AppendAddress': { code: 200, message: '添加成功' },
    '/Address/UpdateAddress': { code: 200 },
    '/Address/DeleteAddress': { code: 200, message: '删除成功' },
  });
  // Navigation is replaced so that a closing or opening page is only counted and the rendered
  // screen stays there for the second tap.
  vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // Resolves to null, as if the opened page had closed without a result.
  vi.spyOn(Navigation, 'push').mockImplementation(async () => null);
});
// Undoes what a case may leave behind: the faked Date, the Navigation spies and an open dialog. An
// overlay left open could offer the next case a second button with the same name.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => closeAllOverlaysForTests());
});

interface TapCase {
  name: string;
  /** Renders the screen and brings the button into the state where it sends. */
  open: () => Promise<void>;
  /**
   * A function, not an element, because the button exists only after open has run and a render may
   * replace it between taps.
   */
  button: () => HTMLElement;
  path: string;
  /** A success ends the form: the page closes (or another opens) and the button stays off. */
  ends?: 'pop' | 'push';
}

/**
 * The item goes into the store before the render; its count is the (1) in the button names.
 * editMode decides whether the bar offers "去购买" or "删除".
 */
const cartBar = async (editMode: boolean) => {
  Stores.cart.setItems([GROUP]);
  renderPage(<CartBottomBar mode={{ editMode, cartTabShown: true }} onLeaveEditMode={() => undefined} />);
  await flush();
};

const render = async (ui: ReactElement, args: unknown = null) => {
  renderPage(ui, args);
  // Gives loads started on mount time to finish; the address list, for one, has no rows to tap
  // until its reply is in.
  await flush(20, 20);
};

const CASES: TapCase[] = [
  {
    name: '"保存并使用" of a new address',
    open: async () => {
      await render(<AddAddressPage />);
      // Picks the area through the mocked form; the text fields stay empty, as the page itself
      // only insists on an area.
      fireEvent.click(screen.getByRole('button', { name: '选择地址' }));
    },
    button: () => screen.getByRole('button', { name: '保存并使用' }),
    path: '/Address/AppendAddress',
    ends: 'pop',
  },
  {
    name: '"保存并修改" of an address',
    // The record to edit is handed over as the page argument, the way the address list opens this
    // page.
    open: () => render(<EditAddressPage />, ADDRESS),
    button: () => screen.getByRole('button', { name: '保存并修改' }),
    path: '/Address/UpdateAddress',
    ends: 'pop',
  },
  {
    name: 'the swipe action "删除" of an address',
    // The server holds a single address, so exactly one "删除" is found. The page stays open after a
    // removal, hence no ends.
    open: () => render(<AddressListPage />),
    button: () => screen.getByRole('button', { name: '删除' }),
    path: '/Address/DeleteAddress',
  },
  {
    name: 'the "+" of a cart row',
    open: () => render(<CartRowView group={GROUP} index={0} selected={false} onReload={() => undefined} onRecount={() => undefined} />),
    button: () => screen.getByRole('button', { name: '增加' }),
    path: '/BuyCartController/UpdateItemCart',
  },
  {
    name: 'the tick of a cart row',
    open: () => render(<CartRowView group={GROUP} index={0} selected={false} onReload={() => undefined} onRecount={() => undefined} />),
    button: () => screen.getByRole('checkbox', { name: '布洛芬缓释胶囊' }),
    path: '/BuyCartController/IsSelectCheckCart',
  },
  {
    name: 'the swipe actions "删除" of a cart row',
    open: () => render(<CartRowView group={GROUP} index={0} selected={false} onReload={() => undefined} onRecount={() => undefined} />),
    // Either of the two actions: the second tap lands on the other one.
    button: () => screen.getAllByRole('button', { name: '删除' })[0],
    path: '/BuyCartController/DeleteItemCart',
  },
  {
    name: '"去购买" of the cart',
    // On success the confirm-order page opens over the cart and the button stays off until the
    // cart is shown again.
    open: () => cartBar(false),
    button: () => screen.getByRole('button', { name: '去购买(1)' }),
    path: '/BuyCartController/ShopCartOrderInfo',
    ends: 'push',
  },
  {
    name: '"删除(n)" of the cart in edit mode',
    open: () => cartBar(true),
    button: () => screen.getByRole('button', { name: '删除(1)' }),
    path: '/BuyCartController/BatchDeleteCart',
  },
  {
    name: '"提交订单" of the confirm-order page',
    open: async () => {
      // Without an address Id, prepareSubmission answers with a toast and no order request would
      // go out.
      Stores.address.selected = ADDRESS;
      // A refused order keeps the page: the tap is the only thing under test.
      server.setReply('/BuyCartController/AddOrder', { code: 500, message: '库存不足' });
      // ORDER_INFO has no customFetch key, so readOrderArgs takes it as a finished reply and the
      // page need not fetch it first.
      await render(<ConfirmOrderPage />, ORDER_INFO);
    },
    button: () => screen.getByRole('button', { name: '提交订单' }),
    path: '/BuyCartController/AddOrder',
  },
  {
    name: '"去问诊" after a prescription order',
    open: async () => {
      // Only Date is faked: timers stay real, so flush and the waiting inside the tap helpers
      // still move on.
      vi.useFakeTimers({ toFake: ['Date'] });
      // A fixed weekday morning keeps the outcome independent of when the tests run. The month
      // counts from 0, so 0 is January.
      vi.setSystemTime(new Date(2026, 0, 5, 10, 0));
      // Opened directly rather than by rendering a page, so the state change has to be wrapped in
      // act.
      act(() => RxConsultPrompt.show('HYL1'));
      await flush();
    },
    button: () => screen.getByRole('button', { name: '去问诊' }),
    path: '/MyOrder/GetOrderDetailList',
  },
  {
    name: '"全选" of the cart',
    open: () => cartBar(false),
    button: () => screen.getByRole('checkbox', { name: '全选' }),
    path: '/BuyCartController/IsSelectCheckCart',
  },
];

describe('one request per tap', () => {
  it.each(CASES)('$name: a double tap while the reply is out sends one request', async (c) => {
    await c.open();
    // Passes the lookup and the path, so the helper can find the button again for the second tap
    // and count requests to that one endpoint.
    await expectOneRequestThroughReply(c.button, c.path);
  });

  // Only cases with ends apply: there the handler keeps the button off after its reply, as
  // returning HOLD does in AddAddressPage. Where the page stays, a tap after the reply is a new,
  // legitimate one.
  it.each(CASES.filter((c) => c.ends))('$name: after a quick success the second tap sends nothing and one page moves', async (c) => {
    await c.open();
    await expectNoRequestForTapAfterReply(c.button, c.path, 20);
    // Pushes are filtered by route, so opening some other page would not be counted as a second
    // confirm-order page.
    if (c.ends === 'pop') expect(Navigation.pop).toHaveBeenCalledTimes(1);
    else expect(vi.mocked(Navigation.push).mock.calls.filter(([route]) => route === '/confirmorder')).toHaveLength(1);
  });

  it('"保存" of the address list closes one page for a double tap', async () => {
    await render(<AddressListPage />);
    // "保存" is rendered only after an address has been chosen, so a row is tapped first.
    fireEvent.click(screen.getByTestId('address-row'));
    const save = screen.getByRole('button', { name: '保存' });
    // Both clicks come before any flush. The first run returns HOLD, so the second must not reach
    // Navigation.pop, which would close the page below as well.
    fireEvent.click(save);
    fireEvent.click(save);
    await flush();
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the quick-success case: a button held off after opening the order page must
  // not stay off for good.
  it('"去购买" is on again once the cart is shown again', async () => {
    Stores.cart.setItems([GROUP]);
    const bar = <CartBottomBar mode={{ editMode: false, cartTabShown: true }} onLeaveEditMode={() => undefined} />;
    const view = renderPage(bar);
    fireEvent.click(screen.getByRole('button', { name: '去购买(1)' }));
    await flush(30);
    // The confirm-order page covers the cart, then closes.
    const { PageContext } = await import('../core/PageContext');
    // Wraps the same bar in a page context whose active flag the test controls, standing in for
    // the cart page being covered and uncovered.
    const at = (active: boolean) => (
      <PageContext.Provider value={{ key: 1, name: '/test', args: null, active }}>{bar}</PageContext.Provider>
    );
    // Inactive first, then active: it is the change back to active that counts as the page being
    // shown again.
    view.rerender(at(false));
    view.rerender(at(true));
    // Lets effects and promises started by the change settle before the next tap.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '去购买(1)' }));
    await flush(30);
    // One request from the tap before the page was covered and one from the tap after; a button
    // still held off would leave the count at 1.
    expect(server.count('/BuyCartController/ShopCartOrderInfo')).toBe(2);
  });
});
