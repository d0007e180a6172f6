// Catalogue requests: product search, the category tree, recommended and random products.
import { ApiClient } from '../core/ApiClient';
import { mapList, type JsonMap } from '../core/JsonUtil';
import { Reply } from '../core/Reply';
import { readToken } from '../core/token';
import type { SearchBody } from './types';

/** Results per page of a search. */
export const SEARCH_PAGE_SIZE = 10;

/** The ten keys of every product search; the caller gives what differs. */
export function searchBody(fields: {
  strSearch: string;
  classCode: string;
  medicineType: number;
  pageIndex: number;
  sort: string;
  formulation: string | null;
}): SearchBody {
  return {
    strSearch: fields.strSearch,
    classCode: fields.classCode,
    maxprice: 0,
    minprice: 0,
    medicineType: fields.medicineType,
    pageIndex: fields.pageIndex,
    pageSize: SEARCH_PAGE_SIZE,
    formulation: fields.formulation,
    sourceType: 3,
    sort: fields.sort,
  };
}

/** "data"."rows" of a search reply; null when the reply holds no such list (a failure included). */
export function replyRows(reply: Reply): JsonMap[] | null {
  if (!reply.confirmed()) return null;
  const rows = reply.data().rows;
  return Array.isArray(rows) ? mapList(rows) : null;
}

export const SearchApi = {
  /** One page of products, sent as a JSON body. */
  async searchProducts(body: SearchBody): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Search/GetProductListByStrSearch', { ...body }, { form: false }));
  },

  /** The first-level categories; the whole reply is awaited. */
  async fetchTopCategories(): Promise<Reply> {
    const raw = await ApiClient.post('/Search/GetCategoryProduct', null, { raw: true });
    return raw === null ? Reply.failure(9999) : Reply.from(raw.body);
  },

  /** The children of a category ("01" gives the zone records); read them with `dataList()`. */
  async fetchSubcategories(categoryCode: string): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/Search/GetCategoryProduct', { categoryCode }));
  },

  /** Up to 100 products of one sub-category, sent as a JSON body. */
  async searchCategoryProducts(classCode: string): Promise<Reply> {
    const body = {
      strSearch: '',
      classCode,
      maxprice: 0,
      minprice: 0,
      pageIndex: 1,
      pageSize: 100,
      formulation: '',
      sourceType: 3,
      sort: '1',
    };
    return Reply.from(await ApiClient.post('/Search/GetProductListByStrSearch', body, { form: false }));
  },

  /** The category list of the home page's category tabs; no parameters, as a JSON body. */
  async fetchCategories(): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/Search/GetCategoryProduct', null, { form: false }));
  },

  /** A fresh batch of recommended products; read them with `dataList()`. */
  async fetchRecommendedPage(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Product/GetRecommendProduct', { sourceType: 3 }));
  },

  /** Random products of a category, sent as a JSON body; read them with `dataList()`. */
  async fetchRandomProducts(classCode: string): Promise<Reply> {
    return Reply.from(
      await ApiClient.post('/Product/GetRandomProduct', { strSearch: '', classCode, medicineType: 2 }, { form: false }),
    );
  },
};
