// A confirmed receipt asks for the order again: the list and the detail show the server's new
// status and no "确认收货"; a refused one asks for nothing and keeps the dialog.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
vi.mock('../core/token', () => ({ readToken: vi.fn(async () => 'token') }));

import { Navigation } from '../core/Navigation';
import { Stores } from '../core/stores';
import { Toast } from '../core/Toast';
import { closeAllOverlaysForTests } from '../core/views/AppDialog';
import { server } from '../test/serverStandIn';
import { flush, renderPage } from '../test/helpers';
import MyOrdersPage from './pages/MyOrdersPage';
import OrderDetailPage from './pages/OrderDetailPage';

const LINE = { ProductCode: 100201, ProductName: '布洛芬缓释胶囊', Amount: 1, OurPrice: 2850, ActualPrice: 2850, Sum: 2850, IsViewOrderDetail: true };
const NAMES: Record<number, string> = { 140: '已发货', 200: '已完成' };

/**
 * The order list travels as JSON text inside data, and the status name follows from the number, so
 * 140 gives "已发货" and 200 gives "已完成".
 */
const listReply = (status: number) => ({
  code: 200,
  data: JSON.stringify({ total: '1', OrderList: [{ OrdersCode: 'HYL7', OrderStatus: status, OrderStatusName: NAMES[status], OrderProductsList: [LINE] }] }),
});
/**
 * The status stands both at the top level and in mOrders; both come from the one argument so that
 * the two cannot disagree.
 */
const detailReply = (status: number) => ({
  code: 200,
  data: JSON.stringify({
    OrderStatus: status,
    OrderStatusText: NAMES[status],
    IsViewOrderDetail: true,
    IsRefundButtonView: true,
    mOrders: { OrdersCode: 'HYL7', OrderStatus: status, Sum: 2850, Consignee: '李四', ConsigneePhone2: '13900139000' },
    ListProduct: { ProductEntity: [LINE] },
  }),
});

const REFUSED = { isSuccess: false, code: 500, message: '订单当前状态不能确认收货' };

beforeEach(() => {
  vi.clearAllMocks();
  Stores.resetForTests();
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': () => null });
  Navigation.start('/');
  // Each test starts with the order at 140, the status in which these tests expect "确认收货" to be
  // offered.
  server.reset({
    '/MyOrder/GetOrderList': listReply(140),
    '/MyOrder/GetOrderDetailList': detailReply(140),
    '/Other/GetPrescriptionPicture': { isSuccess: false },
    '/MyOrder/MapTrack100': { code: 200, data: '{}' },
  });
  // Navigation is stubbed so that no tap leaves the page under test. Toast.show is only watched
  // and still runs.
  vi.spyOn(Navigation, 'push').mockImplementation(async () => null);
  vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // A refusal leaves its dialog open, and without this it would still be there for the next test.
  // act lets React apply the closing.
  act(() => closeAllOverlaysForTests());
  vi.restoreAllMocks();
});

/** Taps "确认收货", then "确定" once the server will answer with `reply` and, after it, the order at 200. */
async function confirmWith(tap: () => void, reply: Record<string, unknown>): Promise<void> {
  tap();
  await screen.findByText('确定已收到货品?');
  server.setReply('/MyOrder/ConfirmOrder', reply);
  // The new status is set only after the page has loaded at 140. It is set for a refusal too, so
  // an unwanted reload would turn the order to "已完成" and fail the test.
  server.setReply('/MyOrder/GetOrderList', listReply(200));
  server.setReply('/MyOrder/GetOrderDetailList', detailReply(200));
  // The search is limited to the dialog, so a button of the same name on the page cannot be hit.
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  await flush(40);
}

describe('confirming receipt', () => {
  // Looked up afresh at each use, because the reload may replace the element.
  const card = () => screen.getByRole('article', { name: 'HYL7' });

  // The third value counts list requests: 2 is the first load plus the reload after a success, 1
  // is the first load alone.
  it.each([
    ['a success', { isSuccess: true, data: '确认收货成功' }, 2, '确认收货成功'],
    ['a refusal', REFUSED, 1, REFUSED.message],
  ])('from the list, %s: the list asks again only after a success', async (_name, reply, loads, toast) => {
    renderPage(<MyOrdersPage />, 0);
    await screen.findByRole('article', { name: 'HYL7' }, { timeout: 3000 });
    await confirmWith(() => fireEvent.click(within(card()).getByRole('button', { name: '确认收货' })), reply);
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(server.count('/MyOrder/GetOrderList')).toBe(loads);
    const done = loads === 2;
    // Comparing with done checks both directions: the button must be gone after a success and
    // still present after a refusal.
    expect(within(card()).queryByRole('button', { name: '确认收货' }) === null).toBe(done);
    expect(within(card()).getAllByText(done ? '已完成' : '已发货').length).toBeGreaterThan(0);
    // A refusal keeps the dialog for another try.
    expect(screen.queryByText('确定已收到货品?') === null).toBe(done);
  });

  it.each([
    ['a success', { isSuccess: true, data: '确认收货成功' }, true],
    ['a refusal', REFUSED, false],
  ])('from the detail, %s: the detail asks again only after a success', async (_name, reply, done) => {
    renderPage(<OrderDetailPage />, { data: { OrdersCode: 'HYL7' } });
    await screen.findByText('订单信息', undefined, { timeout: 3000 });
    await flush();
    // Counted after the page has settled, so only requests caused by the confirmation can raise
    // the number, however many the opening took.
    const before = server.count('/MyOrder/GetOrderDetailList');
    await confirmWith(() => fireEvent.click(screen.getAllByRole('button', { name: '确认收货' }).at(-1) as HTMLElement), reply);
    expect(server.count('/MyOrder/GetOrderDetailList') > before).toBe(done);
    if (done) {
      await screen.findByText('订单信息');
      // The buttons are the completed order's, not those of the button tapped before.
      expect(screen.queryByRole('button', { name: '确认收货' })).toBeNull();
      expect(screen.getByRole('button', { name: '返回首页' })).toBeInTheDocument();
    } else {
      expect(screen.getAllByRole('button', { name: '确认收货' }).length).toBeGreaterThan(0);
    }
  });

  it('a receipt confirmed in the detail reloads the list beneath it', async () => {
    renderPage(<MyOrdersPage />, 0);
    await screen.findByRole('article', { name: 'HYL7' }, { timeout: 3000 });
    // The list stays mounted while the detail is rendered as a second page, so both listen when
    // the receipt is confirmed.
    const { unmount } = renderPage(<OrderDetailPage />, { data: { OrdersCode: 'HYL7' } }, { key: 2 });
    await screen.findByText('订单信息', undefined, { timeout: 3000 });
    await flush();
    // Both pages can show a "确认收货" button; the detail was rendered later, so the last match is
    // taken.
    await confirmWith(() => fireEvent.click(screen.getAllByRole('button', { name: '确认收货' }).at(-1) as HTMLElement), { isSuccess: true, data: '确认收货成功' });
    unmount();
    // The first load and one reload make 2. The list is never rendered again here, so the second
    // request comes from the page that stayed mounted.
    expect(server.count('/MyOrder/GetOrderList')).toBe(2);
    expect(within(card()).queryByRole('button', { name: '确认收货' })).toBeNull();
  });
});
