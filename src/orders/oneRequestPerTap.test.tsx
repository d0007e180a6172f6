// Every order button with a side effect sends one request for a double tap; a sheet or dialog that
// ends stays off, however fast the server answers. The refund sheet says why a request failed.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
// The token must not be empty: refreshStatusCounters returns early without one, and the checks for
// zero "/MyOrder/GetOrderList" requests would then pass whatever the code did.
vi.mock('../core/token', () => ({ readToken: vi.fn(async () => 'token') }));

import { Navigation } from '../core/Navigation';
import { Stores } from '../core/stores';
import { Toast } from '../core/Toast';
import { closeAllOverlaysForTests } from '../core/views/AppDialog';
import { expectNoRequestForTapAfterReply, expectOneRequestThroughReply } from '../test/doubleTap';
import { server, type StandInReply } from '../test/serverStandIn';
import { flush, renderPage } from '../test/helpers';
import OrderDetailPage from './pages/OrderDetailPage';
import { CANCEL_FAILURE, CancelOrderSheet } from './parts/CancelOrderSheet';
import { ConfirmReceiptDialog } from './parts/ConfirmReceiptDialog';
import { OrderCard } from './parts/OrderCard';
import { REFUND_FAILURE, RefundSheet } from './parts/RefundSheet';
import type { OrderListRow } from './types';

const LINE = { ProductCode: 100201, ProductName: '布洛芬缓释胶囊', Amount: 1, OurPrice: 2850, ActualPrice: 2850, Sum: 2850, IsViewOrderDetail: true };
/**
 * The status goes into both "type" and "OrderStatus". cardButtons reads the latter: 200 leaves
 * only "再次购买", while 140 adds "查看物流" and "确认收货".
 */
const row = (status: number): OrderListRow => ({ father: {}, type: status, data: { OrdersCode: 'HYL2', OrderStatus: status, OrderStatusName: '状态', OrderProductsList: [LINE] } }) as OrderListRow;
/** The detail of an order with a refund under way (category 2, "取消退款") or completed (category 4). */
const detail = (status: number) => ({
  OrderStatus: status,
  OrderStatusText: '状态',
  IsViewOrderDetail: true,
  IsRefundButtonView: false,
  mOrders: { OrdersCode: 'HYL2', OrderStatus: status, Sum: 2850, Consignee: '李四', ConsigneePhone: '13900139000' },
  ListProduct: { ProductEntity: [LINE] },
});

// Each test starts from fresh stores, a navigation holding only "/", and a success reply for every
// path listed here. A test that needs a failure replaces a single reply afterwards, so setReply
// has to come after this reset.
beforeEach(() => {
  vi.clearAllMocks();
  Stores.resetForTests();
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': () => null });
  Navigation.start('/');
  server.reset({
    '/MyOrder/CancelOrder': { code: 200 },
    '/MyOrder/ApplyMallRefundBills': { isSuccess: true, message: '退款申请已提交' },
    '/MyOrder/ConfirmOrder': { isSuccess: true, data: '确认收货成功' },
    '/MyOrder/MemberCancelRefund': { isSuccess: true, message: '已取消退款申请' },
    '/BuyCartController/BuyAgainByOrder': { code: 200, data: '0', message: '已加入购物车' },
    '/BuyCartController/ShopCartOrderInfo': { code: 200, data: '{}' },
    '/MyOrder/MapTrack100': { code: 200, data: '{}' },
    '/MyOrder/GetOrderList': { code: 200, data: JSON.stringify({ total: '0' }) },
  });
  // Both navigation calls are stubbed, so a success that would open a page or go back leaves the
  // tapped screen in place and the button can be tapped again.
  vi.spyOn(Navigation, 'push').mockImplementation(async () => null);
  vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
  // This spy still runs the real toast; it only records the texts for the checks below.
  vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // Sheets and dialogs are opened through their own show calls. One left open would put a second
  // "确定" on screen, and getByRole fails when it finds two matches.
  act(() => closeAllOverlaysForTests());
  vi.restoreAllMocks();
});

