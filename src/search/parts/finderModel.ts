// The medicine finder's category list: what a reply of the first-level categories leaves.
import { asText, type JsonMap } from '../../core/JsonUtil';
import type { Reply } from '../../core/Reply';
import type { CategoryRecord, GoodsListArgs } from '../types';

/** The chronic-disease service: a group of its own, never a tile. */
export const CHRONIC_CODE = '0901';

/** Medicine types of the goods list: chronic-disease service, prescription, over the counter. */
export const MTYPE = { chronic: 0, prescription: 1, otc: 3 } as const;

export interface FinderOutcome {
  /** The new list, or null to keep the one shown. */
  categories: CategoryRecord[] | null;
  toast: string | null;
}

/** Code 200: the list without "0901"; another code: keep the list; a failed request: an empty list. */
export function readFinderReply(reply: Reply): FinderOutcome {
  if (reply.failed) return { categories: [], toast: '接口异常~' };
  if (reply.replyCode() !== 200) return { categories: null, toast: '暂无数据~' };
  const list = reply.dataList().filter((c: JsonMap) => asText(c.CategoryCode) !== CHRONIC_CODE);
  return { categories: list as CategoryRecord[], toast: null };
}

/** The goods-list arguments of a category tapped in a group. */
export function categoryArgs(code: string, mtype: number): GoodsListArgs {
  return { type: '2', value: code, mtype };
}
