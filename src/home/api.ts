// Requests of the home page. Every one answers a Reply; a failure never reads as an empty success.
import { ApiClient } from '../core/ApiClient';
import { fetchReply } from '../core/http';
import { AppConfig } from '../lib/config';
import { Reply } from '../core/Reply';
import { readToken } from '../core/token';

/** Content-server address of an advert slot. */
export function advertAddress(slot: number, base: string = AppConfig.contentBase): string {
  return `${base}/api/advertis/${slot}`;
}

/** A plain GET with no app headers (the adverts of the home sections). */
const plainGet = (url: string): Promise<Reply> => fetchReply(url, 9999, { method: 'GET' });

/** The content server's plain-http base: the token-carrying slot-6 request goes over https only on the device. */
function consultAdvertBase(): string {
  return AppConfig.contentBase;
}

export const HomeApi = {
  /** Adverts of slots 24, 25 and 27 (no app headers). */
  fetchAdvert(slot: 24 | 25 | 27): Promise<Reply> {
    return plainGet(advertAddress(slot));
  },

  /** The daily pop-up advert, slot 26. */
  async fetchDailyPopup(): Promise<Reply> {
    const reply = await ApiClient.get(advertAddress(26), {}, { raw: true });
    return reply === null ? Reply.failure(9999) : Reply.from(reply.body);
  },

  /** The consultation adverts, slot 6, sent with the shop headers. */
  async fetchConsultAdverts(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/api/advertis/6', {}, { form: false, base: consultAdvertBase() }));
  },

  async fetchNotices(): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/Other/GetNoticeList', {}));
  },

  async fetchSpecialProducts(): Promise<Reply> {
    const reply = await ApiClient.post('/Product/GetSpecialProduct', { sourceType: 3 }, { raw: true });
    return reply === null ? Reply.failure(9999) : Reply.from(reply.body);
  },

  /** The combination activities with their products. */
  async fetchCombinationActivityConfig(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Product/GetCombinationActiveConfigList', {}, { form: false }));
  },
};
