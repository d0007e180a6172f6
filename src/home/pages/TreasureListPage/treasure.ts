// The monthly picks: their rows, prices and the two pushes of a card.
import { asInt, asText, mapList, type JsonMap } from '../../../core/JsonUtil';
import type { Reply } from '../../../core/Reply';
import { formatYuan } from '../../../core/views/PriceText';
import { AppConfig } from '../../../lib/config';

/** The rows of a 200 reply; a missing or non-list "rows" (or another code) gives none. */
export function treasureRows(reply: Reply): JsonMap[] {
  if (reply.replyCode() !== 200) return [];
  return mapList(reply.data().rows);
}

/** Cents held as text or number, shown as yuan with two decimals. */
export function treasurePrice(value: unknown): string {
  return formatYuan(asInt(value, 0));
}

export function treasureDetailArgs(row: JsonMap): { code: number; qrcodeId: unknown } {
  return { code: asInt(row.ProductCode, 0), qrcodeId: row.Id };
}

export function treasureBuyMap(row: JsonMap) {
  return {
    productCode: asInt(row.ProductCode, 0),
    pcount: 1,
    sourceUrl: AppConfig.apiHostName,
    sourceType: 3,
    customFetch: true,
    qrcodeId: row.Id === undefined || row.Id === null ? '' : asText(row.Id),
  };
}
