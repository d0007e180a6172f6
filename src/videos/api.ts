// Requests of the health videos, over the content-server access of the health part.
import type { Reply } from '../core/Reply';
import { ContentApi } from '../health';

export const VideoApi = {
  categories(): Promise<Reply> {
    return ContentApi.post('/api/videoType', {}, true);
  },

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
    return ContentApi.post('/api/getVideoColList', { co_id: coId, ...pairOnly(), limit, page }, false);
  },

  drugs(vid: unknown): Promise<Reply> {
    return ContentApi.post('/api/getDrugsList', { vid }, true);
  },

  search(keyword: string, page: number): Promise<Reply> {
    return ContentApi.post('/api/search/videos', { keyword, page }, false);
  },
};

function pairOnly(): Record<string, unknown> {
  return ContentApi.pair();
}
