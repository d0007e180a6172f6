// What "/confirmorder" accepts as its argument.
import { asText, JsonUtil, mapList, type JsonMap } from '../../core/JsonUtil';
import type { CartGroup } from '../types';

export type OrderArgs =
  | { kind: 'reply'; reply: JsonMap; qrcodeId: string }
  | { kind: 'fetch'; request: JsonMap; qrcodeId: string }
  | { kind: 'invalid' };

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * An order-info reply is used as it is; a request map ("customFetch" true) is posted with only the
 * buy-now keys, each of its type; anything else is refused.
 */
export function readOrderArgs(arg: unknown): OrderArgs {
  if (!isMap(arg)) return { kind: 'invalid' };
  const qrcodeId = arg.qrcodeId === undefined || arg.qrcodeId === null ? '' : asText(arg.qrcodeId);
  if (arg.customFetch === undefined) return { kind: 'reply', reply: arg, qrcodeId };
  if (arg.customFetch !== true) return { kind: 'invalid' };
  const { productCode, pcount, sourceUrl, sourceType } = arg;
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
  const code = (v: unknown) => whole(v) || (typeof v === 'string' && /^\d+$/.test(v));
  if (!code(productCode) || !whole(pcount) || typeof sourceUrl !== 'string' || !whole(sourceType) || typeof qrcodeId !== 'string') {
    return { kind: 'invalid' };
  }
  return { kind: 'fetch', request: { productCode, pcount, sourceUrl, sourceType, customFetch: true, qrcodeId }, qrcodeId };
}

export interface OrderInfo {
  data: JsonMap;
  goods: CartGroup[];
  buyNowType: unknown;
}

/** The decoded "data" when it has the types the page needs; null otherwise. */
export function readOrderInfo(reply: JsonMap): OrderInfo | null {
  const raw = reply.data;
  const data = isMap(raw) ? raw : typeof raw === 'string' ? JsonUtil.decodeMap(raw) : null;
  if (data === null) return null;
  const optionalList = (v: unknown) => v === undefined || v === null || Array.isArray(v);
  const ok =
    Array.isArray(data.DeliveryList) &&
    isMap(data.mShopCartPrompt) &&
    Array.isArray(data.listCustomShopCartGroupInfo) &&
    typeof data.TotalIntegral === 'number' &&
    Number.isInteger(data.TotalIntegral) &&
    typeof data.IsFreePostage === 'boolean' &&
    optionalList(data.newListCoupons) &&
    optionalList(data.newListCouponPostage);
  if (!ok) return null;
  const first = mapList(data.listCustomShopCartGroupInfo)[0];
  const goods = mapList(first?.listCustomGroupInfo) as CartGroup[];
  const buyNowType = data.buyNowType === 0 ? '' : data.buyNowType;
  return { data, goods, buyNowType };
}
