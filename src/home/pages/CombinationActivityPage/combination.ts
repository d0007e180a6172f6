// The combination activity: reading its reply and the buy request.
import { mapList, type JsonMap } from '../../../core/JsonUtil';
import type { Reply } from '../../../core/Reply';
import { AppConfig } from '../../../lib/config';

export interface CombinationActivity {
  id: number;
  products: JsonMap[];
}

/** The first activity of the reply; null without one, or when its "Id" is no integer or it has no product list. */
export function firstActivity(reply: Reply): CombinationActivity | null {
  const first = reply.dataList()[0];
  if (first === undefined) return null;
  const id = first.Id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (!Array.isArray(first.CombinationActiveProductDtoList)) return null;
  return { id, products: mapList(first.CombinationActiveProductDtoList) };
}

/** The order-information request of a bought product; keys in the server's order. */
export function activityOrderMap(productCode: unknown, activityId: number) {
  return { productCode, buyNowType: 99, combinationActiveConfigId: activityId, sourceUrl: AppConfig.apiHostName, sourceType: 3 };
}
