import { Navigation } from '../../core/Navigation';
import { toastReplyFailure } from '../../core/replyToast';
import { ORDER_TRACKING_ROUTE } from '../../core/routeNames';
import { OrderApi } from '../api';

/** Opens the tracking page of an order with its freshly loaded detail; true when it opened. */
export async function openOrderTracking(orderCode: string): Promise<boolean> {
  const reply = await OrderApi.fetchOrderDetail(orderCode);
  if (reply.failed) {
    toastReplyFailure(reply, '订单信息加载失败，请重试');
    return false;
  }
  void Navigation.push(ORDER_TRACKING_ROUTE, reply.data());
  return true;
}

/** Opens the logistics page of an order with its freshly loaded track; true when it opened. */
export async function openOrderLogistics(orderCode: string): Promise<boolean> {
  const reply = await OrderApi.fetchTrack(orderCode);
  if (reply.failed) {
    toastReplyFailure(reply, '物流信息加载失败，请重试');
    return false;
  }
  void Navigation.push('/logistics', reply.map);
  return true;
}
