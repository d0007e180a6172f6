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

/** What a list on screen was asked with, apart from its page number. */
export interface ListSearch {
  sort: string;
  formulation: string;
}

/** The list's own search: sort "1" and no dosage form. */
export const OWN_SEARCH: ListSearch = { sort: '1', formulation: '' };

/** The filter: the page's text and category in one dosage form ("": none), sort "2". */
export function filterSearch(formulation: string): ListSearch {
  return { sort: '2', formulation };
}

/** Page `pageIndex` of a list of the page's text or category. */
export function pageBody(query: ListQuery, pageIndex: number, search: ListSearch = OWN_SEARCH): SearchBody {
  return searchBody({ ...query, pageIndex, sort: search.sort, formulation: search.formulation });
}

/** The dosage form the filter sends: the highlighted chip's, "" when none is. */
export function chosenFormulation(selected: number | null): string {
  return selected === null ? '' : (DOSAGE_FORMS[selected] ?? '');
}

/** A chip tap: the chip alone is highlighted, or nothing when it was. */
export function tapChip(selected: number | null, index: number): number | null {
  return selected === index ? null : index;
}

/** The chip highlighted when the page opens. */
export const FIRST_CHIP = 0;

/**
 * Which replies still count. Each list request (first load, sort, filter) takes a ticket; the
 * newest overtakes the older ones, whose replies are then dropped. A next page belongs to the list
 * on screen when it was asked for and is dropped once another list has replaced that one.
 */
export class ListTickets {
  private last = 0;
  private firstLoad = 0;
  private newest = 0;
  /** The ticket of the list on screen; 0 while none is shown. */
  private shownTicket = 0;

  /** A first load: the list on screen goes, every earlier request is overtaken. */
  startFirstLoad(): number {
    this.last += 1;
    this.firstLoad = this.last;
    this.newest = this.last;
    this.shownTicket = 0;
    return this.last;
  }

  /** A sort or filter request. */
  startList(): number {
    this.last += 1;
    this.newest = this.last;
    return this.last;
  }

  /** The list a next page asked for now belongs to (0: none shown). */
  shown(): number {
    return this.shownTicket;
  }

  /** The first load's reply, unless a newer first load began; `grid`: it shows a result grid. */
  takeFirstLoad(ticket: number, grid: boolean): boolean {
    if (ticket !== this.firstLoad) return false;
    this.shownTicket = grid ? ticket : 0;
    return true;
  }

  /** A sort or filter reply: only the newest list request's, and only over a shown grid. */
  takeList(ticket: number): boolean {
    if (ticket !== this.newest || ticket < this.firstLoad || this.shownTicket === 0) return false;
    this.shownTicket = ticket;
    return true;
  }

  /** A next page's reply: only while the list it was asked for is on screen. */
  takePage(list: number): boolean {
    return list !== 0 && list === this.shownTicket;
  }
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
