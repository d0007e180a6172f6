// Requests of the cart, the checkout hand-off and the delivery addresses.
import { ApiClient } from '../core/ApiClient';
import { CartApi as SharedCartApi } from '../core/api/CartApi';
import { log } from '../lib/log';
import { Reply } from '../core/Reply';
import type { CartRowKey } from '../core/stores/CartStore';

/** The path of the area tree, byte for byte: a percent-encoded zero-width space follows "Address". */
export const AREA_REGION_PATH = '/Address%E2%80%8B/GetAreaRegion';

/** The JSON text of a selection: the listed keys; `[{}]` stands for no row at all. */
export function selectionJson(keys: readonly CartRowKey[]): string {
  return JSON.stringify(keys.map((k) => ({ ProductCode: k.ProductCode, Mark: k.Mark, ShopCartType: k.ShopCartType })));
}

export const NO_ROW_SELECTION = '[{}]';

/** The plain-text key list the batch delete takes: "[{ProductCode: 1, Mark: 0, ShopCartType: 1}, ...]". */
export function batchDeleteText(keys: readonly CartRowKey[]): string {
  const entry = (k: CartRowKey) => `{ProductCode: ${String(k.ProductCode)}, Mark: ${String(k.Mark)}, ShopCartType: ${String(k.ShopCartType)}}`;
  return `[${keys.map(entry).join(', ')}]`;
}

async function form(path: string, params: Record<string, unknown>): Promise<Reply> {
  return Reply.from(await ApiClient.post(path, params));
}

async function json(path: string, params: Record<string, unknown>): Promise<Reply> {
  return Reply.from(await ApiClient.post(path, params, { form: false }));
}

export const CartApi = {
  ...SharedCartApi,

  setSelection(fields: { productJson: string; isRx: boolean }): Promise<Reply> {
    return form('/BuyCartController/IsSelectCheckCart', { productJson: fields.productJson, isRx: fields.isRx });
  },

  updateQuantity(fields: { productCode: unknown; pcount: number; mark: unknown; shopCartType: unknown; isRx: unknown }): Promise<Reply> {
    log('修改数量', fields.productCode, fields.pcount);
    return form('/BuyCartController/UpdateItemCart', {
      productCode: fields.productCode,
      pcount: Math.trunc(fields.pcount),
      mark: fields.mark,
      shopCartType: fields.shopCartType,
      isRx: fields.isRx,
    });
  },

  /** Deletes one row; "shopCartType" is always 1, also on the demand list. */
  deleteItem(productCode: unknown, mark: unknown): Promise<Reply> {
    log('删除商品', productCode, mark);
    return form('/BuyCartController/DeleteItemCart', { productCode, mark, shopCartType: 1 });
  },

  batchDelete(productJson: string, isRx: boolean): Promise<Reply> {
    return form('/BuyCartController/BatchDeleteCart', { productJson, isRx });
  },

  /** The order information of the selected rows, for the confirm-order page. */
  fetchCartOrderInfo(isRxDrug: boolean): Promise<Reply> {
    return form('/BuyCartController/ShopCartOrderInfo', { isRxDrug });
  },
};

export const AddressApi = {
  /** The list; its records are `dataList()` of the reply. */
  fetchAddresses(): Promise<Reply> {
    return json('/Address/GetAddressList', {});
  },

  deleteAddress(id: unknown): Promise<Reply> {
    return form('/Address/DeleteAddress', { deliveryId: id });
  },

  appendAddress(body: {
    deliveryId: 'string';
    consignee: unknown;
    isDefault: boolean;
    regionCode: string;
    consigneePhone2: unknown;
    deliveryZipCode: '';
    customArea: unknown;
    deliveryAddress: string;
  }): Promise<Reply> {
    return json('/Address/AppendAddress', body);
  },

  updateAddress(body: {
    deliveryId: unknown;
    consignee: unknown;
    isDefault: boolean;
    regionCode: string;
    consigneePhone1: unknown;
    consigneePhone2: unknown;
    deliveryZipCode: '';
    customArea: unknown;
    deliveryAddress: string;
  }): Promise<Reply> {
    return json('/Address/UpdateAddress', body);
  },

  fetchAddressById(id: unknown): Promise<Reply> {
    return form('/Address/GetDeliveryById', { deliveryId: id });
  },

  /** The area tree; its JSON text is the reply's "message". */
  fetchAreaTree(): Promise<Reply> {
    return json(AREA_REGION_PATH, {});
  },
};

export const CheckoutApi = {
  /** The order map as a JSON body; "message" is the new order's code on success. */
  submitOrder(orderMap: Record<string, unknown>): Promise<Reply> {
    return json('/BuyCartController/AddOrder', orderMap);
  },

  submitComboOrder(orderMap: Record<string, unknown>): Promise<Reply> {
    return json('/BuyCartController/AddOrderByCombinationActive', orderMap);
  },
};

export const PayApi = {
  /** "data" is the Alipay order string. */
  alipayOrderString(orderCode: string): Promise<Reply> {
    return form('/ZfbPay/ZfbAppPay', { orderCode });
  },

  /** "data" (JSON text) is the WeChat prepay record when "code" is 200. */
  wechatPrepay(orderCode: string): Promise<Reply> {
    return form('/WxPay/WxAppPay', { orderCode });
  },
};
