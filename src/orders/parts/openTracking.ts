import { Navigation } from '../../core/Navigation';
import { ORDER_TRACKING_ROUTE } from '../../core/routeNames';
import { OrderApi } from '../api';

/** Opens the tracking page of an order with its freshly loaded detail. */
export async function openOrderTracking(orderCode: string): Promise<void> {
  const reply = await OrderApi.fetchOrderDetail(orderCode);
  if (reply.failed) return;
  void Navigation.push(ORDER_TRACKING_ROUTE, reply.data());
}
