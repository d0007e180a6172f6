// The goods list's search values: what its arguments ask for, the sort tabs and the filter.
import { asText, type JsonMap } from '../../../core/JsonUtil';
import { searchBody } from '../../api';
import type { SearchBody } from '../../types';

export interface ListQuery {
  strSearch: string;
  classCode: string;
  medicineType: number;
}

/** Type "1" searches the text, "2" lists the category; anything else asks for nothing (null). */
export function readGoodsListArgs(args: unknown): ListQuery | null {
  const map = args !== null && typeof args === 'object' ? (args as JsonMap) : {};
  const type = asText(map.type);
  if (type !== '1' && type !== '2') return null;
  const value = asText(map.value);
  const mtype = map.mtype;
  const medicineType = typeof mtype === 'number' && Number.isInteger(mtype) ? mtype : 0;
  return { strSearch: type === '1' ? value : '', classCode: type === '2' ? value : '', medicineType };
}

/** A page of the list's own search. */
export function pageBody(query: ListQuery, pageIndex: number, sort: string): SearchBody {
  return searchBody({ ...query, pageIndex, sort, formulation: '' });
}

/** The filter searches every product of one dosage form (null when none was tapped). */
export function filterBody(query: ListQuery, formulation: string | null): SearchBody {
  return searchBody({ strSearch: '', classCode: '', medicineType: query.medicineType, pageIndex: 1, sort: '2', formulation });
}

/** Direction flags of 综合推荐, 销量 and 价格. */
export type SortFlags = readonly [boolean, boolean, boolean];
export const START_FLAGS: SortFlags = [true, false, false];
export const SORT_TABS = ['综合推荐', '销量', '价格'] as const;

/** Sort codes of each tab: [when its flag is now true, when false]. */
const CODES: readonly (readonly [string, string])[] = [
  ['1', '7'],
  ['4', '6'],
  ['3', '5'],
];

/** A tap on sort tab `index` flips its flag alone and gives the code to send. */
export function tapSort(flags: SortFlags, index: 0 | 1 | 2): { flags: SortFlags; sort: string } {
  const next = flags.map((f, i) => (i === index ? !f : f)) as unknown as SortFlags;
  return { flags: next, sort: next[index] ? CODES[index][0] : CODES[index][1] };
}

export const DOSAGE_FORMS: readonly string[] = [
  '片剂', '丸剂', '胶囊', '颗粒', '贴剂', '凝胶剂', '外用液体剂', '注射剂', '粉剂', '冲剂', '口服液',
  '溶液剂', '散剂', '栓剂', '喷雾剂', '洗剂', '膏剂', '涂膜剂', '醑剂', '乳剂', '混悬剂',
];
