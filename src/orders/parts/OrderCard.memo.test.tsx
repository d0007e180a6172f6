import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

vi.mock('../../core/ApiClient', async () => (await import('../../test/serverStandIn')).apiClientMock());
vi.mock('../../core/token', () => ({ readToken: vi.fn(async () => 'token') }));
// Counts the goods lines drawn, one per order card rendered here.
vi.mock('./OrderGoodsLines', async (original) => {
  const m = await original<typeof import('./OrderGoodsLines')>();
  return { ...m, GoodsLine: vi.fn(m.GoodsLine) };
});

import { Reply } from '../../core/Reply';
import { flush, renderPage } from '../../test/helpers';
import { OrderApi } from '../api';
import MyOrdersPage from '../pages/MyOrdersPage';
import { GoodsLine } from './OrderGoodsLines';

const order = (n: number) => ({
  OrdersCode: `HYL${n}`,
  OrderStatus: 400,
  OrderStatusName: '已完成',
  OrderProductsList: [{ ProductCode: 100201, ProductName: `药${n}`, Amount: 1, OurPrice: 100, ActualPrice: 100, Sum: 100, IsViewOrderDetail: true }],
});
const page = (from: number) => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ OrderList: Array.from({ length: 10 }, (_, i) => order(from + i)) }) }));

beforeEach(() => {
  vi.spyOn(OrderApi, 'fetchOrders').mockImplementation(async (_status, p) => page((p - 1) * 10));
});
afterEach(() => vi.restoreAllMocks());

it('the next page of orders draws its own cards only', async () => {
  renderPage(<MyOrdersPage />);
  await flush(10, 100);
  await flush(10, 100);
  const drawn = vi.mocked(GoodsLine);
  expect(screen.getAllByText(/^药\d+$/)).toHaveLength(10);
  drawn.mockClear();
  // At the end of the list a scroll asks for the next page.
  fireEvent.scroll(screen.getByTestId('refresh-list'));
  await flush();
  expect(screen.getAllByText(/^药\d+$/)).toHaveLength(20);
  expect(drawn.mock.calls.map(([p]) => p.g.ProductName)).toEqual(Array.from({ length: 10 }, (_, i) => `药${10 + i}`));
});
