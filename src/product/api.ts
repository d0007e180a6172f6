// Requests of the product pages.
import { ApiClient, CLIENT_ERROR_CODE } from '../core/ApiClient';
import { log } from '../lib/log';
import { Reply } from '../core/Reply';
import { ContentApi } from '../core/ContentApi';

const DETAIL_PATH = '/Product/GetProductDetail';

export const ProductApi = {
  /**
   * One product. In barcode mode the number is a scanned barcode and "productCode" goes as 0;
   * "barCode" carries the number in both modes. "data" is JSON text of the product record.
   */
  async fetchDetail(code: number, barcode = false, qrcodeId?: string): Promise<Reply> {
    const params = { productCode: barcode ? 0 : code, barCode: code, sourceType: 3, qrcodeId: qrcodeId ?? '' };
    log('请求数据', DETAIL_PATH);
    const reply = Reply.from(await ApiClient.post(DETAIL_PATH, params, { raw: true }));
    log(DETAIL_PATH, reply.failed ? 'failed' : reply.replyCode());
    return reply;
  },

  /** The configuration of a theme zone; "data" is JSON text of its sections. */
  async fetchZoneProductConfig(useType: number): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Product/GetZTProductConfig', { useType, sourceType: 3 }, { raw: true }));
  },

  /**
   * The product video on the content server, as a plain get (no app headers): "data" lists one
   * map with "m3u8" and "full_pic".
   */
  async fetchVideoInfo(vid: string): Promise<Reply> {
    try {
      return Reply.from(await ContentApi.plainGet(`/api/videoinfo?vid=${encodeURIComponent(vid)}`));
    } catch (e) {
      log('videoinfo', String(e));
      return Reply.failure(CLIENT_ERROR_CODE);
    }
  },

  /** Products of the same class; "data" is JSON text of the list. */
  async fetchRecommendations(classCode: string): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Product/GetProductRecommend', { classCode }, { raw: true }));
  },

  /** The bundles of a product; "data" is JSON text of the bundle list. */
  async fetchCombinations(productCode: number): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Product/GetCombinationList', { productCode }, { raw: true }));
  },

  /** The service packs sold with products; "data" is JSON text of the pack list. */
  async fetchServicePacks(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Search/GetServicePackage', { categoryCode: '0901' }, { raw: true }));
  },
};
