// Requests of the health encyclopaedia and articles.
import type { JsonMap } from '../core/JsonUtil';
import type { Reply } from '../core/Reply';
import { ContentApi } from '../core/ContentApi';

/** Section request paths under "/api", by section position. */
export const SECTION_PATHS = ['/diseInfo', '/disePathogeny', '/diseDiagnosis', '/diseTreatment', '/disePrevention', '/diseNursing', '/diseDrugs'] as const;

export const HealthApi = {
  searchDiseases(text: unknown, type: unknown): Promise<Reply> {
    // Resolves to a Reply, whose `failed` flag callers test. The methods built on plainGet resolve
    // to the bare JsonMap instead, so their callers check `code` or `data` themselves and pass a
    // rejection handler.
    return ContentApi.post('/api/searchDise', { text, type }, true);
  },

  /** Diseases of one catalogue entry; the first page is asked without "page". */
  departmentDiseases(cid: unknown, page: number): Promise<Reply> {
    // Page 1 sends { cid } alone, while page 3 sends { page: 3, cid }; a page of 0 or less is
    // treated as the first.
    return ContentApi.post('/api/diseList', page <= 1 ? { cid } : { page, cid }, true);
  },

  searchArticles(keyword: string, page: number): Promise<Reply> {
    // Unlike departmentDiseases, `page` is sent for the first page too.
    return ContentApi.post('/api/search/articles', { keyword, page }, false);
  },

  relatedArticles(columnId: unknown): Promise<Reply> {
    // The id goes into the path as text, so a missing one would be sent literally as "undefined".
    return ContentApi.get(`/api/artrand/${String(columnId)}?page=1`);
  },

  /** Catalogue 1 (departments) or 2 (body parts). */
  catalogue(category: number): Promise<JsonMap> {
    // Counts from 1, so the lookup page passes its tab position plus one.
    return ContentApi.plainGet(`/api/dise/cate/${category}`);
  },

  entryHeader(did: string, type: number): Promise<JsonMap> {
    // Same path as section 0, which the detail page requests separately through entrySection.
    return ContentApi.plainGet('/api/diseInfo', { did, type });
  },

  entrySection(position: number, did: string, type: number): Promise<JsonMap> {
    // Position 3 gives "/api/diseTreatment"; a position outside 0 to 6 falls back to
    // "/api/diseInfo".
    return ContentApi.plainGet(`/api${SECTION_PATHS[position] ?? SECTION_PATHS[0]}`, { did, type });
  },

  drugInfo(did: string): Promise<JsonMap> {
    return ContentApi.plainGet('/api//drugsInfo', { did });
  },

  randomDrugs(): Promise<JsonMap> {
    return ContentApi.plainGet('/api/randDrugs?length=10');
  },

  articleInfo(aId: unknown): Promise<Reply> {
    return ContentApi.get(`/api/artinfo/${String(aId)}`);
  },

  newsColumns(): Promise<Reply> {
    return ContentApi.get('/api/columu');
  },

  columnArticles(columnId: unknown, page: number): Promise<Reply> {
    return ContentApi.get(`/api/listart/${String(columnId)}?page=${page}`);
  },

  /** The selection: type 1 for the good-article page, 3 for the deep-reading block. */
  selectedArticles(type: 1 | 3): Promise<Reply> {
    return ContentApi.get(`/api/arrtArt?type=${type}`);
  },

  latestArticles(): Promise<Reply> {
    return ContentApi.get('/api/listart/1?page=2');
  },

  randomDiseases(): Promise<Reply> {
    return ContentApi.get('/api/randDise');
  },
};
