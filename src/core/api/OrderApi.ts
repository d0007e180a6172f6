// Order requests that several parts of the app share.
import { ApiClient } from '../ApiClient';
import { Reply } from '../Reply';
import { readToken } from '../token';

export const OrderApi = {
  /** One order: "data" (JSON text) holds "mOrders" and "ListProduct". */
  async fetchOrderDetail(orderCode: string): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/MyOrder/GetOrderDetailList', { orderCode }));
  },
};