/**
 * The reply is set before the render, so the page's own request already gets this status. Its
 * "data" is JSON text, as the order requests expect. Status 120 gives category 2, where a false
 * "IsRefundButtonView" yields "取消退款"; status 200 gives category 4.
 */
const openDetail = async (status: number) => {
  server.setReply('/MyOrder/GetOrderDetailList', { code: 200, data: JSON.stringify(detail(status)) });
  renderPage(<OrderDetailPage />, { data: { OrdersCode: 'HYL2' } });
  // The page's frame loads lazily.
  await screen.findByText('订单信息', undefined, { timeout: 3000 });
  await flush();
};

/**
 * Opens the sheet and ticks a reason, so the callers can submit at once and the failure tests can
 * check later that the tick survived.
 */
const refundSheet = async () => {
  act(() => RefundSheet.show('HYL2', 1));
  await flush();
  fireEvent.click(screen.getByText('商品不太满意/其他'));
};

interface TapCase {
  name: string;
  open: () => Promise<void>;
  /**
   * A function rather than an element, because CASES is built when the module loads, before
   * anything is on screen.
   */
  button: () => HTMLElement;
  path: string;
  /** A success closes the sheet or dialog, or opens a page: the button stays off. */
  ends?: boolean;
}

/**
 * Every case runs in the double tap test; those with "ends" run again in the test for a tap after
 * a quick success. Cancelling a refund has no "ends", since the detail stays open after it.
 */
const CASES: TapCase[] = [
  {
    name: '"确定" of the cancel sheet',
    open: async () => {
      act(() => CancelOrderSheet.show('HYL2'));
      await flush();
    },
    button: () => screen.getByRole('button', { name: '确定' }),
    path: '/MyOrder/CancelOrder',
    ends: true,
  },
  {
    name: '"确认退款" of the refund sheet',
    open: refundSheet,
    button: () => screen.getByRole('button', { name: '确认退款' }),
    path: '/MyOrder/ApplyMallRefundBills',
    ends: true,
  },
  {
    name: '"确定" of the receipt dialog',
    open: async () => {
      act(() => ConfirmReceiptDialog.show('HYL2'));
      await flush();
    },
    button: () => screen.getByRole('button', { name: '确定' }),
    path: '/MyOrder/ConfirmOrder',
    ends: true,
  },
  {
    name: '"再次购买" of an order card',
    open: async () => {
      renderPage(<OrderCard row={row(200)} />);
      await flush();
    },
    button: () => screen.getByRole('button', { name: '再次购买' }),
    path: '/BuyCartController/BuyAgainByOrder',
    ends: true,
  },
  {
    name: '"查看物流" of an order card',
    open: async () => {
      renderPage(<OrderCard row={row(140)} />);
      await flush();
    },
    button: () => screen.getByRole('button', { name: '查看物流' }),
    path: '/MyOrder/MapTrack100',
    ends: true,
  },
  {
    name: '"取消退款" of the order detail',
    open: () => openDetail(120),
    button: () => screen.getByRole('button', { name: '取消退款' }),
    path: '/MyOrder/MemberCancelRefund',
  },
  {
    name: '"再次购买" of the order detail',
    open: () => openDetail(200),
    // headerButtons and actionRowButtons can both offer "再次购买", so a single lookup could fail on
    // two matches; the last one in document order is taken.
    button: () => screen.getAllByRole('button', { name: '再次购买' }).at(-1) as HTMLElement,
    path: '/BuyCartController/BuyAgainByOrder',
    ends: true,
  },
];

