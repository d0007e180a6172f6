// Requests of the health videos, over the shared content-server client.
import type { Reply } from '../core/Reply';
import { ContentApi } from '../core/ContentApi';

export const VideoApi = {
  categories(): Promise<Reply> {
    return ContentApi.post('/api/videoType', {}, true);
  },

  // The page size is fixed at 10; the caller only moves `page`.
  videos(cid: unknown, page: number): Promise<Reply> {
    return ContentApi.post('/api/videoList', { cid, page, limit: 10 }, true);
  },

  detail(vid: unknown, uid: unknown): Promise<Reply> {
    return ContentApi.post('/api/videoDetail', { vid, uid }, true);
  },

  related(cid: unknown): Promise<Reply> {
    return ContentApi.post('/api/getVideoTlist', { cid }, true);
  },

  /** The pair goes before "limit" and "page" here. */
  collection(coId: unknown, limit: number, page: number): Promise<Reply> {
    // Object keys keep the order written here: co_id, the pair, limit, page. columnVideos posts to
    // the same path with page before limit, so merging the two would change the order of one.
    return ContentApi.post('/api/getVideoColList', { co_id: coId, ...pairOnly(), limit, page }, false);
  },

  /** A doctor's video column, six to a page. */
  columnVideos(coId: unknown, page: number): Promise<Reply> {
    return ContentApi.post('/api/getVideoColList', { co_id: coId, ...pairOnly(), page, limit: 6 }, false);
  },

  drugs(vid: unknown): Promise<Reply> {
    return ContentApi.post('/api/getDrugsList', { vid }, true);
  },

  doctorBanner(): Promise<Reply> {
    return ContentApi.get('/api/doctor/video/banner');
  },

  /** Without a page: the banner; with one: the paged list. */
  pharmacistVideos(page?: number): Promise<Reply> {
    // Only undefined selects the banner: 0 still asks for the list, as
    // '/api/teacher/video?page=0'.
    return ContentApi.get(page === undefined ? '/api/teacher/video' : `/api/teacher/video?page=${page}`);
  },

  doctorCategories(): Promise<Reply> {
    return ContentApi.get('/api/doctor/video/cate');
  },

  doctors(cid: unknown): Promise<Reply> {
    // The id becomes the last path segment, so 7 gives '/api/doctor/video/member/7'.
    return ContentApi.get(`/api/doctor/video/member/${String(cid)}`);
  },

  search(keyword: string, page: number): Promise<Reply> {
    return ContentApi.post('/api/search/videos', { keyword, page }, false);
  },
};

/**
 * Runs anew for each request, so the pair is fetched when the request is built and not when the
 * module loads. As a function declaration it is hoisted and can stand below its callers.
 */
function pairOnly(): Record<string, unknown> {
  return ContentApi.pair();
}
