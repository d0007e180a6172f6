// Requests of the order screens. The order detail is core's shared request.
import { ApiClient } from '../core/ApiClient';
import { OrderApi as SharedOrderApi } from '../core/api/OrderApi';
import { Reply } from '../core/Reply';
import { AppConfig } from '../lib/config';

async function json(path: string, body: Record<string, unknown>): Promise<Reply> {
  return Reply.from(await ApiClient.post(path, body, { form: false }));
}

async function form(path: string, fields: Record<string, unknown>): Promise<Reply> {
  return Reply.from(await ApiClient.post(path, fields));
}

function listBody(status: number, page: number, size: number): Record<string, unknown> {
  return { searchOrderTime: '3', searchOrderStatus: String(status), searchOrdersCode: '', pageIndex: page, pageSize: size, sort: '' };
}

/** The request of both refund modes; every value is text. */
export interface RefundBody {
  ordersCode: string;
  refundReason: string;
  refundShippingNo: string;
  refundDeliveryType: string;
}

export const OrderApi = {
  ...SharedOrderApi,

  /** A page of one status tab (0 全部 … 4 已完成); "data" holds "OrderList" and "total". */
  fetchOrders(status: number, page: number): Promise<Reply> {
    return json('/MyOrder/GetOrderList', listBody(status, page, 10));
  },

  /** The number of orders of a status: "data"."total" as text. */
  fetchStatusTotal(status: number): Promise<Reply> {
    return json('/MyOrder/GetOrderList', listBody(status, 1, 10000));
  },

  cancelOrder(orderCode: string): Promise<Reply> {
    return form('/MyOrder/CancelOrder', { orderCode });
  },

  confirmReceipt(orderCode: string): Promise<Reply> {
    return form('/MyOrder/ConfirmOrder', { orderCode });
  },

  buyAgain(orderCode: string): Promise<Reply> {
    return form('/BuyCartController/BuyAgainByOrder', {
      OrdersCode: orderCode,
      SourceUrl: AppConfig.apiHostName,
      Type: 1,
      InitCartType: 1,
      appVersion: '3024',
    });
  },

  cancelRefund(orderCode: string): Promise<Reply> {
    return json('/MyOrder/MemberCancelRefund', { ordersCode: orderCode });
  },

  /** The order's prescription pictures: "isSuccess", and "data" a list of {"PrescriptionImageBase64"}. */
  fetchPrescriptionPictures(orderCode: string): Promise<Reply> {
    return form('/Other/GetPrescriptionPicture', { OrderNo: orderCode });
  },

  /** Whether the order has prescription pictures ("isSuccess"). */
  async hasPrescriptionPicture(orderCode: string): Promise<boolean> {
    return (await OrderApi.fetchPrescriptionPictures(orderCode)).map.isSuccess === true;
  },

  applyRefund(body: RefundBody): Promise<Reply> {
    return json('/MyOrder/ApplyMallRefundBills', { ...body });
  },

  supplementRefund(body: RefundBody): Promise<Reply> {
    return json('/MyOrder/SupplementRefund', { ...body });
  },

  /** All refund bills of the member: "data" (JSON text) holds "rows". */
  fetchRefundBills(): Promise<Reply> {
    return json('/MyOrder/GetMallRefundBillsList', { searchOrderStatus: '0', searchMallRefundNo: '' });
  },

  /** One refund bill: "data" (JSON text) holds the amounts and "OrderProductsList". */
  fetchRefundBillDetail(mallRefundNo: string): Promise<Reply> {
    return form('/MyOrder/GetMallRefundBillDetail', { mallRefundNo });
  },

  fetchTrack(orderCode: string): Promise<Reply> {
    return form('/MyOrder/MapTrack100', { ordersCode: orderCode });
  },
};