describe('one request per tap', () => {
  it.each(CASES)('$name: a double tap while the reply is out sends one request', async (c) => {
    await c.open();
    await expectOneRequestThroughReply(c.button, c.path);
  });

  it.each(CASES.filter((c) => c.ends))('$name: after a quick success a second tap sends nothing', async (c) => {
    await c.open();
    // The element is looked up before the helper runs, so the late tap goes to the very button
    // that was tapped first, even if its sheet has closed by then.
    await expectNoRequestForTapAfterReply(c.button(), c.path);
  });

  // Two different buttons are tapped while the first reply is held, so a lock kept by each button
  // alone would let both requests out. At status 120 the action row has no "再次购买", so the single
  // match is the header's.
  it('the detail\'s header and action row run one action at a time', async () => {
    await openDetail(120);
    server.hold();
    fireEvent.click(screen.getByRole('button', { name: '取消退款' }));
    fireEvent.click(screen.getByRole('button', { name: '再次购买' }));
    await server.release();
    // Counted after the release: the second action must be dropped, not queued until the first one
    // ends.
    expect([server.count('/MyOrder/MemberCancelRefund'), server.count('/BuyCartController/BuyAgainByOrder')]).toEqual([1, 0]);
  });
});

describe('a refund that gets no answer to go by', () => {
  // Looked up anew on each call, because the layer has to be there while the reply is held and
  // gone after it.
  const overlay = () => document.querySelector('[data-testid="loading-overlay"]');

  // The last column is the toast expected from the sheet. A message from the server wins over the
  // sheet's own text, and null means that the sheet adds no toast.
  it.each<[string, StandInReply, string | null]>([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', REFUND_FAILURE],
    ['a reply without "isSuccess" and without a message', { code: 500 }, REFUND_FAILURE],
    ['a reply without "isSuccess" with a message', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    // The client has shown its own toast for a request that got no reply.
    ['a request that got no reply', 1000, null],
  ])('%s: the waiting layer goes at once, the failure is told, the sheet keeps the reasons', async (_name, reply, toast) => {
    server.setReply('/MyOrder/ApplyMallRefundBills', reply);
    await refundSheet();
    // Held only once the sheet is open, so the submission is what waits and the layer can be seen
    // before the reply arrives.
    server.hold();
    fireEvent.click(screen.getByRole('button', { name: '确认退款' }));
    expect(overlay()).not.toBeNull();
    await server.release();
    expect(overlay()).toBeNull();
    // The whole list of toasts is compared, so a second toast for the same failure breaks the test
    // as well as a missing one.
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(screen.getByRole('checkbox', { name: '商品不太满意/其他' })).toHaveAttribute('aria-checked', 'true');
    // Nothing was counted again and nobody was told of a refund.
    expect(server.count('/MyOrder/GetOrderList')).toBe(0);
    // The sheet is ready for another try.
    fireEvent.click(screen.getByRole('button', { name: '确认退款' }));
    await flush(30);
    // The failed submission and the retry make 2; a button that stayed off after the failure would
    // leave 1.
    expect(server.count('/MyOrder/ApplyMallRefundBills')).toBe(2);
  });
});

describe('a refused cancellation', () => {
  // Here the reply is not held. Each row ends in a refusal or in no usable answer, and null again
  // means no toast from the sheet.
  it.each<[string, StandInReply, string | null]>([
    ['a refusal with a message', { code: 500, isSuccess: false, message: '暂不能取消' }, '暂不能取消'],
    ['a refusal without a message', { code: 500 }, CANCEL_FAILURE],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', CANCEL_FAILURE],
    // The client has shown its own toast for a request that got no reply.
    ['a request that got no reply', 1000, null],
  ])('%s: says so once and keeps the sheet with its ticks', async (_name, reply, toast) => {
    server.setReply('/MyOrder/CancelOrder', reply);
    act(() => CancelOrderSheet.show('HYL2'));
    await flush();
    // Ticked before the submission, so that the check on the box below can tell a kept sheet from
    // one that was rebuilt empty.
    fireEvent.click(screen.getByText('收货地址/电话填错'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(30);
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    // The sheet's question is still on screen, which shows that the refusal did not close it.
    expect(screen.getByText('您为什么取消?')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '收货地址/电话填错' })).toHaveAttribute('aria-checked', 'true');
    expect(Navigation.popToFirst).not.toHaveBeenCalled();
    // A recount of the status counters would go through this path, so zero means the refusal was
    // not treated as a changed order.
    expect(server.count('/MyOrder/GetOrderList')).toBe(0);
    // Ready for another try.
    expect(screen.getByRole('button', { name: '确定' })).toBeEnabled();
  });
});
